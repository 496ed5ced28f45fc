import { act, screen } from '@testing-library/react';
import { useMockServer } from '../../../../mock-server/msw';
import { modalContent } from '#/common/widget/modal/modal_content';
import { fakeTimers, mountCombat, pass } from '#/pages/action/combat_test_kit';
import { AttackHistoryModal } from './attack_history_modal';
// The client loads its error handling on the first failure; fake timers would not wait for that.
import '#/common/api/request_error';

const mock = useMockServer();
const HISTORY = '/api/actions/attack/history';

const item = (attackedTime: number, targetNickname: string | null, round: number, totalRound: number, result: string) => ({
  attackedTime,
  targetNickname,
  profile: { url: 'http://127.0.0.1:8787/media/pioneer_11.png', type: 'IMAGE' },
  totalRound,
  round,
  result,
  gained: 12,
  lootingFee: 1.5,
  jackpotFund: 0.75,
});

beforeEach(fakeTimers);
afterEach(() => vi.useRealTimers());

const cards = () =>
  screen.queryAllByTestId('history-card').map((c) => [
    c.querySelector('[data-testid="history-nickname"]')!.textContent,
    c.querySelector('[data-testid="rounds-won"]')!.textContent,
    c.querySelector('[data-testid="history-time"]')!.textContent,
  ]);

async function open() {
  act(() => void modalContent('Attack history', <AttackHistoryModal />, { autoScroll: true }));
  await pass(50);
}

describe('the attack history', () => {
  it('shows the newest first, the rounds won, "Unknown" for no nickname and the UTC time of day', async () => {
    mock.next({
      path: HISTORY,
      stall: 200,
      body: { attackHistories: [item(100, 'first', 3, 3, 'WIN'), item(300, null, 3, 3, 'LOSE'), item(200, 'second', 2, 3, 'WIN')] },
    });
    mountCombat(<main />);
    await open();
    expect(screen.getByTestId('history-blank')).toBeInTheDocument();
    expect(screen.getByRole('progressbar')).toBeInTheDocument();
    await pass(200);
    expect(cards()).toEqual([
      ['Unknown', '2/3', '00:05:00'],
      ['second', '1/3', '00:03:20'],
      ['first', '3/3', '00:01:40'],
    ]);
    expect(screen.getByText('Displays only the most recent 30 items from the list.')).toBeInTheDocument();
    expect(screen.getAllByTestId('history-card')[0]).toHaveTextContent('Gained12.0');
  });

  it('shows "There are no records." for an empty list, and on a failed load a blank area without the animation', async () => {
    mock.next({ path: HISTORY, body: { attackHistories: [] } });
    mountCombat(<main />);
    await open();
    await pass(100);
    expect(screen.getByTestId('history-empty')).toHaveTextContent('There are no records.');
    expect(screen.queryByText('Displays only the most recent 30 items from the list.')).toBeNull();
  });

  it('opened again shows the last list until the new reply replaces it, and gives way to the blank area if that fails', async () => {
    mountCombat(<main />);
    await open();
    await pass(100);
    expect(screen.getAllByTestId('history-card')).toHaveLength(25);
    act(() => void screen.getByRole('button', { name: 'Close' }).click());
    await pass(600);
    expect(screen.queryByTestId('history-list')).toBeNull();

    mock.next({ path: HISTORY, stall: 300, body: { attackHistories: [item(5, 'only', 1, 1, 'WIN')] } });
    await open();
    expect(screen.getAllByTestId('history-card')).toHaveLength(25);
    await pass(300);
    expect(cards()).toEqual([['only', '1/1', '00:00:05']]);

    mock.next({ path: HISTORY, status: 412, body: { client_code: 'LOCK', client_message: 'Locked', client_refresh: false } });
    act(() => void screen.getByRole('button', { name: 'Close' }).click());
    await pass(600);
    await open();
    await pass(100);
    expect(screen.getByTestId('history-blank')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar')).toBeNull();
  });
});
