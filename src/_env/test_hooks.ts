import { platform } from '#/common/platform';
import type { WebPlatform } from '#/common/platform/web';
import { appContainer } from '#/common/provider/container';

declare global {
  interface Window {
    __delvoria?: { platform: () => WebPlatform; container: typeof appContainer };
  }
}

/** Lets end-to-end tests read the recorders; only in builds made with VITE_TEST_HOOKS=1 (always the web layer). */
export function installTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS === '1') window.__delvoria = { platform: () => platform() as WebPlatform, container: appContainer };
}
