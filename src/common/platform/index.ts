import type { Platform } from './types';
import { webPlatform } from './web';
import { insideNativeShell } from './web_keys';

export * from './types';

let current: Platform | null = null;
let loading: Promise<Platform> | null = null;

/** Picks the native layer inside the Android shell and the web layer elsewhere. */
export function initPlatform(): Promise<Platform> {
  if (current) return Promise.resolve(current);
  loading ??= (insideNativeShell()
    ? import('./capacitor').then((m) => m.capacitorPlatform())
    : Promise.resolve(webPlatform())
  ).then((p) => (current ??= p));
  return loading;
}

export function platform(): Platform {
  if (!current) throw new Error('platform layer used before initPlatform()');
  return current;
}

/** Tests install fakes here. */
export function setPlatform(p: Platform | null): void {
  current = p;
  loading = null;
}
