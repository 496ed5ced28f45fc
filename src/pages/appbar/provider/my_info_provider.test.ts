/*
 * Exercises the player-record holder through the app container, with a mock server and a fake
 * platform around it. A test first calls watching, which stores a token, creates the provider by
 * listening and waits for the sign-in state. It then calls the holder and looks at the state, the
 * requests, the toasts, the analytics events or the crash reports. Loads started by the holder are
 * often not awaited by the method that starts them, hence the many waitFor calls.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { useMockServer } from '../../../../mock-server/msw';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { appContainer } from '#/common/provider/container';
import { FToastShow } from '#/common/widget/dv_toast/ftoast';
import * as lazyModals from '#/common/widget/modal/lazy_modals';
import { setBaseUrls } from '#/common/api/base_urls';
import { loginProvider } from '#/pages/login/provider/login_provider';
import { MyInfoModel } from '#/pages/appbar/model/my_info_model';
import { GUEST_RECORD, MyInfoLoading, MyInfoNickNameError, myInfoProvider, type MyInfoBase } from './my_info_provider';

const mock = useMockServer();
const fake = () => platform() as FakePlatform;
const record = () => appContainer().read(myInfoProvider);
/**
 * Read from the container at each call, because a changed sign-in state replaces the holder; a
 * kept reference would go on pointing to the old one.
 */
const holder = () => appContainer().read(myInfoProvider.notifier);
/**
 * A zero timer fires after the promise callbacks already queued, which gives a wrongly started
 * load the chance to show itself.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

let toasts: (string | null)[] = [];
beforeEach(() => {
  setBaseUrls('http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/auth');
  // Emptied before each test, so a comparison with the whole list sees only that test's messages.
  toasts = [];
  vi.spyOn(FToastShow, 'ftoast').mockImplementation((m: string | null) => void toasts.push(m));
});

/** The record as watched, once the sign-in state has been read from `token`. */
async function watching(token: string | null) {
  // Must happen before the listening below, which creates the provider and with it the sign-in
  // state it watches.
  if (token) fake().secureStore.entries.set('ACCESS_TOKEN', token);
  const seen: MyInfoBase[] = [];
  appContainer().listen(myInfoProvider, (s) => void seen.push(s), { fireImmediately: true });
  // A signed-out state is null and has no kind; "none" stands in for it, so the wait ends there
  // too and lasts only while the state is loading.
  await vi.waitFor(() => expect(appContainer().read(loginProvider)?.kind ?? 'none').not.toBe('loading'));
  return seen;
}

describe('the player record', () => {
  it('loads for a signed-in player', async () => {
    await watching('tok-alice');
    await vi.waitFor(() => expect(record()).toBeInstanceOf(MyInfoModel));
    expect((record() as MyInfoModel).member.nickname).toBe('alice');
    expect(holder().getNickname()).toBe('alice');
  });

  it('gives a guest the fixed record without asking the server', async () => {
    fake().secureStore.entries.set('GUEST_LOGIN', 'guest');
    await watching(null);
    await settle();
    // Compares identity: the guest branch assigns the shared constant itself and returns before
    // the service is called.
    expect(record()).toBe(GUEST_RECORD);
    expect(holder().getNickname()).toBe('Guest');
    expect(mock.requests().some((r) => r.path === '/api/init')).toBe(false);
  });

  it('notices a player without a nickname', async () => {
    await watching('tok-newbie');
    await vi.waitFor(() => expect(record()).toBeInstanceOf(MyInfoNickNameError));
    expect(holder().setStateNickname()).toBeNull();
    // The text "null", not the value: getNickname returns a string even without a record, while
    // setStateNickname gives a real null.
    expect(holder().getNickname()).toBe('null');
  });

  it('drops a reply that reaches a holder made for an older sign-in state', async () => {
    await watching('tok-alice');
    await vi.waitFor(() => expect(record()).toBeInstanceOf(MyInfoModel));
    // The 50 ms delay keeps the reload open while the logout replaces the holder.
    mock.next({ path: '/api/init', stall: 50 });
    // Kept by reference, since holder() returns the new one after the logout.
    const old = holder();
    const reload = old.setMyInfoData();
    await appContainer().read(loginProvider.notifier).logout({ sessions: false, toast: false });
    // Waits until the late reply has reached the old holder, whose live flag is false by then, so
    // the reply is dropped.
    await reload;
    expect(holder()).not.toBe(old);
    // The new holder was made for a state that is no successful sign-in, so it starts no request
    // and stays loading.
    expect(record()).toBeInstanceOf(MyInfoLoading);
  });

  it('opens the network-error dialog on a connect time-out and keeps its state', async () => {
    const opened = vi.spyOn(lazyModals, 'openModalError').mockImplementation(() => undefined);
    await watching('tok-alice');
    await vi.waitFor(() => expect(record()).toBeInstanceOf(MyInfoModel));
    const before = record();
    // Has the shape of an axios time-out, which failureKind has to recognise as a connect
    // time-out.
    const timeout = Object.assign(new Error('timeout of 20000ms exceeded'), { isAxiosError: true, code: 'ECONNABORTED' });
    vi.spyOn(holder().services, 'getMyInfo').mockRejectedValueOnce(timeout);
    await holder().setMyInfoData();
    expect(opened).toHaveBeenCalledTimes(1);
    // The very same object: a time-out opens the dialog but assigns no state, and it is not thrown
    // on, so the await above ends normally.
    expect(record()).toBe(before);
  });

  it('reset shows the loading state for 500 ms before it reloads', async () => {
    await watching('tok-alice');
    await vi.waitFor(() => expect(record()).toBeInstanceOf(MyInfoModel));
    // Switched only after the first record is there, so that load still ran on real timers;
    // nothing but setTimeout is faked.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    try {
      // Clears the requests recorded so far; otherwise the /api/init of the first load would be
      // counted below.
      mock.reset();
      // Not awaited yet: the loading state is set before reset reaches its wait, so it can be seen
      // right after the call.
      const done = holder().reset();
      expect(record()).toBeInstanceOf(MyInfoLoading);
      // 499 ms must not be enough; the one further millisecond below completes the 500.
      await vi.advanceTimersByTimeAsync(499);
      expect(mock.requests().filter((r) => r.path === '/api/init')).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      await done;
    } finally {
      // In a finally block, so that a failed check does not leave the fake timer to later tests;
      // the waitFor below relies on real time again.
      vi.useRealTimers();
    }
    await vi.waitFor(() => expect(record()).toBeInstanceOf(MyInfoModel));
  });

  it.each([
    ['nickNameChange', 'POST', 'sign_up'],
    ['nickNameChangeOptions', 'PUT', null],
  ] as const)('%s sends the nickname and reloads the record', async (operation, method, event) => {
    await watching('tok-newbie');
    await vi.waitFor(() => expect(record()).toBeInstanceOf(MyInfoNickNameError));
    // The later change needs a nickname to replace, and this player has none, so one is set first.
    // That adds a POST to the log, which is why the last nickname request is the one examined.
    if (operation === 'nickNameChangeOptions') {
      await holder().nickNameChange('digger42');
      await vi.waitFor(() => expect(record()).toBeInstanceOf(MyInfoModel));
    }
    await holder()[operation](operation === 'nickNameChange' ? 'digger42' : 'digger43');
    const sent = mock.requests().filter((r) => r.path === '/api/members/nickname').at(-1)!;
    expect(sent.method).toBe(method);
    // The operation only starts the reload, so the new name arrives some time after it has
    // returned.
    await vi.waitFor(() => expect((record() as MyInfoModel).member.nickname).toBe(operation === 'nickNameChange' ? 'digger42' : 'digger43'));
    if (event) expect(fake().analytics.events).toContainEqual({ name: event, params: { nickname: 'digger42' } });
  });

  it.each([
    ['the first load', 'tok-alice'],
    ['reset', 'tok-alice'],
    ['nickNameChange', 'tok-newbie'],
    ['nickNameChangeOptions', 'tok-alice'],
  ] as const)('a malformed /init reply to %s is reported, not fatal, leaves the state and rejects nothing', async (entry, token) => {
    const unhandled: unknown[] = [];
    // Collects rejections nobody handled, to prove that the failed load was caught by the holder.
    const onUnhandled = (e: unknown) => unhandled.push(e);
    process.on('unhandledRejection', onUnhandled);
    try {
      const malformed = { path: '/api/init', body: { member: { id: 'seven' }, balance: {} } };
      // The first load starts inside watching, so its bad reply must be queued before it. For the
      // other entries it is queued afterwards, or the first load would consume it.
      if (entry === 'the first load') mock.next(malformed);
      await watching(token);
      if (entry !== 'the first load') await vi.waitFor(() => expect(record()).not.toBeInstanceOf(MyInfoLoading));
      if (entry !== 'the first load') mock.next(malformed);
      if (entry === 'reset') await holder().reset();
      if (entry === 'nickNameChange') await holder().nickNameChange('digger42');
      if (entry === 'nickNameChangeOptions') await holder().nickNameChangeOptions('digger43');
      // Taken when the operation has returned, while its reload may still be running; the check
      // after the report shows that the reload did not touch the state.
      const before = record();
      // Exactly one report has to name the "id" field, so the error is neither swallowed nor
      // reported twice.
      await vi.waitFor(() => expect(fake().crash.reports.filter((r) => /"id"/.test(String(r.error)))).toHaveLength(1));
      expect(fake().crash.reports.every((r) => !r.fatal)).toBe(true);
      expect(record()).toBe(before);
      // A reset has already replaced the record with the loading state, so after a failed reload
      // that state remains, as it does after a failed first load.
      if (entry === 'the first load' || entry === 'reset') expect(before).toBeInstanceOf(MyInfoLoading);
      // Node raises unhandledRejection only after the promise callbacks have run, so the list is
      // read a little later.
      await new Promise((r) => setTimeout(r, 20));
      expect(unhandled).toEqual([]);
    } finally {
      // The listener sits on the whole process and would otherwise outlive the test.
      process.off('unhandledRejection', onUnhandled);
    }
  });

  it('a refused account operation changes nothing', async () => {
    await watching('tok-alice');
    await vi.waitFor(() => expect(record()).toBeInstanceOf(MyInfoModel));
    // The 409 makes the service call throw, which skips both the toast and the reload.
    mock.next({ path: '/api/members/nickname', status: 409, body: { client_code: 'DUPLICATE_NICKNAME', client_message: 'taken', client_refresh: false } });
    await holder().nickNameChangeOptions('bobMiner');
    expect((record() as MyInfoModel).member.nickname).toBe('alice');
  });

  it('account deletion logs out without the logout toast, then says so', async () => {
    await watching('tok-alice');
    await vi.waitFor(() => expect(record()).toBeInstanceOf(MyInfoModel));
    await holder().putWithdrawal();
    // putWithdrawal does not await the logout it starts, so the signed-out state, null, may come
    // after it returns.
    await vi.waitFor(() => expect(appContainer().read(loginProvider)).toBeNull());
    // The whole list is compared, so a second toast from the logout would fail the test.
    expect(toasts).toEqual(['Account deleted.']);
    expect(mock.requests().map((r) => r.path)).toContain('/api/members/withdrawal');
  });
});
