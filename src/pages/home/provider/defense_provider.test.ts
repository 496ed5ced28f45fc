/*
 * Runs the defense log's holder against a mock game server, from the stored access token to the
 * state that callers read. Loading fetches the history and replaces the state; marking records
 * read sends a PUT and then loads the history again. The cases set the server's clock, queue
 * failing replies and inspect the recorded requests, so they check the traffic as well as the
 * state. A failed load must leave the state as it was.
 */
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { DefenseLoading, DefenseModel } from '#/pages/home/model/defense_model';
import { homeServicesProvider } from '#/pages/home/services/home_service';
import { defenseProvider } from './defense_provider';

const mock = useMockServer();
const HISTORY = '/api/home/defence/history';
const READ = '/api/home/defence/read';
/**
 * Midnight UTC in seconds, the unit of the records' times; Date.UTC counts months from zero, so 11
 * is December.
 */
const DAY = Date.UTC(2026, 11, 26) / 1000;

/**
 * Sets the base address and stores the token before any request goes out, as requests carry it in
 * their authorization header. `state` is a function because each load replaces the state, and a
 * value read once would go stale.
 */
async function signedIn(token: string) {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', token);
  return { notifier: appContainer().read(defenseProvider.notifier), state: () => appContainer().read(defenseProvider) };
}
const log = (state: unknown) => state as DefenseModel;
/**
 * Keeps the order of sending, so at(-1) is the latest match.
 */
const sent = (method: string, path: string) => mock.requests().filter((r) => r.method === method && r.path === path);

describe('the defense log on the mock game API', () => {
  it('reads a row of every status, counts revenge down on the world clock, and ends it as expired', async () => {
    mock.setClock(DAY + 10 * 3600);
    const { notifier, state } = await signedIn('tok-alice');
    // Reading the holder loads nothing by itself; the first fetch waits for setDefensetData.
    expect(state()).toBeInstanceOf(DefenseLoading);
    await notifier.setDefensetData();
    const first = log(state());
    expect(first.myDefenceRounds).toBe(3);
    // The remaining time and the two flags vary independently: record 6 has been avenged yet still
    // shows 3000 seconds, and record 1 shows 60000 though it is not open to revenge.
    expect(first.defenceHistories.map((r) => [r.defenceId, r.revengeExpiredTime, r.isRevenge, r.isExecute, r.statBonus, r.readed])).toEqual([
      [3, '7200', true, false, 2, false],
      [4, 'complete', true, false, 0, true],
      [5, '41530', true, false, 0, false],
      [2, 'expired', true, false, 1, true],
      [6, '3000', true, true, 3, true],
      [1, '60000', false, false, 2, true],
      [7, 'expired', false, false, 0, true],
    ]);
    const [r3, r4] = first.defenceHistories;
    expect([r3.attackedTime, r3.lostAmount.text, r4.lostAmount.text, r3.profile.type, first.defenceHistories[3].profile.type]).toEqual([DAY + 10 * 3600 - 1800, '127.625', '310', 'IMAGE', 'VIDEO']);
    expect(r3.profile.url).toBe('http://127.0.0.1:8787/media/pioneer_21.png');
    expect(sent('GET', HISTORY).at(-1)).toMatchObject({ headers: { authorization: 'Bearer tok-alice' } });

    // Record 3 had 7200 seconds left at ten o'clock. After 7199 seconds one remains, and a second
    // later the text is "expired", never "0".
    mock.setClock(DAY + 10 * 3600 + 7199);
    await notifier.setDefensetData();
    expect(log(state()).defenceHistories[0].revengeExpiredTime).toBe('1');
    mock.setClock(DAY + 10 * 3600 + 7200);
    await notifier.setDefensetData();
    expect(log(state()).defenceHistories[0].revengeExpiredTime).toBe('expired');
  });

  it('marks the given ids read in one PUT with repeated ids, refetches, and clears the home badge once nothing is new', async () => {
    const { notifier, state } = await signedIn('tok-alice');
    await notifier.setDefensetData();
    const home = () => appContainer().read(homeServicesProvider).getHome();
    expect((await home()).newBadge.defence).toBe(true);

    expect(await notifier.putRead([3])).toBe(true);
    // Record 5 is still unread at this point, so the badge has to stay until that one is marked as
    // well.
    expect((await home()).newBadge.defence).toBe(true);
    expect(await notifier.putRead([5])).toBe(true);
    expect((await home()).newBadge.defence).toBe(false);
    expect(log(state()).defenceHistories.every((r) => r.readed)).toBe(true);
    // One load at the start and one after each of the two successful PUTs.
    expect(sent('GET', HISTORY)).toHaveLength(3);

    const gets = sent('GET', HISTORY).length;
    expect(await notifier.putRead([4, 6])).toBe(true);
    // Both ids travel in a single request, as a query key that is repeated.
    expect(sent('PUT', READ).at(-1)!.query).toEqual({ ids: ['4', '6'] });
    // The PUT is second to last because the refetch follows it; the other order would fetch the
    // list before the marks were made.
    expect(mock.requests().at(-2)!.path).toBe(READ);
    expect(sent('GET', HISTORY)).toHaveLength(gets + 1);
  });

  it('sends nothing for no ids, and a failed PUT returns false without a refetch', async () => {
    const { notifier } = await signedIn('tok-alice');
    // False here means that nothing was sent, so callers cannot tell it from a failed request by
    // the result alone.
    expect(await notifier.putRead([])).toBe(false);
    expect(mock.requests()).toHaveLength(0);
    mock.next({ path: READ, status: 400, body: { client_code: 'ERROR', client_message: 'down', client_refresh: false } });
    expect(await notifier.putRead([3, 5])).toBe(false);
    expect(sent('GET', HISTORY)).toHaveLength(0);
  });

  it('keeps the state through a failed history: loading at first, later the last list', async () => {
    const { notifier, state } = await signedIn('tok-bob');
    mock.next({ path: HISTORY, status: 400, body: { client_code: 'ERROR', client_message: 'down', client_refresh: false } });
    await notifier.setDefensetData();
    expect(state()).toBeInstanceOf(DefenseLoading);
    // The queued failure applies to one request only, so this second load gets the regular reply:
    // a log with no attacks, which is a loaded state and not a loading one.
    await notifier.setDefensetData();
    const empty = state();
    expect([log(empty).myDefenceRounds, log(empty).defenceHistories]).toEqual([1, []]);
    // A record with a null key fails its reader like any failed request.
    mock.next({ path: HISTORY, body: { myDefenceRounds: 1, defenceHistories: [{ defenceId: 1, revengeExpiredTime: null }] } });
    await notifier.setDefensetData();
    // Compares identity, not contents: the failed load must leave the very same object in place.
    expect(state()).toBe(empty);
  });
});
