import type { DeviceInfo } from './types';

const WEB_DEVICE_KEY = 'device:id';

/** A browser has no device id: one is made once and kept. */
export class WebDevice implements DeviceInfo {
  id(): Promise<string | null> {
    let id = localStorage.getItem(WEB_DEVICE_KEY);
    if (!id) {
      id = crypto.randomUUID();
      localStorage.setItem(WEB_DEVICE_KEY, id);
    }
    return Promise.resolve(id);
  }
}

export class FakeDevice implements DeviceInfo {
  constructor(public deviceId: string | null = 'device-test-1') {}
  id(): Promise<string | null> {
    return Promise.resolve(this.deviceId);
  }
}
