/*
 * Runs the sign-in holder against a fake platform and a mock server, from the stored keys at start
 * through login, guest mode and logout to the push token. A test lets started build the holder and
 * finish its first check, then calls a method and compares the state, the stored keys, the
 * recorded toasts and the received requests. A browser sign-in goes in two halves: login runs
 * until the fake browser has been opened, then the test supplies the callback address and awaits
 * the rest. Keys meant for the first check have to be seeded before the holder is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { appContainer } from '#/common/provider/container';
import { FToastShow } from '#/common/widget/dv_toast/ftoast';
import { setBaseUrls } from '#/common/api/base_urls';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { actionProvider } from '#/pages/action/provider/action_provider';
import { profileProvider } from '#/pages/profile/provider/profile_provider';
import { AuthCheckBLOCKED, AuthCheckError, AuthCheckGuest, AuthCheckLoading, AuthCheckSuccess, type AuthState } from '#/pages/login/model/auth_check';
import * as blockedReply from '#/pages/login/blocked_reply';
import { decodeBlockedReply, loginProvider, signInUrl } from './login_provider';

const mock = useMockServer();
// Puts the real ftoast and showBlockedReply back, so a spy from one test does not reach the next.
afterEach(() => vi.restoreAllMocks());

const fake = () => platform() as FakePlatform;
const stored = () => Object.fromEntries(fake().secureStore.entries);
const notifier = () => appContainer().read(loginProvider.notifier);
const state = () => appContainer().read(loginProvider);
/**
 * A zero timeout runs after the pending promise steps, which gives authCheck time for its two
 * storage reads.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));
/**
 * btoa accepts only characters up to 0xFF, so the JSON is first turned into UTF-8 bytes: "ü" goes
 * in as the two bytes C3 BC. decodeBlockedReply undoes the same steps in reverse.
 */
const base64 = (value: unknown) => btoa(String.fromCharCode(...new TextEncoder().encode(JSON.stringify(value))));

let toasts: (string | null)[] = [];
beforeEach(() => {
  // The expectations repeat these addresses: /api leads the paths the mock server records, /auth
  // the sign-in page that is opened.
  setBaseUrls('http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/auth');
  toasts = [];
  vi.spyOn(FToastShow, 'ftoast').mockImplementation((message: string | null) => void toasts.push(message));
});

/** The holder once it has read the stored keys. */
async function started(keys: Record<string, string> = {}) {
  // Seeded first, because the constructor starts authCheck and that reads the store.
  for (const [k, v] of Object.entries(keys)) fake().secureStore.entries.set(k, v);
  const seen: AuthState[] = [];
  appContainer().listen(loginProvider, (s) => void seen.push(s));
  // The storage reads are asynchronous, so the constructor's loading state is still visible here.
  expect(state()).toBeInstanceOf(AuthCheckLoading);
  await settle();
  return seen;
}

describe('authCheck', () => {
  it.each([
    ['a token only', { ACCESS_TOKEN: 't' }, AuthCheckSuccess],
    ['the guest mark only', { GUEST_LOGIN: 'guest' }, AuthCheckGuest],
    ['both', { ACCESS_TOKEN: 't', GUEST_LOGIN: 'guest' }, AuthCheckGuest],
  ])('with %s gives the right state', async (_case, keys, kind) => {
    await started(keys);
    expect(state()).toBeInstanceOf(kind);
  });

  it('with neither is signed out', async () => {
    await started();
    expect(state()).toBeNull();
  });

  // A stored token that cannot be real counts as no sign-in: nothing goes out with it.
  it.each([
    ['an empty token', 0, false],
    ['a token over 8 KB', 8 * 1024 + 1, false],
    ['a token of 8 KB', 8 * 1024, true],
  ])('with %s stored (%i characters), signed in: %s', async (_case, length, signedIn) => {
    await started({ ACCESS_TOKEN: 't'.repeat(length) });
    if (signedIn) expect(state()).toBeInstanceOf(AuthCheckSuccess);
    else expect(state()).toBeNull();
    // putPush checks the stored token by the same rule as authCheck: lengths 0 and 8193 send
    // nothing, 8192 sends one request.
    await notifier().putPush('push-1');
    expect(mock.requests().map((r) => r.path)).toEqual(signedIn ? ['/api/sessions/push'] : []);
  });
});

describe('login', () => {
  it('opens the sign-in page with every value encoded, then stores the token before announcing success', async () => {
    // The space, slash and plus would show a missing encoding: a raw plus in a query, for one, is
    // read back as a space.
    fake().secureStore.entries.set('FCMTOKEN', 'push token/+1');
    await started();
    const tokenAtAnnounce: (string | undefined)[] = [];
    appContainer().listen(loginProvider, (s) => {
      // Reads the store at the moment of the announcement; were the state set before the write,
      // this would record undefined.
      if (s instanceof AuthCheckSuccess) tokenAtAnnounce.push(fake().secureStore.entries.get('ACCESS_TOKEN'));
    });
    const done = notifier().login('google');
    // login sets the loading state before its first await, so no waiting is needed here.
    expect(state()).toBeInstanceOf(AuthCheckLoading);
    // The browser opens only after the device keys are written and the push token is looked up; a
    // reply can be given only from then on.
    await vi.waitFor(() => expect(fake().authBrowser.opened).toHaveLength(1));
    const opened = new URL(fake().authBrowser.opened[0]);
    expect(opened.origin + opened.pathname).toBe('http://127.0.0.1:8787/auth/oauth2/authorization/google');
    expect(Object.fromEntries(opened.searchParams)).toEqual({
      platform: 'ANDROID',
      did: 'device-test-1',
      push: 'push token/+1',
      redirect_uri: 'webauthcallback://success',
    });
    fake().authBrowser.respond('webauthcallback://success?access_token=tok-alice');
    await done;
    expect(state()).toBeInstanceOf(AuthCheckSuccess);
    expect(tokenAtAnnounce).toEqual(['tok-alice']);
    expect(stored()).toMatchObject({ ACCESS_TOKEN: 'tok-alice', DEVICEIS: 'device-test-1', PLATFORM: 'ANDROID' });
  });

  it('takes a token of the longest real length', async () => {
    await started();
    const done = notifier().login('google');
    await vi.waitFor(() => expect(fake().authBrowser.opened).toHaveLength(1));
    fake().authBrowser.respond(`webauthcallback://success?access_token=${'t'.repeat(8 * 1024)}`);
    await done;
    expect(state()).toBeInstanceOf(AuthCheckSuccess);
    expect(stored().ACCESS_TOKEN).toHaveLength(8 * 1024);
  });

  it('asks the push service for a token when none is stored, and goes on without one', async () => {
    await started();
    fake().push.token = null;
    // Not awaited, since no callback is given; the opened address is all this test needs.
    void notifier().login('apple');
    await vi.waitFor(() => expect(fake().authBrowser.opened).toHaveLength(1));
    expect(new URL(fake().authBrowser.opened[0]).searchParams.get('push')).toBe('');
    // login passes the push token on in the address but does not write it to the store.
    expect(stored().FCMTOKEN).toBeUndefined();
  });

  it('a closed browser gives AuthCheckError with only the device keys stored', async () => {
    await started();
    const done = notifier().login('google');
    await vi.waitFor(() => expect(fake().authBrowser.opened).toHaveLength(1));
    fake().authBrowser.close();
    await done;
    expect(state()).toBeInstanceOf(AuthCheckError);
    // The device id and platform are written before the browser opens, the access token only after
    // a usable reply, so closing the browser leaves just these two.
    expect(Object.keys(stored()).sort()).toEqual(['DEVICEIS', 'PLATFORM']);
  });

  it.each([
    ['maintenance', { type: 'MAINTENANCE', maintenanceDetails: { startDateTime: 's', endDateTime: 'e', message: 'm' } }],
    ['a block with an end', { type: 'BLOCKED', blockedDetails: { eternal: false, startDateTime: 's', endDateTime: 'e', reason: null } }],
    ['a permanent ban', { type: 'BLOCKED', blockedDetails: { eternal: true, endDateTime: null } }],
    ['a deleted account', { type: 'WITHDRAWAL' }],
  ])('a refusal for %s opens its modal and ends blocked, with no token stored', async (_case, reply) => {
    // login imports this module only when a refusal arrives, by which time the spy is in place and
    // no real modal opens.
    const shown = vi.spyOn(blockedReply, 'showBlockedReply').mockImplementation(() => undefined);
    await started();
    const done = notifier().login('google');
    await vi.waitFor(() => expect(fake().authBrowser.opened).toHaveLength(1));
    // Base64 may contain a plus, which a query would turn into a space; encoding keeps the data
    // intact.
    fake().authBrowser.respond(`webauthcallback://success?data=${encodeURIComponent(base64(reply))}`);
    await done;
    expect(state()).toBeInstanceOf(AuthCheckBLOCKED);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(shown.mock.calls[0][0].type).toBe(reply.type);
    expect(stored().ACCESS_TOKEN).toBeUndefined();
  });

  // Each row fails at a different check before any token is stored. An empty access_token still
  // counts as present, so login rejects it and does not look at the refusal beside it; a
  // maintenance without details is turned down before a modal opens.
  it.each([
    ['neither field', 'webauthcallback://success?state=1'],
    ['data that is not base64 JSON', 'webauthcallback://success?data=%%%'],
    ['a maintenance without details', `webauthcallback://success?data=${base64({ type: 'MAINTENANCE' })}`],
    ['an empty token', 'webauthcallback://success?access_token='],
    ['an empty token beside a refusal', `webauthcallback://success?access_token=&data=${base64({ type: 'BLOCKED' })}`],
    ['a token longer than 8 KB', `webauthcallback://success?access_token=${'t'.repeat(8 * 1024 + 1)}`],
  ])('a reply with %s ends in AuthCheckError', async (_case, callback) => {
    await started();
    const done = notifier().login('google');
    await vi.waitFor(() => expect(fake().authBrowser.opened).toHaveLength(1));
    fake().authBrowser.respond(callback);
    await done;
    expect(state()).toBeInstanceOf(AuthCheckError);
    expect(stored().ACCESS_TOKEN).toBeUndefined();
  });

  it('decodes a UTF-8 refusal', () => {
    // Taking the decoded base64 as text directly would give "Ã¼" for "ü"; the UTF-8 step restores
    // it.
    expect(decodeBlockedReply(base64({ type: 'BLOCKED', blockedDetails: { eternal: false, reason: 'Spieler über Grenzen' } })).blockedDetails?.reason).toBe(
      'Spieler über Grenzen',
    );
  });

  it('encodes the provider name into the path', () => {
    // Two rules at once: the base's trailing slash is trimmed, and the slashes in the name become
    // %2F. Unencoded, x/../y would collapse and the path would end in /authorization/y.
    expect(signInUrl('https://auth.example.com/', 'x/../y', 'd', 'p')).toMatch(/^https:\/\/auth\.example\.com\/oauth2\/authorization\/x%2F\.\.%2Fy\?/);
  });
});

describe('guest mode', () => {
  it('enters and leaves with the toast, keeping the guest name', async () => {
    await started({ guestId: 'Guest 42' });
    await notifier().guestLogin();
    expect(state()).toBeInstanceOf(AuthCheckGuest);
    expect(stored().GUEST_LOGIN).toBe('guest');
    await notifier().guestLogout();
    expect(state()).toBeNull();
    // Compared in full: leaving guest mode removes the guest mark and nothing else, so the name is
    // there for the next visit.
    expect(stored()).toEqual({ guestId: 'Guest 42' });
    expect(toasts).toEqual(['Guest have been logged out.']);
  });
});

describe('logout', () => {
  // The first three keys must go at logout, while guestId and SOUND must survive it. With both a
  // token and the guest mark the holder starts as guest; logout works on the keys whatever the
  // state is.
  const signedIn = { ACCESS_TOKEN: 'tok-alice', GUEST_LOGIN: 'guest', FIRST: 'FIRST', guestId: 'Guest 7', SOUND: 'OFF' };
  const logoutRequests = () => mock.requests().filter((r) => r.path === '/api/sessions/logout');

  async function signInAgain(token: string) {
    const done = notifier().login('google');
    // Passes as soon as any browser has been opened, so this helper fits only the first browser
    // sign-in of a test.
    await vi.waitFor(() => expect(fake().authBrowser.opened.length).toBeGreaterThan(0));
    fake().authBrowser.respond(`webauthcallback://success?access_token=${token}`);
    await done;
    expect(state()).toBeInstanceOf(AuthCheckSuccess);
  }

  it('lets the next sign-in log out while the first logout is still telling the server', async () => {
    await started(signedIn);
    // With the answer a minute away, the second logout can run only if loggingOut is released
    // before the server replies.
    mock.next({ path: '/api/sessions/logout', stall: 60_000 });
    void notifier().logout();
    await vi.waitFor(() => expect(logoutRequests()).toHaveLength(1));
    await signInAgain('tok-bob');
    await notifier().logout();
    expect(state()).toBeNull();
    expect(stored().ACCESS_TOKEN).toBeUndefined();
    // Each request carries the token its own logout read from the store, so the second one must
    // not repeat the first player's.
    await vi.waitFor(() => expect(logoutRequests().map((r) => r.headers.authorization)).toEqual(['Bearer tok-alice', 'Bearer tok-bob']));
  });

  // Each failure would act on the player now signed in: a logout, or a toast of the old reply.
  it.each([
    ['401', { status: 401, body: { client_code: 'UNAUTHORIZED', client_message: 'expired' } }],
    ['403 "Withdrawal member"', { status: 403, body: { client_code: 'WITHDRAWAL_MEMBER', client_message: 'Withdrawal member' } }],
    ['400 with a message', { status: 400, body: { client_code: 'BAD', client_message: 'old session' } }],
  ] as const)('a late %s of an earlier logout leaves the next session alone', async (_case, reply) => {
    await started(signedIn);
    // The 200 ms delay is meant to let the new sign-in finish before the old answer arrives.
    mock.next({ path: '/api/sessions/logout', stall: 200, ...reply });
    void notifier().logout();
    await vi.waitFor(() => expect(logoutRequests()).toHaveLength(1));
    await signInAgain('tok-bob');
    // Reported all the same; then given the time an answer would take.
    await vi.waitFor(() => expect(fake().crash.reports.some((r) => r.keys.str_url?.endsWith('/sessions/logout'))).toBe(true));
    await new Promise((r) => setTimeout(r, 50));
    expect(state()).toBeInstanceOf(AuthCheckSuccess);
    expect(stored().ACCESS_TOKEN).toBe('tok-bob');
    expect(toasts).toEqual(['You have been logged out.']);
    // Still one request: the late answer has not set off a logout for the new session.
    expect(logoutRequests()).toHaveLength(1);
  });

  it.each([
    [true, true],
    [true, false],
    [false, true],
    [false, false],
  ])('sessions %s, toast %s', async (sessions, toast) => {
    await started(signedIn);
    await notifier().logout({ sessions, toast });
    expect(state()).toBeNull();
    // The server is told in the background.
    await vi.waitFor(() => expect(logoutRequests()).toHaveLength(sessions ? 1 : 0));
    expect(toasts).toEqual(toast ? ['You have been logged out.'] : []);
    // The same in all four rows: the options decide only on the request and the toast, not on
    // which keys are deleted.
    expect(stored()).toEqual({ guestId: 'Guest 7', SOUND: 'OFF' });
  });

  it.each([
    ['a lost connection', { path: '/api/sessions/logout', drop: true }],
    ['an error answer', { path: '/api/sessions/logout', status: 500, body: { client_code: 'X', client_message: 'down' } }],
  ] as const)('still deletes the keys and resets the holders after %s', async (_case, override) => {
    await started(signedIn);
    const c = appContainer();
    // The holders are built before the spies go on, so loading calls made while building are not
    // counted.
    c.read(homeProvider.notifier);
    c.read(actionProvider.notifier);
    c.read(profileProvider.notifier);
    const loading = [
      vi.spyOn(c.read(homeProvider.notifier), 'loading'),
      vi.spyOn(c.read(actionProvider.notifier), 'loading'),
      vi.spyOn(c.read(profileProvider.notifier), 'loading'),
    ];
    mock.next(override);
    await notifier().logout();
    expect(stored()).toEqual({ guestId: 'Guest 7', SOUND: 'OFF' });
    // logout does not call these holders itself; each reacts to the signed-out state, and a second
    // reload would fail here too.
    for (const spy of loading) expect(spy).toHaveBeenCalledTimes(1);
    expect(fake().analytics.userId).toBeNull();
  });

  it('deletes the keys before the server answers, and tells it with the token it had', async () => {
    await started(signedIn);
    // The delay opens a window in which the request has arrived but is unanswered, so the store
    // can be examined in between.
    mock.next({ path: '/api/sessions/logout', stall: 300 });
    const done = notifier().logout();
    await vi.waitFor(() => expect(mock.requests().filter((r) => r.path === '/api/sessions/logout')).toHaveLength(1));
    // A restart now would find no sign-in.
    expect(stored()).toEqual({ guestId: 'Guest 7', SOUND: 'OFF' });
    // The token is gone from the store by now; logout read it before deleting and handed it to
    // postLogout.
    expect(mock.requests().find((r) => r.path === '/api/sessions/logout')?.headers.authorization).toBe('Bearer tok-alice');
    await done;
  });

  it('runs once at a time', async () => {
    await started(signedIn);
    // The first call sets loggingOut before its first await, so the second returns at once. Its
    // sessions: false therefore has no effect, and the first call's request still goes out.
    await Promise.all([notifier().logout(), notifier().logout({ sessions: false, toast: true })]);
    expect(toasts).toEqual(['You have been logged out.']);
    await vi.waitFor(() => expect(logoutRequests()).toHaveLength(1));
  });
});

describe('putPush', () => {
  it('sends nothing before a sign-in, and the token once signed in', async () => {
    await started();
    await notifier().putPush('push-1');
    expect(mock.requests()).toEqual([]);
    // Written straight to the store while the state stays signed out: putPush goes by the stored
    // token, not by the state.
    fake().secureStore.entries.set('ACCESS_TOKEN', 'tok-alice');
    await notifier().putPush('push-1');
    const sent = mock.requests().find((r) => r.path === '/api/sessions/push')!;
    expect([sent.method, JSON.parse(sent.bodyText)]).toEqual(['PUT', { push: 'push-1' }]);
  });

  it('ignores a failure', async () => {
    await started({ ACCESS_TOKEN: 'tok-alice' });
    mock.next({ path: '/api/sessions/push', status: 500, body: {} });
    // A rejection would fail this line; putPush swallows the error.
    await expect(notifier().putPush('push-1')).resolves.toBeUndefined();
  });
});
