// Where the web build keeps its stores, and how a script tells it runs inside
// the Android shell; small enough for the entry to read before the rest loads.

export const SECURE_PREFIX = 'secure:';
export const PREFS_PREFIX = 'prefs:';

/**
 * The Android shell injects its bridge before any script runs, so the check
 * needs no plugin code: the web build loads none of it.
 */
export function insideNativeShell(): boolean {
  const bridge = (globalThis as { Capacitor?: { isNativePlatform?: () => boolean } }).Capacitor;
  return bridge?.isNativePlatform?.() === true;
}
