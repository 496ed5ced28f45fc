// The Android layer against fakes of its plugins: what start-up, the sounds,
// the notification switch, logout and the request error handling ask of the
// device reaches the plugin calls, and a missing services configuration costs
// the player nothing.
import { readFileSync } from 'node:fs';
import { afterEach, beforeEach, describe, expect, it, vi, type Mock } from 'vitest';
import { useMockServer } from '../../mock-server/msw';
import { platform, setPlatform, type PushMessage } from '#/common/platform';
import { fakePlatform, type FakePlatform } from '#/common/platform/fake';
import type { FakeAudioPlayer } from '#/common/platform/audio';
import { NativePush } from '#/common/platform/push';
import { NativeAnalytics, NativeCrashReporter, stackFrames } from '#/common/platform/native_cloud';
import { NativeRinger } from '#/common/platform/ringer';
import { NativeLocalNotifications } from '#/common/platform/native/local_notifications';
import { NativeAppSettings } from '#/common/platform/native_settings';
import { appContainer } from '#/common/provider/container';
import { notificationProvider } from '#/common/provider/notification';
import { soundsProvider } from '#/common/provider/sounds';
import { audioBull, audioPlayer, bgPlayer } from '#/common/const/data';
import { apiClientProvider } from '#/common/api/api_client';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { MyInfoModel } from '#/pages/appbar/model/my_info_model';
import { Enviroment } from './enviroment_class';
import { crashReporting } from './start_up';
import { setBaseUrls } from './enviroment';
import { getFcmToken } from './fcm_token';
import { followRinger } from './foreground_messages';

const mock = useMockServer();
const API = 'http://127.0.0.1:8787/api';
/**
 * Waits one timer turn, so that promise callbacks already queued, and the ones they queue in turn,
 * have run before the next check.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** What the cloud plugins say on a build without google-services.json. */
const NO_APP = new Error('Default FirebaseApp is not initialized in this process com.quorvel.delvoria.');

type Listener = (event: never) => void;
type PermissionState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale';
/**
 * The arguments stay unknown because one type serves plugins with different methods; tests compare
 * the recorded arguments as plain values.
 */
type PluginCall = Mock<(...args: unknown[]) => Promise<unknown>>;

/** A plugin whose every method resolves with its entry in `replies`, or rejects with `refuse`. */
function pluginFake<R extends Record<string, unknown>>(replies: R, refuse: Error | null = null) {
  // Holds one listener per event name, so a second addListener for the same event replaces the
  // first.
  const listeners = new Map<string, Listener>();
  // Each reply becomes its own vi.fn under the same key. The promise is made inside the call, so a
  // refusing fake creates no rejected promise until a method is used, and one reply can be
  // overridden per test with mockRejectedValueOnce.
  const calls = Object.fromEntries(
    Object.entries(replies).map(([name, reply]) => [name, vi.fn((..._args: unknown[]) => (refuse ? Promise.reject(refuse) : Promise.resolve(reply)))]),
  ) as { [K in keyof R]: PluginCall };
  // Records the listener during the call itself and hands back a remove() that deletes it by event
  // name. A refusing fake rejects before recording anything, so emit finds no listener there.
  const addListener = vi.fn((event: string, listener: Listener): Promise<{ remove: () => Promise<void> }> => {
    if (refuse) return Promise.reject(refuse);
    listeners.set(event, listener);
    return Promise.resolve({ remove: () => Promise.resolve(void listeners.delete(event)) });
  });
  return {
    ...calls,
    addListener,
    // An event without a listener is dropped quietly, which lets a test emit after removal and
    // check that nothing arrived.
    emit: (event: string, payload: unknown) => listeners.get(event)?.(payload as never),
  };
}

/**
 * An entry set to undefined still counts: Object.entries yields its key, so the method exists and
 * resolves with nothing. Leaving the key out would make the call a TypeError instead of a plugin
 * reply.
 */
const messaging = (refuse?: Error) =>
  pluginFake({ requestPermissions: { receive: 'granted' }, getToken: { token: 'fcm-token-1' }, subscribeToTopic: undefined }, refuse);
const crashlytics = (refuse?: Error) => pluginFake({ setEnabled: undefined, setUserId: undefined, setCustomKey: undefined, recordException: undefined }, refuse);
const analytics = (refuse?: Error) => pluginFake({ logEvent: undefined, setUserId: undefined, resetAnalyticsData: undefined }, refuse);

/** The test platform with the cloud facilities on Android's classes over the given plugin fakes. */
function androidCloud(refuse?: Error) {
  // One refusal goes to the three plugins alike, as happens on a build whose cloud configuration
  // is absent.
  const plugins = { messaging: messaging(refuse), crashlytics: crashlytics(refuse), analytics: analytics(refuse) };
  // The spread comes first so that these three entries replace the ones of the fake platform; the
  // other facilities, such as the secure store, stay fakes.
  setPlatform({
    ...fakePlatform(),
    push: new NativePush(plugins.messaging as never),
    crash: new NativeCrashReporter(plugins.crashlytics as never),
    analytics: new NativeAnalytics(plugins.analytics as never),
  });
  return plugins;
}

/** Runs start-up to the root app; the debug lines it wrote. */
async function start() {
  const lines: string[] = [];
  // Debug lines are collected rather than printed, because the failures of the cloud calls show up
  // there and not as rejections.
  const debug = vi.spyOn(console, 'debug').mockImplementation((line: unknown) => void lines.push(String(line)));
  let rendered = false;
  // init() goes before run(), and the callback given to run() is what flips rendered, so true
  // means start-up got as far as showing the app.
  Enviroment.init();
  try {
    await Enviroment.run(() => void (rendered = true));
  } finally {
    // Runs even when start-up rejects, so the console is back before the error reaches the test.
    debug.mockRestore();
  }
  return { rendered, lines };
}

afterEach(() => vi.restoreAllMocks());

describe('start-up on Android', () => {
  it('asks for push permission and subscribes the topic "dlv_notice" once', async () => {
    const { messaging: push, crashlytics: crash } = androidCloud();
    await expect(start()).resolves.toMatchObject({ rendered: true });
    // Comparing the whole list of calls fixes the argument and the count together: a second
    // subscription would add an entry and fail.
    expect(push.subscribeToTopic.mock.calls).toEqual([[{ topic: 'dlv_notice' }]]);
    expect(push.requestPermissions).toHaveBeenCalledTimes(1);
    expect(crash.setEnabled.mock.calls).toEqual([[{ enabled: true }]]);
  });

  it('without the services configuration every cloud call fails into the debug log and the app starts', async () => {
    const plugins = androidCloud(NO_APP);
    const { rendered, lines } = await start();
    expect(rendered).toBe(true);
    expect(plugins.messaging.subscribeToTopic).toHaveBeenCalledTimes(1);
    const failed = lines.filter((l) => l.includes('failed: Default FirebaseApp is not initialized'));
    // Cuts each line at " failed", so "[Crash] setEnabled failed: Default ..." leaves "[Crash]
    // setEnabled". arrayContaining accepts any order and further failed calls, so a new cloud call
    // at start-up does not break this check.
    expect(failed.map((l) => l.slice(0, l.indexOf(' failed')))).toEqual(
      expect.arrayContaining(['[Crash] setEnabled', '[Push] requestPermissions', '[Push] subscribeToTopic dlv_notice', '[Analytics] logEvent first_open']),
    );

    // The token step stores and sends nothing.
    await getFcmToken();
    expect((platform() as FakePlatform).secureStore.entries.has('FCMTOKEN')).toBe(false);
  });

  it('without the services configuration no cloud call rejects, and the push service gives no token', async () => {
    androidCloud(NO_APP);
    const { push, crash, analytics: events } = platform();
    // allSettled lets the calls run to their end, so the check below shows every rejected outcome
    // at once instead of stopping at the first.
    const outcomes = await Promise.allSettled([
      crash.setCollectionEnabled(true),
      crash.setUserIdentifier('alice'),
      crash.setCustomKey('str_method', 'GET'),
      crash.recordError(new Error('boom'), { fatal: true }),
      events.logEvent('click_start', { nickname: 'alice' }),
      events.logScreenView('home'),
      events.setUserId('alice'),
      events.resetAnalyticsData(),
      push.subscribeToTopic('dlv_notice'),
      push.requestPermission(),
      push.getToken(),
    ]);
    expect(outcomes.filter((o) => o.status === 'rejected')).toEqual([]);
    // Reads the last two outcomes by position, so requestPermission and getToken must stay at the
    // end of the list above, in that order. They turn the refusal into "prompt" and null.
    expect(outcomes.slice(-2).map((o) => (o as PromiseFulfilledResult<unknown>).value)).toEqual(['prompt', null]);
  });

  it('without the services configuration a crash report of an uncaught rejection is tried once, not again for its own failure', async () => {
    const { crashlytics: crash } = androidCloud(NO_APP);
    // A bare EventTarget takes the place of the window, which keeps the handler under test off the
    // real one and its rejections.
    const target = new EventTarget();
    crashReporting(target as Window);
    // A plain Event has no reason property, so it is attached by hand to look like the browser's
    // own rejection event.
    target.dispatchEvent(Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: new Error('boom') }));
    // The plugin refuses the report as well. Two turns leave time for that refusal to come back as
    // a second report, which would raise the count below to 2.
    await settle();
    await settle();
    expect(crash.recordException).toHaveBeenCalledTimes(1);
    expect(crash.recordException.mock.calls[0][0]).toMatchObject({ message: 'Error: boom', keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }] });
  });
});

describe('push messages on Android', () => {
  it('reach the app as a notification or as data, until the listener is removed', async () => {
    const plugin = messaging();
    const seen: PushMessage[] = [];
    const stop = new NativePush(plugin as never).onForegroundMessage((m) => seen.push(m));
    // addListener answers through a promise, so a turn passes before the first event, and another
    // after stop() before the late one.
    await settle();
    plugin.emit('notificationReceived', { notification: { id: 'm1', data: { msgType: 'SYSTEM_NOTICE', body: 'Maintenance at 3' } } });
    plugin.emit('notificationReceived', { notification: { id: 'm2', title: 'Gold', body: 'Your cart arrived', data: { count: 3 } } });
    // The first message has no title or body of its own, so it arrives as data alone, although its
    // data holds a "body" key. The second has both, so it gets a notification part, and its
    // numeric count 3 becomes the text "3".
    expect(seen).toEqual([
      { messageId: 'm1', data: { msgType: 'SYSTEM_NOTICE', body: 'Maintenance at 3' } },
      { messageId: 'm2', notification: { title: 'Gold', body: 'Your cart arrived' }, data: { count: '3' } },
    ]);
    stop();
    await settle();
    plugin.emit('notificationReceived', { notification: { id: 'm3', title: 'Late' } });
    expect(seen).toHaveLength(2);
  });
});

describe('the ringer on Android', () => {
  const INTRO = 'sounds/bg/dv_road_theme.mp3';

  it('silent pauses the music and keeps every effect quiet; normal plays the music again', async () => {
    // Kept in a variable so that asking for the mode and hearing the change event give the same
    // answer; ring() updates it before emitting.
    let mode = 'normal';
    const plugin = pluginFake({ getRingerMode: undefined });
    // Replaces the fixed reply with one that reads the variable at each call.
    plugin.getRingerMode.mockImplementation(() => Promise.resolve({ mode }));
    const ring = (next: string) => {
      mode = next;
      plugin.emit('ringerModeChanged', { mode: next });
    };
    setPlatform({ ...fakePlatform(), ringer: new NativeRinger(plugin as never) });
    const sounds = appContainer().read(soundsProvider.notifier);
    // Asked for anew at each check, so the test looks at whichever player is the background one at
    // that moment.
    const bg = () => bgPlayer() as FakeAudioPlayer;
    const click = audioPlayer() as FakeAudioPlayer;
    const bell = audioBull() as FakeAudioPlayer;

    const connected = vi.fn();
    const stop = followRinger(connected);
    // The music starts some time after followRinger returns, so the state is polled rather than
    // read once.
    await vi.waitFor(() => expect(bg().sounding).toBe(true));
    // By the time music is heard, the callback has run exactly once and the track is the intro.
    expect([connected.mock.calls.length, bg().playing]).toEqual([1, INTRO]);

    ring('silent');
    await vi.waitFor(() => expect(bg().paused).toBe(true));
    await sounds.cilckSound();
    await sounds.cilckBellSound();
    // Only log entries beginning with "play" count, so other things done to the player do not
    // matter. The same filter finds one entry after "normal", which shows the silence came from
    // the mode and not from a player that never plays.
    expect(click.log.filter((l) => l.startsWith('play'))).toEqual([]);
    expect(bell.log.filter((l) => l.startsWith('play'))).toEqual([]);
    expect(bg().sounding).toBe(false);

    ring('normal');
    await vi.waitFor(() => expect(bg().sounding).toBe(true));
    await sounds.cilckSound();
    expect(click.log.filter((l) => l.startsWith('play'))).toHaveLength(1);

    stop();
    // Gives the listener's removal time to finish; the later settle gives a wrongly kept listener
    // time to pause the music, so the final check cannot pass merely by being early.
    await settle();
    ring('silent');
    await settle();
    expect(bg().sounding).toBe(true);
  });

  // The last row is a mode the app does not know: it becomes the text "undefined", not the
  // "normal" that a failing plugin gives.
  it.each([
    ['vibrate', 'vibrate'],
    ['silent', 'silent'],
    ['something new', 'undefined'],
  ])('reads the plugin mode %j as %j, and "normal" when the plugin fails', async (raw, mode) => {
    const plugin = pluginFake({ getRingerMode: { mode: raw } });
    await expect(new NativeRinger(plugin as never).current()).resolves.toBe(mode);
    // Rejects the next call only. A new NativeRinger is built for it, so nothing held by the first
    // object can supply the answer.
    plugin.getRingerMode.mockRejectedValueOnce(new Error('not implemented'));
    await expect(new NativeRinger(plugin as never).current()).resolves.toBe('normal');
  });
});

describe('the app\'s own Android plugins', () => {
  // The suite runs from the repository's root.
  const javaDir = 'android/app/src/main/java/com/quorvel/delvoria/';
  const java = (name: string) => readFileSync(`${javaDir}${name}.java`, 'utf8');

  // These checks read the sources as text, because the Java side does not run here. A plugin name
  // that differs between Java and TypeScript would still compile on both sides and fail only when
  // called on a device.
  it.each([
    ['RingerModePlugin', 'RingerMode', ['getRingerMode']],
    ['PortraitLockPlugin', 'PortraitLock', ['lock']],
  ])('%s sits in the app package under the name %j the platform layer asks for, and MainActivity registers it', (cls, name, methods) => {
    const source = java(cls);
    expect(source).toContain('package com.quorvel.delvoria;');
    expect(source).toContain(`@CapacitorPlugin(name = "${name}")`);
    // The \s+ allows the annotation to stand on its own line above the method.
    for (const m of methods) expect(source).toMatch(new RegExp(`@PluginMethod\\s+public void ${m}\\(PluginCall call\\)`));
    expect(readFileSync('src/common/platform/local_plugins.ts', 'utf8')).toContain(`registerPlugin<${name}Plugin>('${name}')`);
    const activity = java('MainActivity');
    // Needed before the order check: a missing registration gives -1, which is smaller than the
    // position of super.onCreate and would pass as "earlier".
    expect(activity.indexOf(`registerPlugin(${cls}.class)`)).toBeGreaterThan(-1);
    // Registered before the bridge starts.
    expect(activity.indexOf(`registerPlugin(${cls}.class)`)).toBeLessThan(activity.indexOf('super.onCreate'));
  });

  it('the manifest and the start-up lock both allow portrait either way up', () => {
    // [^>]* keeps the match inside one tag, so the orientation must belong to MainActivity; it
    // also needs android:name to come before android:screenOrientation.
    expect(readFileSync('android/app/src/main/AndroidManifest.xml', 'utf8')).toMatch(/android:name="\.MainActivity"[^>]*android:screenOrientation="sensorPortrait"/);
    expect(java('PortraitLockPlugin')).toContain('setRequestedOrientation(ActivityInfo.SCREEN_ORIENTATION_SENSOR_PORTRAIT)');
  });

  it('the ringer plugin sends its change event under the name the platform layer listens to', () => {
    expect(java('RingerModePlugin')).toContain('CHANGED_EVENT = "ringerModeChanged"');
  });
});

describe('the notification switch on Android', () => {
  // Only "granted" turns the switch on; a permission not yet decided shows as off, the same as a
  // denied one.
  it.each<[PermissionState, boolean]>([
    ['granted', true],
    ['denied', false],
    ['prompt', false],
    ['prompt-with-rationale', false],
  ])('the permission %j shows the switch %j', async (display, on) => {
    const plugin = pluginFake({ checkPermissions: { display }, listChannels: { channels: [] }, createChannel: undefined, schedule: undefined });
    setPlatform({ ...fakePlatform(), localNotifications: new NativeLocalNotifications(plugin as never) });
    const holder = appContainer().read(notificationProvider.notifier);
    // The permission is read asynchronously, so the provider holds the right value only after this
    // has been awaited.
    await holder.notificationCheck();
    expect(appContainer().read(notificationProvider)).toBe(on);
  });

  it('opens the app\'s own details page in the settings, and a refusal only logs', async () => {
    const plugin = pluginFake({ openAndroid: { status: true } });
    await new NativeAppSettings(plugin as never).openAppSettings();
    expect(plugin.openAndroid.mock.calls).toEqual([[{ option: 'application_details' }]]);
    // Set after the first call was checked, so the same plugin first succeeds and then refuses;
    // the refusal must end as a plain undefined and not reach the caller.
    plugin.openAndroid.mockRejectedValueOnce(new Error('no activity'));
    await expect(new NativeAppSettings(plugin as never).openAppSettings()).resolves.toBeUndefined();
  });
});

describe('logout on Android', () => {
  it('resets analytics', async () => {
    const { analytics: plugin } = androidCloud();
    // Puts a token in the store first, so logout starts from a signed-in player.
    (platform() as FakePlatform).secureStore.entries.set('ACCESS_TOKEN', 'tok-alice');
    await appContainer().read(loginProvider.notifier).logout({ sessions: false, toast: false });
    expect(plugin.resetAnalyticsData).toHaveBeenCalledTimes(1);
  });
});

describe('crash reports of failed requests on Android', () => {
  // Start-up does not run in these tests, so the addresses it would have learned are set by hand
  // to the mock server.
  beforeEach(() => setBaseUrls(API, 'http://127.0.0.1:8787/auth'));

  it('carry the nickname and the request\'s method, address and query', async () => {
    const { crashlytics: plugin } = androidCloud();
    (platform() as FakePlatform).secureStore.entries.set('ACCESS_TOKEN', 'tok-alice');
    appContainer().read(loginProvider.notifier);
    // The nickname comes with the player's info, so the failing request must wait until that has
    // loaded; sent earlier, its report could lack "alice".
    await vi.waitFor(() => expect(appContainer().read(myInfoProvider)).toBeInstanceOf(MyInfoModel));
    // Forgets the calls made while the player's info loaded, so the single setUserId expected
    // below belongs to the failed request.
    plugin.setUserId.mockClear();

    // Queues a 412 for the request made next to this path, which makes it fail without touching
    // other paths.
    mock.next({ path: '/api/init', status: 412, body: { client_code: 'LOCK', client_message: 'busy' } });
    await appContainer()
      .read(apiClientProvider)
      .get(`${API}/init`, { params: { page: 2, sort: 'new' }, headers: { accessToken: 'true' } })
      .catch(() => undefined);

    expect(plugin.setUserId.mock.calls).toEqual([[{ userId: 'alice' }]]);
    // The address carries the parameters as "page=2&sort=new", while the query key holds them as
    // JSON, where page stays the number 2. The order of the three keys is checked too.
    expect(plugin.setCustomKey.mock.calls).toEqual([
      [{ key: 'str_method', value: 'GET', type: 'string' }],
      [{ key: 'str_url', value: `${API}/init?page=2&sort=new`, type: 'string' }],
      [{ key: 'str_query', value: '{"page":2,"sort":"new"}', type: 'string' }],
    ]);
    expect(plugin.recordException).toHaveBeenCalledTimes(1);
    expect(plugin.recordException.mock.calls[0][0]).toMatchObject({ keysAndValues: [{ key: 'fatal', value: false, type: 'boolean' }] });
    // Each call came after the keys it carries.
    const order = (fn: PluginCall) => fn.mock.invocationCallOrder.at(-1)!;
    // Vitest numbers calls on one counter shared by its mocks, so the latest numbers of different
    // methods can be compared.
    expect(order(plugin.recordException)).toBeGreaterThan(Math.max(order(plugin.setUserId), order(plugin.setCustomKey)));
  });

  it('send the WebView stack as frames', () => {
    // One line names its function and one does not, the two shapes a stack line has here. The
    // address contains a colon itself, so only the final ":10:5" is line and column; the line is
    // kept and the column dropped.
    const stack = 'Error: boom\n    at load (https://localhost/assets/index-1.js:10:5)\n    at https://localhost/assets/index-1.js:20:7';
    expect(stackFrames(stack)).toEqual([
      { functionName: 'load', fileName: 'https://localhost/assets/index-1.js', lineNumber: 10 },
      { functionName: undefined, fileName: 'https://localhost/assets/index-1.js', lineNumber: 20 },
    ]);
    // Text without any frame gives undefined, not an empty list.
    expect(stackFrames('no frames here')).toBeUndefined();
  });
});
