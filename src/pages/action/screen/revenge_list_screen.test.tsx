import { act, fireEvent, screen, within } from '@testing-library/react';
import { useMockServer } from '../../../../mock-server/msw';
import { isAttackProvider } from '#/pages/action/provider/attack_flags';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { fakeTimers, mountCombat, pass, sent } from '#/pages/action/combat_test_kit';
import { RevengeListScreen } from './revenge_list_screen';
// Loaded up front: the screens import them on demand, which fake timers would not wait for.
import '#/pages/action/modal/revenge_modal';
import '#/pages/action/screen/attack_screen';
import '#/common/api/request_error';

const mock = useMockServer();
const REVENGES = '/api/actions/revenges/targets';

beforeEach(fakeTimers);
afterEach(() => vi.useRealTimers());

const revenge = (o: Record<string, unknown> = {}) => ({
  refAttackId: 88,
  targetId: 3011,
  targetNickname: 'nightShift',
  totalRound: 3,
  maxProfit: 120,
  expectedProfit: 70,
  revengeExpiredTime: 7200,
  cost: { type: 'GOLD', amount: 0 },
  profile: { url: 'http://127.0.0.1:8787/media/pioneer_21.png', type: 'IMAGE' },
  statBonus: 0,
  isExecute: false,
  ...o,
});

async function openList(...rows: ReturnType<typeof revenge>[]) {
  mock.next({ path: REVENGES, body: { revengeTargets: rows } });
  const app = mountCombat(<RevengeListScreen />);
  await pass(1000);
  return app;
}

const rows = () => screen.getAllByTestId('revenge-row');
const countdown = (i = 0) => within(rows()[i]).getByTestId('revenge-countdown').textContent;

async function openModal(i = 0) {
  fireEvent.click(within(rows()[i]).getByTestId('revenge-btn'));
  await pass(100);
  return screen.getByTestId('revenge-modal');
}

describe('the revenge list', () => {
  it('says so when nobody can be struck back', async () => {
    await openList();
    expect(screen.getByTestId('revenge-appbar')).toHaveTextContent('Revenge List');
    expect(screen.getByTestId('revenge-list')).toHaveTextContent('No revenge targets.');
  });

  it('shows a row: bonus, real-number profit, and a countdown that stops at zero and stays tappable', async () => {
    await openList(revenge({ statBonus: 3 }), revenge({ targetId: 3012, revengeExpiredTime: 2.7 }));
    expect(within(rows()[0]).getByTestId('revenge-bonus')).toHaveTextContent('Intuition +3');
    expect(within(rows()[1]).queryByTestId('revenge-bonus')).toBeNull();
    expect(rows()[0]).toHaveTextContent('120.0');
    expect([countdown(0), countdown(1)]).toEqual(['02:00:00', '00:00:02']);
    await pass(1000);
    await pass(1000);
    await pass(1000);
    expect([countdown(0), countdown(1)]).toEqual(['01:59:57', '00:00:00']);
    expect(rows()).toHaveLength(2);
    await openModal(1);
  });

  it('an execute row asks its own question; a cost of 0 keeps the Cost row', async () => {
    const { container } = await openList(revenge({ isExecute: true }));
    await act(() => container.read(myInfoProvider.notifier).setMyInfoData());
    expect(within(rows()[0]).getByTestId('execute-icon')).toBeInTheDocument();
    expect(within(rows()[0]).getByTestId('revenge-btn')).toHaveTextContent('Execute');
    const modal = await openModal();
    expect(screen.getAllByText('Execute').length).toBeGreaterThan(1);
    expect(modal).toHaveTextContent('The enemy chose revenge and thereby granted you one last chance to strike back.');
    expect(modal).toHaveTextContent('If you choose to take revenge, the attack will be final, and the enemy will not be given the chance to retaliate.');
    expect(modal).toHaveTextContent('Commence the attack?');
    expect(modal).not.toHaveTextContent('Do you want');
    expect(within(modal).getByTestId('cost-row')).toHaveTextContent('Cost');
  });

  it('warns of a short balance in pink and still sends; a refused start closes with no rounds', async () => {
    mock.world.players.get('tok-alice')!.gold = '10.0';
    const { container } = await openList(revenge({ cost: { type: 'GOLD', amount: 40 } }));
    await act(() => container.read(myInfoProvider.notifier).setMyInfoData());
    const modal = await openModal();
    expect(within(modal).getByTestId('cost-row')).toHaveAttribute('data-short', 'true');
    mock.next({ path: '/api/actions/revenges/attack', status: 412, body: { client_code: 'NOT_ENOUGH_GOLD', client_message: 'You do not have enough Gold.', client_refresh: false } });
    fireEvent.click(modal.querySelector<HTMLElement>('[data-testid="full-page-open"]')!);
    expect(container.read(isAttackProvider)).toBe(true);
    await pass(1000);
    expect(sent(mock, 'POST', '/actions/revenges/attack').map((r) => r.query)).toEqual([{ refAttackId: '88', targetId: '3011' }]);
    await pass(600);
    expect(screen.queryByTestId('revenge-modal')).toBeNull();
    expect(screen.queryByTestId('attack-screen')).toBeNull();
    expect(container.read(isAttackProvider)).toBe(false);
  });
});
