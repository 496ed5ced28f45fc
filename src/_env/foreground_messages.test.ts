/*
 * Checks where a push message goes while the app is in front, and which ringer modes play the
 * music. Messages are handed straight to handleForegroundMessage; the fake platform records local
 * notifications and a spy on the sticky toast records texts, so each case can also show that the
 * other channel stayed quiet.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { platform, type PushMessage, type RingerMode } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { appContainer } from '#/common/provider/container';
import { soundsProvider } from '#/common/provider/sounds';
import { PersistentToastShow } from '#/common/widget/dv_toast';
import { handleForegroundMessage, ringerToSound } from './foreground_messages';

function fake() {
  return platform() as FakePlatform;
}

afterEach(() => vi.restoreAllMocks());

function toasts() {
  return vi.spyOn(PersistentToastShow, 'show').mockImplementation(() => undefined);
}

describe('handleForegroundMessage', () => {
  it('shows notifications as one local notification, the latest, and no toast', async () => {
    const toast = toasts();
    handleForegroundMessage({ notification: { title: 'Mine ready', body: 'Your mine is done' }, data: {} });
    // Carries a notice type as well: the notification part wins, so the text in data reaches no
    // toast.
    handleForegroundMessage({ notification: { title: 'Attack', body: 'You were raided' }, data: { msgType: 'SYSTEM_NOTICE', body: 'ignored' } });
    // The handler returns without waiting for showNotification, so the microtask queue gets a turn
    // before the fake is read.
    await Promise.resolve();

    const { shown, log } = fake().localNotifications;
    // Both messages reach the fake, but they share id 0, so the second replaces the first: two log
    // entries, one notification shown.
    expect(log).toHaveLength(2);
    expect([...shown.values()]).toEqual([{ id: 0, title: 'Attack', body: 'You were raided', channelId: 'channelId', channelName: 'channelName' }]);
    expect(toast).not.toHaveBeenCalled();
  });

  it.each<[string, PushMessage, string[]]>([
    ['a system notice shows its text', { data: { msgType: 'SYSTEM_NOTICE', body: 'Maintenance at 10:00' } }, ['Maintenance at 10:00']],
    ['a system notice without a text shows nothing', { data: { msgType: 'SYSTEM_NOTICE' } }, []],
    ['a system notice with an empty text shows nothing', { data: { msgType: 'SYSTEM_NOTICE', body: '' } }, []],
    ['another data message shows nothing', { data: { msgType: 'RAID', body: 'You were raided' } }, []],
    ['a data message without a type shows nothing', { data: { body: 'hello' } }, []],
  ])('%s', (_name, message, expected) => {
    const toast = toasts();
    handleForegroundMessage(message);
    expect(toast.mock.calls.map(([text]) => text)).toEqual(expected);
    expect(fake().localNotifications.log).toEqual([]);
  });
});

describe('ringerToSound', () => {
  it.each<[RingerMode, 'sound_on' | 'sound_off']>([
    ['normal', 'sound_on'],
    ['vibrate', 'sound_on'],
    ['silent', 'sound_off'],
    ['undefined', 'sound_off'],
  ])('%s → %s', (mode, expected) => {
    const sounds = appContainer().read(soundsProvider.notifier);
    const on = vi.spyOn(sounds, 'sound_on').mockResolvedValue();
    // Rejects on purpose: ringerToSound has to catch it, or Vitest would report an unhandled
    // rejection.
    const off = vi.spyOn(sounds, 'sound_off').mockRejectedValue(new Error('no player'));
    ringerToSound(mode);
    expect({ on: on.mock.calls.length, off: off.mock.calls.length }).toEqual(expected === 'sound_on' ? { on: 1, off: 0 } : { on: 0, off: 1 });
  });
});
