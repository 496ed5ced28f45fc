import { debugLog } from '#/common/utils/debug_log';

/**
 * Runs a call of a cloud plugin and swallows its failure into the debug log.
 * Without the services configuration file the cloud services never start and
 * refuse every call; that must not reach the player, nor the crash handler
 * (whose own report would fail the same way, over and over).
 */
export async function quietly<T>(facility: string, what: string, call: () => Promise<T>, fallback: T): Promise<T> {
  try {
    return await call();
  } catch (e) {
    debugLog(`[${facility}] ${what} failed: ${e instanceof Error ? e.message : String(e)}`);
    return fallback;
  }
}
