// The Android side; only the native layer imports it, so the web build carries no plugin code.
import { Device } from '@capacitor/device';
import type { DeviceInfo } from '#/common/platform/types';

export class NativeDevice implements DeviceInfo {
  async id(): Promise<string | null> {
    return (await Device.getId()).identifier || null;
  }
}
