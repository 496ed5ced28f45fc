import { act, screen } from '@testing-library/react';
import { useMockServer } from '../../../../mock-server/msw';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { fakeTimers, mountCombat, pass, sent } from '#/pages/action/combat_test_kit';
import { AttackRevengeScreen } from './attack_revenge_screen';
import { TargetListScreen } from './target_list_screen';

const mock = useMockServer();
const TARGETS = '/api/actions/attack/targets';

const list = (targetResetTime: number) => ({
  ticketCount: 2,
  data: {
    targetResetTime,
    refreshCost: 50.5,
    attackTargets: [
      { targetId: 2041, targetNickname: 'rockHound', totalRound: 3, maxProfit: 100, expectedProfit: 62.5, cost: { type: 'ACTION_TICKET', amount: 1 }, profile: { url: 'http://127.0.0.1:8787/media/pioneer_11.png', type: 'IMAGE' } },
    ],
  },
});

beforeEach(fakeTimers);
afterEach(() => vi.useRealTimers());

const countdown = () => screen.queryByTestId('reset-countdown');
const overlay = () => screen.queryByTestId('attack-revenge') && screen.queryAllByTestId('loading-layer').length > 0;
const loads = () => sent(mock, 'GET', '/actions/attack/targets').length;

describe('the target list body', () => {
  const row = (url: string, targetNickname: string | null) => ({ ...list(900).data.attackTargets[0], profile: { url, type: 'IMAGE' }, targetNickname });

  it.each<[string, unknown, string | null, number]>([
    ['no wait and no list', { ticketCount: 1 }, 'No Attack targets.', 0],
    ['tickets and an empty list', { ticketCount: 3, data: { targetResetTime: 900, refreshCost: 50, attackTargets: [] } }, 'No Attack targets.', 0],
    ['a wait while tickets are left', { ticketRemainingTime: 60, ticketCount: 1, data: null }, null, 0],
    ['null entries among the targets', { ticketCount: 1, data: { targetResetTime: 900, refreshCost: 50, attackTargets: [null, list(900).data.attackTargets[0], null] } }, null, 1],
  ])('with %s', async (_, body, text, rows) => {
    mock.next({ path: TARGETS, body });
    mountCombat(<TargetListScreen />);
    await pass(1000);
    expect(screen.queryByText('No Attack targets.')?.textContent ?? null).toBe(text);
    expect(screen.queryAllByTestId('target-row')).toHaveLength(rows);
    expect(screen.queryByTestId('tickets-exhausted')).toBeNull();
  });

  it('loads pictures only from https or loopback addresses, and shows nicknames as plain text', async () => {
    mock.next({
      path: TARGETS,
      body: { ticketCount: 1, data: { targetResetTime: 900, refreshCost: 50, attackTargets: [row('http://198.51.100.7/p.png', '<img src=x onerror=alert(1)>'), row('javascript:alert(1)', null)] } },
    });
    const fetched = vi.spyOn(globalThis, 'fetch');
    mountCombat(<TargetListScreen />);
    await pass(1000);
    expect(screen.getAllByTestId('target-nickname').map((n) => n.textContent)).toEqual(['<img src=x onerror=alert(1)>', 'No Name']);
    const sources = [...document.querySelectorAll('img')].map((i) => i.getAttribute('src'));
    expect(sources.filter((src) => src?.includes('198.51.100.7') || src?.startsWith('javascript'))).toEqual([]);
    expect(fetched.mock.calls.map(([url]) => (url instanceof Request ? url.url : url.toString())).filter((u) => u.includes('198.51.100.7') || u.startsWith('javascript'))).toEqual([]);
  });
});

describe('the target list header', () => {
  it.each([
    ['a home in distribution', 'tok-alice', true, true],
    ['a home before its first distribution', 'tok-bob', true, false],
    ['a home not loaded', 'tok-alice', false, false],
  ])('with %s shows the reset countdown and the refresh icon only in distribution', async (_, token, loadHome, shown) => {
    mock.next({ path: TARGETS, body: list(125) });
    const { container } = mountCombat(<TargetListScreen />, token);
    if (loadHome) await act(() => container.read(homeProvider.notifier).setHomeData());
    await pass(1000);
    expect(screen.getByTestId('target-row')).toBeInTheDocument();
    expect([countdown() !== null, screen.queryByRole('button', { name: 'Refresh List' }) !== null]).toEqual([shown, shown]);
    expect(screen.getByTestId('ticket-badge')).toHaveTextContent('X 2');
    expect(screen.getByTestId('app-bar-dvp-pill')).toBeInTheDocument();
  });

  it.each([
    [125, 1],
    // "mm:ss" reads 00:00 with an hour left; that is no reset.
    [3725, 0],
  ])('from %i s starts at 02:05 and resets %i time(s) when 125 s have passed', async (seconds, resets) => {
    mock.next({ path: TARGETS, body: list(seconds) });
    mock.next({ path: TARGETS, body: list(1500) });
    const { container } = mountCombat(<AttackRevengeScreen isRevenge={false} />);
    await act(() => container.read(homeProvider.notifier).setHomeData());
    await pass(600);
    expect(countdown()).toHaveTextContent('02:05');
    expect(overlay()).toBe(false);

    // The count reaches zero 125 s after the list was drawn.
    await pass(124_000);
    expect(countdown()).toHaveTextContent('00:01');
    for (let step = 0; step < 30 && countdown()?.textContent === '00:01'; step++) await pass(50);
    // The reset waits for the frame that drew the zero to end.
    await pass(50);
    expect(countdown()?.textContent ?? null).toBe(resets ? null : '00:00');
    expect(overlay()).toBe(resets === 1);
    await pass(499);
    expect([overlay(), loads()]).toEqual([resets === 1, 1 + resets]);
    await pass(1000);
    expect(overlay()).toBe(false);
    await pass(60_000);
    expect(loads()).toBe(1 + resets);
  });
});
