// The Android side; only the native layer imports it, so the web build carries no plugin code.
import { LocalNotifications as CapLocalNotifications, type LocalNotificationsPlugin } from '@capacitor/local-notifications';
import type { LocalNotification, LocalNotifications } from '#/common/platform/types';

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
