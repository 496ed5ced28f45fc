import { LocalNotifications as CapLocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import { debugLog } from '#/common/utils/debug_log';
import type { LocalNotification, LocalNotifications } from './types';

/** Android's highest channel importance: the notification pops up over other apps. */
const IMPORTANCE_MAX = 5;

type Plugin = Pick<LocalNotificationsPlugin, 'schedule' | 'listChannels' | 'createChannel' | 'checkPermissions'>;

export class NativeLocalNotifications implements LocalNotifications {
  private smallIcon: string | undefined;
  private readonly channels = new Map<string, Promise<void>>();

  constructor(private readonly plugin: Plugin = CapLocalNotifications) {}

  initialize(options: { smallIcon: string }): Promise<void> {
    // A tap only brings the app forward, so no action listener is registered.
    this.smallIcon = options.smallIcon;
    return Promise.resolve();
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.channel(notification);
    await this.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          channelId: notification.channelId,
          smallIcon: this.smallIcon,
        },
      ],
    });
  }

  /**
   * Anything short of "granted" is off: Android 13 and later report a
   * permission revoked in the system settings as "prompt", or
   * "prompt-with-rationale" after a first refusal.
   */
  async isDenied(): Promise<boolean> {
    return (await this.plugin.checkPermissions()).display !== 'granted';
  }

  // Made once per run; a failed attempt is tried again at the next notification.
  private channel({ channelId, channelName }: LocalNotification): Promise<void> {
    let ready = this.channels.get(channelId);
    if (!ready) {
      ready = this.plugin.listChannels().then(async ({ channels }) => {
        if (channels.some((c) => c.id === channelId)) return;
        await this.plugin.createChannel({ id: channelId, name: channelName, importance: IMPORTANCE_MAX });
      });
      ready.catch(() => this.channels.delete(channelId));
      this.channels.set(channelId, ready);
    }
    return ready;
  }
}

function notificationApi(): typeof Notification | undefined {
  return typeof Notification === 'undefined' ? undefined : Notification;
}

/**
 * The browser's notifications when the player allowed them; every notification
 * is also kept in `shown`, which is all there is where the browser gives none.
 */
export class WebLocalNotifications implements LocalNotifications {
  initializedWith: { smallIcon: string } | null = null;
  /** What is on screen, by id: a new notification with an id replaces the old. */
  readonly shown = new Map<number, LocalNotification>();
  private readonly open = new Map<number, Notification>();

  initialize(options: { smallIcon: string }): Promise<void> {
    this.initializedWith = options;
    return Promise.resolve();
  }

  show(notification: LocalNotification): Promise<void> {
    this.shown.set(notification.id, notification);
    const api = notificationApi();
    if (api?.permission !== 'granted') {
      debugLog(`[Notification] ${notification.title}: ${notification.body}`);
      return Promise.resolve();
    }
    this.open.get(notification.id)?.close();
    try {
      const shown = new api(notification.title, {
        body: notification.body,
        // The same tag makes the browser replace, not stack, a notification with this id.
        tag: `${notification.channelId}:${notification.id}`,
        icon: this.initializedWith ? new URL(`assets/images/icon/${this.initializedWith.smallIcon}.png`, document.baseURI).href : undefined,
      });
      shown.onclick = () => window.focus();
      this.open.set(notification.id, shown);
    } catch {
      // Some mobile browsers allow notifications only from a service worker.
      debugLog(`[Notification] ${notification.title}: ${notification.body}`);
    }
    return Promise.resolve();
  }

  isDenied(): Promise<boolean> {
    // Without the API nothing has refused them; they go to `shown` only.
    return Promise.resolve(notificationApi()?.permission === 'denied');
  }
}

export class FakeLocalNotifications implements LocalNotifications {
  initializedWith: { smallIcon: string } | null = null;
  /** What is on screen, by id: a new notification with an id replaces the old. */
  readonly shown = new Map<number, LocalNotification>();
  /** Every notification in the order shown, replaced ones included. */
  readonly log: LocalNotification[] = [];
  denied = false;
  /** When set, the permission query fails with it. */
  deniedError: Error | null = null;
  initialize(options: { smallIcon: string }): Promise<void> {
    this.initializedWith = options;
    return Promise.resolve();
  }
  show(notification: LocalNotification): Promise<void> {
    this.shown.set(notification.id, notification);
    this.log.push(notification);
    return Promise.resolve();
  }
  isDenied(): Promise<boolean> {
    return this.deniedError ? Promise.reject(this.deniedError) : Promise.resolve(this.denied);
  }
}
