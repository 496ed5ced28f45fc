import { platform, type PushMessage, type RingerMode } from '#/common/platform';
import { NotificationService } from '#/common/notifi/notification_service';
import { appContainer } from '#/common/provider/container';
import { soundsProvider } from '#/common/provider/sounds';
import { PersistentToastShow } from '#/common/widget/dv_toast';
import { debugLog } from '#/common/utils/debug_log';

/** The data message the server sends for a notice to show in the app. */
const SYSTEM_NOTICE = 'SYSTEM_NOTICE';

/**
 * A push message that arrives while the app is in front. The system shows
 * none itself then, so a notification becomes a local one; a server notice
 * goes to the sticky toast; anything else is not for the player.
 */
export function handleForegroundMessage(message: PushMessage): void {
  if (message.notification) {
    const { title, body } = message.notification;
    new NotificationService().showNotification(title, body).catch((e: unknown) => debugLog(`[Push] notification not shown: ${String(e)}`));
    return;
  }
  if (message.data.msgType !== SYSTEM_NOTICE) return;
  const body: unknown = message.data.body;
  // A notice without a text would be an empty sticky strip.
  if (typeof body !== 'string' || body === '') return;
  PersistentToastShow.show(body);
}

/** The music follows the ringer: audible modes play it, the others pause it. */
export function ringerToSound(mode: RingerMode): void {
  const sounds = appContainer().read(soundsProvider.notifier);
  const change = mode === 'vibrate' || mode === 'normal' ? sounds.sound_on() : sounds.sound_off();
  change.catch(() => undefined);
}

/**
 * Follows the device's ringer from "undefined" on: the music starts or pauses
 * with each mode. `onConnected` runs once the first mode has been read.
 * Returns the disconnect.
 */
export function followRinger(onConnected: () => void): () => void {
  const { ringer } = platform();
  let live = true;
  ringerToSound('undefined');
  void ringer.current().then((mode) => {
    if (!live) return;
    onConnected();
    ringerToSound(mode);
  });
  const stop = ringer.onChange((mode) => ringerToSound(mode));
  return () => {
    live = false;
    stop();
  };
}
