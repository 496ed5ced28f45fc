import { platform } from '#/common/platform';
import { notifierProvider, StateNotifier } from './container';

/** True while the player has not denied notifications in the system settings. */
export class NotificationProvider extends StateNotifier<boolean> {
  constructor() {
    super(true);
  }

  /** Reads the permission again; the system settings may have changed it while the app was away. */
  async notificationCheck(): Promise<void> {
    try {
      this.state = !(await platform().localNotifications.isDenied());
    } catch {
      // An unanswered query says nothing new: the switch stays as it is.
    }
  }
}

export const notificationProvider = notifierProvider(() => new NotificationProvider(), { name: 'notificationProvider' });
