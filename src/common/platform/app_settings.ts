import { debugLog } from '#/common/utils/debug_log';
import type { AppSettings } from './types';

/** A browser has no settings page for the app. */
export class WebAppSettings implements AppSettings {
  openAppSettings(): Promise<void> {
    debugLog('[AppSettings] the app settings page is not available in a browser');
    return Promise.resolve();
  }
}

export class FakeAppSettings implements AppSettings {
  /** How many times the settings page was opened. */
  opened = 0;
  openAppSettings(): Promise<void> {
    this.opened++;
    return Promise.resolve();
  }
}
