// Shared by the combat screens' tests: a screen at "/action" under the root
// navigator, for a signed-in player against the mock game API.
import { act, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createAppRouter, RouterView } from '#/common/routes/app_router';
import { vi } from 'vitest';
import type { MockServerHandle } from '../../../mock-server/msw';
import { setBaseUrls } from '#/_env/enviroment';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { override, ProviderContainer, setAppContainer, type Override } from '#/common/provider/container';
import { setUpLocator } from '#/common/provider/navigation_service';
import { routerProvider } from '#/common/provider/router';
import { ProviderScope } from '#/common/provider/scope';
import { RootNavigatorHost } from '#/common/widget/overlay/root_navigator';

export const API = 'http://127.0.0.1:8787/api';
export const fake = () => platform() as FakePlatform;

/** Timers the screens and holders use, moved by hand. */
export function fakeTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

/** Lets `ms` pass, with every promise and render on the way. */
export const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

/** Mounts `page` at "/action" for the player with `token`. */
export function mountCombat(page: ReactNode, token = 'tok-alice', overrides: readonly Override[] = []) {
  setBaseUrls(API, '');
  fake().secureStore.entries.set('ACCESS_TOKEN', token);
  setUpLocator();
  const router = createAppRouter(
    [
      { path: '/action', element: page },
      { path: '/home', element: <main data-testid="page-home" /> },
    ],
    { initialEntries: ['/action'] },
  );
  const container = new ProviderContainer({ overrides: [override(routerProvider, () => router), ...overrides] });
  setAppContainer(container);
  container.read(routerProvider);
  const view = render(
    <ProviderScope container={container}>
      <RootNavigatorHost>
        <RouterView router={router} />
      </RootNavigatorHost>
    </ProviderScope>,
  );
  return { container, router, view };
}

export const sent = (mock: MockServerHandle, method: string, path: string) => mock.requests().filter((r) => r.method === method && r.path === `/api${path}`);
export const toastTexts = () => screen.queryAllByRole('status').map((el) => el.textContent);
export const eventNames = () => fake().analytics.events.map((e) => e.name);
