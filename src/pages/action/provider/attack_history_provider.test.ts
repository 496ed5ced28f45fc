/*
 * Follows the attack history holder through loading, list and error by recording a short label for
 * each state. The mock server supplies the history, and a faked timeout clock lets a test stop
 * just before a delayed reply arrives.
 */
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { AttackHistoryError, AttackHistoryLoading, type AttackHistoryBase } from '#/pages/action/model/attack_history_model';
import { attackHistoryProvider } from './attack_history_provider';

const mock = useMockServer();
const HISTORY = '/api/actions/attack/history';

beforeEach(async () => {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
  // Only the two timeout functions are faked, so promises still settle by themselves. It comes
  // last, after the token write has finished on the real clock.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
});
afterEach(() => vi.useRealTimers());

/**
 * The first two fail as requests. The last one is answered, but its body has no list to build the
 * model from.
 */
const FAILURES = [
  ['an error status', { status: 412, body: { client_code: 'LOCK', client_message: 'Locked', client_refresh: false } }],
  ['a lost connection', { drop: true }],
  ['a reply without its list', { body: {} }],
] as const;

function historyLabel(s: AttackHistoryBase): string {
  if (s instanceof AttackHistoryLoading) return 'loading';
  return s instanceof AttackHistoryError ? 'error' : `list(${s.attackHistories.length})`;
}

describe('AttackHistoryProvider', () => {
  it('starts loading; a later load keeps the list shown until the new one arrives', async () => {
    const seen: string[] = [];
    appContainer().listen(attackHistoryProvider, (s) => seen.push(historyLabel(s)), { fireImmediately: true });
    const notifier = appContainer().read(attackHistoryProvider.notifier);
    await notifier.setHistoryData();
    // Dropping one entry makes the second list 24 long instead of 25, so the two loads can be told
    // apart.
    mock.world.players.get('tok-alice')!.combat.history.pop();
    mock.next({ path: HISTORY, stall: 300 });
    const again = notifier.setHistoryData();
    await vi.advanceTimersByTimeAsync(299);
    // With 1 ms of the 300 ms stall left the old list still stands, and no second loading state
    // was announced.
    expect(seen).toEqual(['loading', 'list(25)']);
    await vi.advanceTimersByTimeAsync(1);
    await again;
    expect(seen).toEqual(['loading', 'list(25)', 'list(24)']);
  });

  it.each(FAILURES)('turns %s into AttackHistoryError, and the next load replaces it', async (_, answer) => {
    const notifier = appContainer().read(attackHistoryProvider.notifier);
    mock.next({ path: HISTORY, ...answer });
    await notifier.setHistoryData();
    expect(historyLabel(appContainer().read(attackHistoryProvider))).toBe('error');
    // The queued failure is used up by now, so this load gets the mock player's own history.
    await notifier.setHistoryData();
    expect(historyLabel(appContainer().read(attackHistoryProvider))).toBe('list(25)');
  });
});
