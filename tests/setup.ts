import '@testing-library/jest-dom/vitest';
import { afterEach, beforeEach } from 'vitest';
import { act, cleanup, configure } from '@testing-library/react';
import { resetToasts } from '#/common/widget/dv_toast';
import { resetBackKey } from '#/common/platform/back_key';
import { resetLifecycleBus } from '#/common/platform/lifecycle_bus';
import { setPlatform } from '#/common/platform';
import { fakePlatform } from '#/common/platform/fake';
import { ProviderContainer, setAppContainer, setWiring } from '#/common/provider/container';
import { locator } from '#/common/global/locator';
import { setManifestLoader } from '#/_env/enviroment';
import { resetFollowUpClick } from '#/common/widget/button_motion/follow_up_click';
import { appWiring } from '#/_env/wiring';
// Loaded up front, as after the app's first request, so fake clocks see requests go out at once.
import '#/common/api/axios_client';

// A busy machine (the suite runs files side by side) can take longer than the default second.
configure({ asyncUtilTimeout: 5000, reactStrictMode: true });

// jsdom lacks these.
class NoopObserver {
  observe(): void {}
  unobserve(): void {}
  disconnect(): void {}
  takeRecords(): [] {
    return [];
  }
}
Object.assign(globalThis, { IntersectionObserver: NoopObserver, ResizeObserver: NoopObserver });
if (typeof window !== 'undefined' && !window.matchMedia) {
  window.matchMedia = (query: string) =>
    ({
      matches: false,
      media: query,
      onchange: null,
      addListener: () => undefined,
      removeListener: () => undefined,
      addEventListener: () => undefined,
      removeEventListener: () => undefined,
      dispatchEvent: () => false,
    }) as MediaQueryList;
}

// Every container a test makes gets the app's own wiring, and is disposed
// after the test, so that no holder's timer reaches into the next one.
const made: ProviderContainer[] = [];
setWiring((container) => {
  made.push(container);
  return appWiring();
});

beforeEach(() => {
  setPlatform(fakePlatform());
  setAppContainer(new ProviderContainer());
  setManifestLoader(() => Promise.resolve('name: test\nversion: 1.0.0+1\n'));
  if (typeof localStorage !== 'undefined') localStorage.clear();
});

afterEach(() => {
  // The toast queues are process-wide; a toast left showing would hold up the next test.
  act(() => resetToasts());
  cleanup();
  resetFollowUpClick();
  for (const c of made.splice(0)) c.dispose();
  locator.reset();
  resetBackKey();
  resetLifecycleBus();
  setManifestLoader(null);
});
