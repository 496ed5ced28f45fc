// Shared by the guest tabs' tests: one tab under the root navigator for a guest,
// with the mock game API listening for anything the tab might send.
import { act, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { vi } from 'vitest';
import { setBaseUrls } from '#/common/api/base_urls';
import { ProviderContainer, setAppContainer } from '#/common/provider/container';
import { setUpLocator } from '#/common/provider/navigation_service';
import { ProviderScope } from '#/common/provider/scope';
import { fake } from '#/common/widget/modal/modal_test_kit';
import { RootNavigatorHost } from '#/common/widget/overlay/root_navigator';
import { SnackBarMessenger } from '#/common/widget/snackbar/snack_bar_messenger';

export { fake, press } from '#/common/widget/modal/modal_test_kit';

export function fakeTimers(): void {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval', 'Date'] });
}

/** Lets `ms` pass, with every promise and render on the way. */
export const pass = (ms: number) => act(() => vi.advanceTimersByTimeAsync(ms));

export function mountGuestTab(page: ReactNode) {
  setBaseUrls('http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/auth');
  fake().secureStore.entries.set('GUEST_LOGIN', 'guest');
  setUpLocator();
  const container = new ProviderContainer();
  setAppContainer(container);
  const view = render(
    <ProviderScope container={container}>
      <SnackBarMessenger>
        <RootNavigatorHost>{page}</RootNavigatorHost>
      </SnackBarMessenger>
    </ProviderScope>,
  );
  return { container, view };
}

/** The open sign-up prompt's title and message, null without one. */
export function promptShown(): { title: string | null; message: string | null } | null {
  const prompt = screen.queryByTestId('guest-modal');
  if (!prompt) return null;
  const titles = screen.queryAllByRole('heading', { level: 2 });
  return { title: titles.at(-1)?.textContent ?? null, message: within(prompt).getByTestId('guest-modal-message').textContent };
}

export const toastTexts = () => screen.queryAllByRole('status').map((el) => el.textContent);
