/*
 * Drives StartScreenState without rendering a page: each test seeds the fake secure store, taps
 * through startFunction and checks where it navigated. Side effects are read back from the mock
 * server's request list, the fake platform's analytics and crash logs, and the providers of the
 * shared container. Tests about timing hold the version manifest or the start report open with a
 * deferred promise, so they can look at the state between two steps. The bars are switched off
 * before each test, so a bar found on was switched on by the start.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { layoutProvider } from '#/common/provider/layout_provider';
import { soundsUrlProvider } from '#/common/provider/sounds_url';
import { bgPlayer } from '#/common/const/data';
import type { FakeAudioPlayer } from '#/common/platform/audio';
import { setBaseUrls, setManifestLoader } from '#/_env/enviroment';
import { AuthCheckGuest, AuthCheckSuccess, type AuthState } from '#/pages/login/model/auth_check';
import { MyInfoServices } from '#/pages/appbar/services/my_info_service';
import { guestNameProvider } from '#/pages/guest/provider/guest_name_provider';
import { appScreensProvider } from '#/common/routes/screens';
import { StartScreenState } from './start_screen_state';

const mock = useMockServer();
const fake = () => platform() as FakePlatform;
const store = () => fake().secureStore.entries;
/**
 * The older-app test expects this track without having played one, so it is also what the sounds
 * provider holds before a start.
 */
const INTRO = 'sounds/bg/dv_road_theme.mp3';
const HOME = 'sounds/bg/dv_main_theme.mp3';

const sent = (method: string, path: string) => mock.requests().filter((r) => r.method === method && r.path === path).length;
/**
 * Matched by prefix because the rest of the path carries the app's version, as in
 * /launcher/v1.0.0-1.
 */
const launcherAsks = () => mock.requests().filter((r) => r.path.startsWith('/launcher/')).length;
const clickStarts = () => fake().analytics.events.filter((e) => e.name === 'click_start').map((e) => e.params);

/**
 * A promise settled by hand, to keep a step pending for as long as a test needs. The executor runs
 * synchronously, so resolve is assigned before the return.
 */
function deferred<T = void>() {
  let resolve!: (v: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** A start step as the screen makes it, with what it navigated to. */
function made({ random, shown = true }: { random?: () => number; shown?: boolean } = {}) {
  const went: string[] = [];
  const state = new StartScreenState(appContainer(), random);
  const detach = state.attach((p) => went.push(p));
  // Detaching leaves the navigate function in place, so an empty `went` proves that the start
  // itself stopped, not that its navigation went nowhere.
  if (!shown) detach();
  return { state, went };
}

beforeEach(() => {
  setBaseUrls('http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/auth');
  // The bars as a full page left them, so switching them on shows.
  const layout = appContainer().read(layoutProvider.notifier);
  layout.setMyAppBar(false);
  layout.setBottomNavigationBar(false);
});

// Puts back the methods spied on, among them one on the MyInfoServices prototype that every
// instance shares.
afterEach(() => vi.restoreAllMocks());

const bars = () => {
  const l = appContainer().read(layoutProvider);
  return [l.isMyAppBar, l.isBottomNavigationBar];
};

describe('the start step', () => {
  it('sends an older app to /version_update and changes nothing else', async () => {
    // Against the app's 1.0.0-1 this counts as newer: the higher patch number decides, although
    // the number after the dash is lower.
    mock.setLauncher({ lastVersion: '1.0.1-0' });
    store().set('ACCESS_TOKEN', 'tok-alice');
    const { state, went } = made();
    await state.startFunction(new AuthCheckSuccess(), 'alice');
    expect(went).toEqual(['/version_update']);
    expect(bars()).toEqual([false, false]);
    expect(appContainer().read(soundsUrlProvider)).toBe(INTRO);
    expect(sent('POST', '/api/init')).toBe(0);
    expect(clickStarts()).toEqual([]);
  });

  // Only a stored dev or qa skips the version check. With no stored type the launcher is asked
  // just as for prod.
  it.each([
    { type: 'dev', asks: 0 },
    { type: 'qa', asks: 0 },
    { type: 'prod', asks: 1 },
    { type: null, asks: 1 },
  ])('with the stored type $type the launcher is asked $asks time(s)', async ({ type, asks }) => {
    // An older app: only the skipped check lets it through.
    mock.setLauncher({ lastVersion: '9.0.0-1' });
    if (type !== null) store().set('type', type);
    store().set('ACCESS_TOKEN', 'tok-alice');
    const { state, went } = made();
    await state.startFunction(new AuthCheckSuccess(), 'alice');
    expect(launcherAsks()).toBe(asks);
    // The launcher names a newer version in every row, so reaching /home is possible only when it
    // was not asked.
    expect(went).toEqual([asks === 0 ? '/home' : '/version_update']);
  });

  it('reports a signed-in start, opens /home with the home music, the bars and the nickname for analytics', async () => {
    store().set('ACCESS_TOKEN', 'tok-alice');
    const { state, went } = made();
    await state.startFunction(new AuthCheckSuccess(), 'alice');
    expect(went).toEqual(['/home']);
    expect(sent('POST', '/api/init')).toBe(1);
    expect(bars()).toEqual([true, true]);
    expect(appContainer().read(soundsUrlProvider)).toBe(HOME);
    // The provider's value shows which track was chosen; the player's log shows that it was really
    // told to play it.
    expect((bgPlayer() as FakeAudioPlayer).log).toContain(`play ${HOME}`);
    expect(clickStarts()).toEqual([{ nickname: 'alice' }]);
    expect(fake().analytics.userId).toBe('alice');
    expect(store().has('guestId')).toBe(false);
  });

  // The name is floor(random * 290) + 10: 0 gives 10, 0.5 gives 145 + 10 = 155, and 0.99999 gives
  // 289 + 10 = 299. Guest numbers therefore run from 10 to 299.
  it.each([
    { random: 0, name: 'Guest 10' },
    { random: 0.5, name: 'Guest 155' },
    { random: 0.99999, name: 'Guest 299' },
  ])('a guest\'s first start opens /guest and stores "$name"', async ({ random, name }) => {
    const { state, went } = made({ random: () => random });
    await state.startFunction(new AuthCheckGuest(), 'Guest');
    expect(went).toEqual(['/guest']);
    expect(store().get('guestId')).toBe(name);
    expect(sent('POST', '/api/init')).toBe(0);
    // The event carries the fixed word "guest", while the user id is the nickname passed in, here
    // "Guest".
    expect(clickStarts()).toEqual([{ nickname: 'guest' }]);
    expect(fake().analytics.userId).toBe('Guest');
    expect(bars()).toEqual([true, true]);
  });

  it('hands a new guest\'s name to the guest bar\'s holder, which had found none', async () => {
    const names = appContainer().read(guestNameProvider.notifier);
    // The holder has already looked for a name by the time the start draws one. Had the start
    // written to storage alone, the holder would still show none.
    await names.asyncMethod();
    expect(appContainer().read(guestNameProvider)).toBe('');
    const { state } = made({ random: () => 0.5 });
    await state.startFunction(new AuthCheckGuest(), 'Guest');
    expect(appContainer().read(guestNameProvider)).toBe('Guest 155');
  });

  it('keeps a stored guest name, start after start', async () => {
    store().set('guestId', 'Guest 42');
    // A spy rather than a plain function: a name drawn and then thrown away would leave storage
    // looking right, but the call would show.
    const random = vi.fn(() => 0.5);
    const { state } = made({ random });
    await state.startFunction(new AuthCheckGuest(), 'Guest');
    await state.startFunction(new AuthCheckGuest(), 'Guest');
    expect(store().get('guestId')).toBe('Guest 42');
    expect(random).not.toHaveBeenCalled();
  });

  it('does nothing after the version check when the screen has gone meanwhile', async () => {
    store().set('ACCESS_TOKEN', 'tok-alice');
    const { state, went } = made({ shown: false });
    await state.startFunction(new AuthCheckSuccess(), 'alice');
    expect(went).toEqual([]);
    expect(bars()).toEqual([false, false]);
    expect(sent('POST', '/api/init')).toBe(0);
  });

  it('ends at an unreachable launcher, reports it, and starts on the next tap', async () => {
    store().set('ACCESS_TOKEN', 'tok-alice');
    // Drops one launcher request, so the first tap fails and the second gets an answer. The second
    // can run only because the failed start released the busy flag.
    mock.next({ path: '/launcher/v1.0.0-1', drop: true });
    const { state, went } = made();
    await state.startFunction(new AuthCheckSuccess(), 'alice');
    expect(went).toEqual([]);
    expect(bars()).toEqual([false, false]);
    expect(fake().crash.reports.map((r) => r.fatal)).toEqual([false]);

    await state.startFunction(new AuthCheckSuccess(), 'alice');
    expect(went).toEqual(['/home']);
  });
});

describe('one start at a time', () => {
  it('ignores taps while the version check and then the start report are on their way', async () => {
    store().set('ACCESS_TOKEN', 'tok-alice');
    const manifest = deferred<string>();
    setManifestLoader(() => manifest.promise);
    const report = deferred();
    // Holds the start report open. The start navigates without waiting for it, but stays busy
    // until it settles.
    const post = vi.spyOn(MyInfoServices.prototype, 'postMyInfo').mockReturnValue(report.promise);
    const { state, went } = made();
    const auth: AuthState = new AuthCheckSuccess();

    const first = state.startFunction(auth, 'alice');
    // The busy flag is set before the first await, so this tap in the same turn already finds it
    // on and returns.
    void state.startFunction(auth, 'alice');
    expect(state.busy).toBe(true);
    manifest.resolve('version: 1.0.0+1\n');
    await vi.waitFor(() => expect(went).toEqual(['/home']));
    void state.startFunction(auth, 'alice');
    // A wrongly accepted tap would need a moment to reach the server call, so the test gives it 20
    // ms before counting.
    await new Promise((r) => setTimeout(r, 20));
    expect(state.busy).toBe(true);
    expect(post).toHaveBeenCalledTimes(1);

    report.resolve();
    await first;
    expect(state.busy).toBe(false);
    expect(went).toEqual(['/home']);
    expect(clickStarts()).toHaveLength(1);
    // With the report settled the flag is off again, and a further tap is a full new start.
    await state.startFunction(auth, 'alice');
    expect(went).toEqual(['/home', '/home']);
  });
});

describe('the next page', () => {
  it.each([
    ['a signed-in player', new AuthCheckSuccess(), 'home', '/home'],
    ['a guest', new AuthCheckGuest(), 'guest', '/guest'],
  ] as const)("is asked for as %s taps, before the launcher has answered", async (_who, auth, screen, path) => {
    store().set('ACCESS_TOKEN', 'tok-alice');
    const manifest = deferred<string>();
    setManifestLoader(() => manifest.promise);
    const screens = appContainer().read(appScreensProvider);
    // The spies sit on the object the start reads from the provider and still call the real
    // loaders, whose promises the start needs to attach its catch.
    const home = vi.spyOn(screens, 'home');
    const guest = vi.spyOn(screens, 'guest');
    const { state, went } = made();

    const started = state.startFunction(auth, 'alice');
    await Promise.resolve();
    // Both counts are compared, so loading the other player's page as well would fail the test.
    // Navigation is still pending, as the manifest has not arrived.
    expect({ home: home.mock.calls.length, guest: guest.mock.calls.length }).toEqual({ home: screen === 'home' ? 1 : 0, guest: screen === 'guest' ? 1 : 0 });
    expect(went).toEqual([]);
    manifest.resolve('version: 1.0.0+1\n');
    await started;
    expect(went).toEqual([path]);
  });
});
