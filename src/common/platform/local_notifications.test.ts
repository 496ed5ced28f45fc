import { afterEach, describe, expect, it, vi } from 'vitest';
import { WebLocalNotifications } from './local_notifications';
import { NativeLocalNotifications } from './native/local_notifications';
import type { LocalNotification } from './types';

/**
 * Shared by the native tests and without answers of their own: `plugin` sets these for each test.
 */
const capPlugin = { listChannels: vi.fn(), createChannel: vi.fn(), schedule: vi.fn(), checkPermissions: vi.fn() };

const note = (title: string): LocalNotification => ({ id: 0, title, body: `${title} body`, channelId: 'channelId', channelName: 'channelName' });

afterEach(() => {
  // Clears call counts as well as answers; otherwise toHaveBeenCalledTimes would include calls
  // from earlier tests.
  vi.resetAllMocks();
  vi.unstubAllGlobals();
});

describe('NativeLocalNotifications', () => {
  function plugin(existing: string[]) {
    // This list stays the same after a creation, so a single creation for two notes must come from
    // the class's own memory of the channel.
    capPlugin.listChannels.mockResolvedValue({ channels: existing.map((id) => ({ id, name: id })) });
    capPlugin.createChannel.mockResolvedValue(undefined);
    capPlugin.schedule.mockResolvedValue({ notifications: [{ id: 0 }] });
    return { create: capPlugin.createChannel, schedule: capPlugin.schedule };
  }

  it.each([
    ['creates the missing channel once', [], 1],
    ['leaves an existing channel alone', ['channelId'], 0],
  ])('%s', async (_name, existing: string[], created) => {
    const cap = plugin(existing);
    const notifications = new NativeLocalNotifications(capPlugin);
    await notifications.initialize({ smallIcon: 'app_icon' });
    // The second show starts while the first is still waiting for its channel, so both must share
    // one pending promise; remembering only finished channels would create it twice.
    await Promise.all([notifications.show(note('first')), notifications.show(note('second'))]);

    expect(cap.create).toHaveBeenCalledTimes(created);
    if (created) expect(cap.create).toHaveBeenCalledWith({ id: 'channelId', name: 'channelName', importance: 5 });
    expect(cap.schedule).toHaveBeenLastCalledWith({
      notifications: [{ id: 0, title: 'second', body: 'second body', channelId: 'channelId', smallIcon: 'app_icon' }],
    });
  });

  it('tries the channel again after a failure', async () => {
    const cap = plugin([]);
    // Rejects one creation only; the next falls back to the resolved answer set in `plugin`.
    cap.create.mockRejectedValueOnce(new Error('busy'));
    const notifications = new NativeLocalNotifications(capPlugin);
    await expect(notifications.show(note('first'))).rejects.toThrow('busy');
    // The failed channel entry is already dropped when the rejection arrives above, so this show
    // looks up and creates again: two creations, but one schedule.
    await notifications.show(note('second'));
    expect(cap.create).toHaveBeenCalledTimes(2);
    expect(cap.schedule).toHaveBeenCalledTimes(1);
  });
});

describe('WebLocalNotifications', () => {
  class BrowserNotification {
    static permission: NotificationPermission = 'granted';
    /**
     * Static, so it outlives a test; each test empties it before use.
     */
    static made: BrowserNotification[] = [];
    closed = false;
    onclick: (() => void) | null = null;
    constructor(
      readonly title: string,
      readonly options: NotificationOptions,
    ) {
      BrowserNotification.made.push(this);
    }
    close() {
      this.closed = true;
    }
  }

  it('replaces the notification with the same id, in the browser and in the record', async () => {
    BrowserNotification.made = [];
    BrowserNotification.permission = 'granted';
    vi.stubGlobal('Notification', BrowserNotification);
    const notifications = new WebLocalNotifications();
    await notifications.show(note('first'));
    await notifications.show(note('second'));

    const [first, second] = BrowserNotification.made;
    expect(first.closed).toBe(true);
    expect(second.closed).toBe(false);
    expect(second.options.tag).toBe(first.options.tag);
    expect([...notifications.shown.values()].map((n) => n.title)).toEqual(['second']);
  });

  it.each<[string, NotificationPermission | undefined, boolean, number]>([
    ['allowed', 'granted', false, 1],
    ['not asked yet', 'default', false, 0],
    ['refused', 'denied', true, 0],
    ['no notification API', undefined, false, 0],
  ])('%s: denied is %s and the browser shows %i', async (_name, permission, denied, browserShown) => {
    BrowserNotification.made = [];
    BrowserNotification.permission = permission ?? 'default';
    // Stubbing with undefined makes `typeof Notification` give 'undefined', which is how the class
    // detects a missing API.
    vi.stubGlobal('Notification', permission ? BrowserNotification : undefined);
    const notifications = new WebLocalNotifications();
    await notifications.show(note('notice'));

    await expect(notifications.isDenied()).resolves.toBe(denied);
    expect(BrowserNotification.made).toHaveLength(browserShown);
    expect(notifications.shown.get(0)?.title).toBe('notice');
  });
});
