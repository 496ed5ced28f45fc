// Shared by the component tests of the modals: an app with the root navigator,
// a small router, and the fake platform's back key and network.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { createAppRouter, RouterView } from '#/common/routes/app_router';
import { vi } from 'vitest';
import { platform } from '#/common/platform';
import type { FakePlatform } from '#/common/platform/fake';
import { override, ProviderContainer, setAppContainer, type Override } from '#/common/provider/container';
import { setUpLocator } from '#/common/provider/navigation_service';
import { routerProvider, type AppRouter } from '#/common/provider/router';
import { ProviderScope } from '#/common/provider/scope';
import { RootNavigatorHost } from '#/common/widget/overlay/root_navigator';

export const fake = () => platform() as FakePlatform;

/** Plain pages at the paths the modals care about. */
export function pagesRouter(at: string): AppRouter {
  const page = (name: string) => ({ path: `/${name}`, element: <main data-testid={`page-${name}`}>{name}</main> });
  return createAppRouter([page('start'), page('home'), page('login')], { initialEntries: [at] });
}

/**
 * Mounts the root navigator over a router at `at` (or over a bare page) with a
 * fresh app container. The bare page still has a small router behind it, at
 * "/home": a dialog that reads the page must not make the app's own, whose
 * screens would load after the test has ended.
 */
export function mountApp({ at, overrides = [] }: { at?: string; overrides?: Override[] } = {}) {
  setUpLocator();
  const router = pagesRouter(at ?? '/home');
  const container = new ProviderContainer({ overrides: [...overrides, override(routerProvider, () => router)] });
  setAppContainer(container);
  container.read(routerProvider);
  const view = render(
    <ProviderScope container={container}>
      <RootNavigatorHost>{at !== undefined ? <RouterView router={router} /> : <main data-testid="page">page</main>}</RootNavigatorHost>
    </ProviderScope>,
  );
  return { container, router: at !== undefined ? router : null, view };
}

/** Sets the screen's height as a resize would. */
export function screenHeight(h: number): void {
  act(() => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: h });
    window.dispatchEvent(new Event('resize'));
  });
}

export const routes = () => screen.queryAllByTestId('root-route');
/** Routes on the stack, not leaving. */
export const openRoutes = () => routes().filter((r) => !r.hasAttribute('data-leaving'));
export const closeButtons = () => screen.queryAllByRole('button', { name: 'Close' });

export const back = () => act(() => fake().lifecycle.back());
export const tapBarrier = () => act(() => void fireEvent.click(screen.getAllByTestId('route-barrier').at(-1)!));
/** A whole tap of a control, as an assistive tool sends it. */
export const press = (el: Element) => act(() => void fireEvent.click(el));
/** Lets leave transitions finish. */
export const settle = () => act(() => void vi.advanceTimersByTime(600));
/** Runs pending promise callbacks inside act. */
export const flush = () => act(async () => void (await Promise.resolve()));
