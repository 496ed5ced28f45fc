import { debugLog } from '#/common/utils/debug_log';
import type { LocalNotification, LocalNotifications } from './types';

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
