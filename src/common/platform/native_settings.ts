import { AndroidSettings, NativeSettings, type NativeSettingsPlugin } from 'capacitor-native-settings';
import { debugLog } from '#/common/utils/debug_log';
import type { AppSettings } from './types';

/** The app's own page in Android's settings (its details, with the notification switch). */
export class NativeAppSettings implements AppSettings {
  constructor(private readonly plugin: Pick<NativeSettingsPlugin, 'openAndroid'> = NativeSettings) {}

  async openAppSettings(): Promise<void> {
    try {
      // Resolves when the player comes back from the settings.
      await this.plugin.openAndroid({ option: AndroidSettings.ApplicationDetails });
    } catch (e) {
      debugLog(`[AppSettings] not opened: ${String(e)}`);
    }
  }
}
