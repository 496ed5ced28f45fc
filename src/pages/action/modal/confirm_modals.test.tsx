import { act, fireEvent, screen } from '@testing-library/react';
import { useMockServer } from '../../../../mock-server/msw';
import { modalContent } from '#/common/widget/modal/modal_content';
import { targetListProvider } from '#/pages/action/provider/target_list_provider';
import { isAttackProvider } from '#/pages/action/provider/attack_flags';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { eventNames, fakeTimers, mountCombat, pass, sent, toastTexts } from '#/pages/action/combat_test_kit';
import { TargetListScreen } from '#/pages/action/screen/target_list_screen';
import { RefreshModal } from './refresh_modal';
// Loaded up front: the screens import them on demand, which fake timers would not wait for.
import './attack_modal';
import '#/pages/action/screen/attack_screen';
import '#/common/api/request_error';

const mock = useMockServer();
const TARGETS = '/api/actions/attack/targets';
const LOCKED = { status: 412, body: { client_code: 'LOCK', client_message: 'Locked', client_refresh: false } };

const row = (targetId: number, cost: { type: string; amount: number }) => ({
  targetId,
  targetNickname: `player${targetId}`,
  totalRound: 3,
  maxProfit: 100,
  expectedProfit: 62.5,
  cost,
  profile: { url: 'http://127.0.0.1:8787/media/pioneer_11.png', type: 'IMAGE' },
});
const list = (...rows: ReturnType<typeof row>[]) => ({ ticketCount: 0, data: { targetResetTime: 900, refreshCost: 50, attackTargets: rows } });

beforeEach(fakeTimers);
afterEach(() => vi.useRealTimers());

const confirm = () => screen.getByTestId('attack-modal').querySelector<HTMLElement>('[data-testid="full-page-open"]')!;
const attacks = () => sent(mock, 'POST', '/actions/attack');

/** The list at "/action" for alice, loaded, and the modal of its first row open. */
async function openAttack(body: unknown) {
  mock.next({ path: TARGETS, body });
  const app = mountCombat(<TargetListScreen />);
  await pass(1000);
  fireEvent.click(screen.getAllByTestId('target-btn')[0]);
  await pass(100);
  expect(screen.getByTestId('attack-modal')).toBeInTheDocument();
  return app;
}

describe('the attack confirmation', () => {
  it('does nothing while the list reloads and stays open; after the reload it starts the attack', async () => {
    const { container } = await openAttack(list(row(2041, { type: 'ACTION_TICKET', amount: 1 })));
    act(() => void container.read(targetListProvider.notifier).reset());
    fireEvent.click(confirm());
    await pass(100);
    expect([attacks().length, screen.queryByTestId('attack-modal') !== null, container.read(isAttackProvider)]).toEqual([0, true, false]);

    await pass(1500);
    fireEvent.click(confirm());
    await pass(1000);
    expect(attacks().map((r) => r.query)).toEqual([{ targetId: '2041' }]);
    expect(screen.queryByTestId('attack-modal')).toBeNull();
    expect(screen.getByTestId('attack-screen')).toBeInTheDocument();
    expect(eventNames()).toEqual(['start_attack_free']);
    expect(container.read(isAttackProvider)).toBe(true);
  });

  it('closes with "Target list has been refreshed." and sends nothing for a target no longer listed', async () => {
    const { container } = await openAttack(list(row(2041, { type: 'ACTION_TICKET', amount: 1 })));
    mock.next({ path: TARGETS, body: list(row(2045, { type: 'ACTION_TICKET', amount: 1 })) });
    act(() => void container.read(targetListProvider.notifier).setTargetListData());
    await pass(1000);
    fireEvent.click(confirm());
    await pass(100);
    expect(toastTexts()).toContain('Target list has been refreshed.');
    await pass(600);
    expect(screen.queryByTestId('attack-modal')).toBeNull();
    expect([attacks().length, container.read(isAttackProvider)]).toEqual([0, false]);
  });

  it('warns in pink when the balance is short and still sends; the refusal ends the attack', async () => {
    mock.world.players.get('tok-alice')!.gold = '100.0';
    const { container } = await openAttack(list(row(2041, { type: 'GOLD', amount: 250 })));
    await act(() => container.read(myInfoProvider.notifier).setMyInfoData());
    expect(screen.getByTestId('cost-row')).toHaveAttribute('data-short', 'true');
    expect(screen.getByTestId('cost-row')).toHaveTextContent('250');

    mock.next({ path: '/api/actions/attack', status: 412, body: { client_code: 'NOT_ENOUGH_GOLD', client_message: 'You do not have enough Gold.', client_refresh: false } });
    fireEvent.click(confirm());
    expect(container.read(isAttackProvider)).toBe(true);
    await pass(1000);
    expect(attacks().map((r) => r.query)).toEqual([{ targetId: '2041' }]);
    expect(screen.queryByTestId('attack-modal')).toBeNull();
    expect(screen.queryByTestId('attack-screen')).toBeNull();
    expect([container.read(isAttackProvider), eventNames()]).toEqual([false, []]);
  });

  it('a paid attack the server takes sends "start_attack_paid"', async () => {
    await openAttack(list(row(2041, { type: 'GOLD', amount: 30.5 })));
    fireEvent.click(confirm());
    await pass(1000);
    expect(screen.getByTestId('attack-screen')).toBeInTheDocument();
    expect(eventNames()).toEqual(['start_attack_paid']);
  });
});

describe('the refresh confirmation', () => {
  it.each([
    ['a list on screen', false, 1],
    ['a list still loading', true, 0],
  ])('with %s closes, buys only when no load is under way, and reloads the record 500 ms later', async (_, failFirst, posts) => {
    if (failFirst) mock.next({ path: TARGETS, ...LOCKED });
    mountCombat(<TargetListScreen />);
    await pass(1000);
    act(() => void modalContent('Refresh List', <RefreshModal refreshCost={50} />, { isDvp: true }));
    await pass(100);
    const records = () => sent(mock, 'GET', '/init').length;
    const before = records();
    fireEvent.click(screen.getByRole('button', { name: 'Confirm' }));
    await pass(499);
    expect(screen.getByTestId('refresh-modal').closest('[data-leaving]')).not.toBeNull();
    expect(sent(mock, 'POST', '/actions/attack/targets/refresh')).toHaveLength(posts);
    expect(records()).toBe(before);
    await pass(1);
    expect(records()).toBe(before + 1);
  });
});
