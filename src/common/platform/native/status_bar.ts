// The Android side; only the native layer imports it, so the web build carries no plugin code.
import { StatusBar as CapStatusBar } from '@capacitor/status-bar';
import type { StatusBar } from '#/common/platform/types';

export class NativeStatusBar implements StatusBar {
  hide(): Promise<void> {
    return CapStatusBar.hide();
  }
}
