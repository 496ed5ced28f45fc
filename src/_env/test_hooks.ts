import { platform } from '#/common/platform';
import { appContainer } from '#/common/provider/container';

declare global {
  interface Window {
    __delvoria?: { platform: typeof platform; container: typeof appContainer };
  }
}

/** Lets end-to-end tests read the recorders; only in builds made with VITE_TEST_HOOKS=1. */
export function installTestHooks(): void {
  if (import.meta.env.VITE_TEST_HOOKS === '1') window.__delvoria = { platform, container: appContainer };
}
