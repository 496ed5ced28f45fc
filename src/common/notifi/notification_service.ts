import { platform, type LocalNotifications } from '#/common/platform';

// Every notification has this id, so a new one replaces the one on screen.
const NOTIFICATION_ID = 0;
const CHANNEL_ID = 'channelId';
const CHANNEL_NAME = 'channelName';
const SMALL_ICON = 'app_icon';

/** Shows push notifications that arrive while the app is in front. */
export class NotificationService {
  constructor(readonly plugin: LocalNotifications = platform().localNotifications) {}

  /** A tapped notification only brings the app forward. */
  initNotification(): Promise<void> {
    return this.plugin.initialize({ smallIcon: SMALL_ICON });
  }

  showNotification(title: string | null | undefined, body: string | null | undefined): Promise<void> {
    return this.plugin.show({
      id: NOTIFICATION_ID,
      title: title ?? '',
      body: body ?? '',
      channelId: CHANNEL_ID,
      channelName: CHANNEL_NAME,
    });
  }
}
