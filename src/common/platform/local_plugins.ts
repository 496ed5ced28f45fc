import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';

// The app's own Android plugins (android/app/src/main/java/com/quorvel/delvoria/),
// registered by MainActivity. No published plugin reads the ringer or holds
// the screen to both portrait directions.

/** The audio manager's ringer mode, as the plugin names it. */
export interface RingerModeResult {
  mode: string;
}

export interface RingerModePlugin {
  getRingerMode(): Promise<RingerModeResult>;
  /** Each change broadcast by the audio manager. */
  addListener(eventName: 'ringerModeChanged', listener: (event: RingerModeResult) => void): Promise<PluginListenerHandle>;
}

export interface PortraitLockPlugin {
  /** Portrait, either way up, following the sensor. */
  lock(): Promise<void>;
}

export const ringerModePlugin = registerPlugin<RingerModePlugin>('RingerMode');
export const portraitLockPlugin = registerPlugin<PortraitLockPlugin>('PortraitLock');
