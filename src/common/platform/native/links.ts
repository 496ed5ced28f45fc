// The Android side; only the native layer imports it, so the web build carries no plugin code.
import { AppLauncher } from '@capacitor/app-launcher';
import type { LinkOpener } from '#/common/platform/types';

export class NativeLinks implements LinkOpener {
  async open(url: string): Promise<boolean> {
    try {
      return (await AppLauncher.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}
