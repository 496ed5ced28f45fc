import { platform, type PushMessage } from '#/common/platform';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider, PrefKey } from '#/common/storage/storage';
import { setUpLocator } from '#/common/provider/navigation_service';
import { debugLog } from '#/common/utils/debug_log';
import { initializeCloudOption } from './cloud_options';

// The start-up's single steps; Enviroment.run calls them in order.

/** Errors of the UI and uncaught errors of the platform are fatal crash reports. */
export function crashReporting(target: Window = window): void {
  try {
    target.addEventListener('error', (event) => {
      void platform().crash.recordError(event.error ?? event.message, { stack: (event.error as Error | undefined)?.stack, fatal: true });
      event.preventDefault();
    });
    target.addEventListener('unhandledrejection', (event) => {
      const reason: unknown = event.reason;
      void platform().crash.recordError(reason, { stack: reason instanceof Error ? reason.stack : undefined, fatal: true });
      event.preventDefault();
    });
  } catch {
    // A start without crash handlers still runs.
  }
}

/** For the UI framework's own error reports. */
export function reportUiError(error: unknown): void {
  void platform().crash.recordError(error, { stack: error instanceof Error ? error.stack : undefined, fatal: true });
}

export function deviceOrientation(): void {
  void platform()
    .orientation.lockPortrait()
    .catch(() => undefined);
}

export async function clearSecureStorageOnReinstall(): Promise<void> {
  const { preferences, analytics } = platform();
  const hasRunBefore = await preferences.getBool(PrefKey.hasRunBefore);
  if (hasRunBefore !== null) return;
  await appContainer().read(secureStorageProvider).deleteAll();
  // A full store only means the wipe comes again at the next start.
  void preferences.setBool(PrefKey.hasRunBefore, true).catch((e: unknown) => platform().crash.recordError(e, { fatal: false }));
  await analytics.logEvent('first_open').catch(() => undefined);
}

/** Runs apart from the UI: it only starts the cloud services. */
export async function messagingBackgroundHandler(_message: PushMessage): Promise<void> {
  await platform().cloud.initialize(await initializeCloudOption());
}

export { setUpLocator };

export function step(n: number, what: string): void {
  debugLog(`[Start-up] ${n}. ${what}`);
}
