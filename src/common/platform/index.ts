import type { Platform } from './types';
import { webPlatform } from './web';

export * from './types';

let current: Platform | null = null;
let loading: Promise<Platform> | null = null;

/**
 * The Android shell injects its bridge before any script runs, so the check
 * needs no plugin code: the web build loads none of it.
 */
function insideNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}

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
