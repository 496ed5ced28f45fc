// Shared by the tests of the options and the account modals: the app with a
// signed-in player (or a guest) against the mock game API.
import { act, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import type { MockServerHandle } from '../../../mock-server/msw';
import { setBaseUrls } from '#/common/api/base_urls';
import { appContainer } from '#/common/provider/container';
import { modalContent } from '#/common/widget/modal/modal_content';
import { fake, mountApp } from '#/common/widget/modal/modal_test_kit';
import { MyInfoModel } from './model/my_info_model';
import { myInfoProvider } from './provider/my_info_provider';

export { fake, press } from '#/common/widget/modal/modal_test_kit';

export const API = 'http://127.0.0.1:8787/api';

/** Mounts the app for a player with `token` (a guest without one) and waits for the record. */
export async function signedIn(token: string | null) {
  setBaseUrls(API, 'http://127.0.0.1:8787/auth');
  if (token === null) fake().secureStore.entries.set('GUEST_LOGIN', 'guest');
  else fake().secureStore.entries.set('ACCESS_TOKEN', token);
  const app = mountApp({ at: '/home' });
  await waitFor(() => expect(record()).toBeInstanceOf(MyInfoModel));
  return app;
}

export const record = () => appContainer().read(myInfoProvider);
export const nickname = () => {
  const r = record();
  return r instanceof MyInfoModel ? r.member.nickname : null;
};

export function open(title: string, child: ReactNode) {
  act(() => void modalContent(title, child));
}

export const sent = (mock: MockServerHandle, method: string, path: string) =>
  mock.requests().filter((r) => r.method === method && r.path === `/api${path}`);

export const toastTexts = () => screen.queryAllByRole('status').map((el) => el.textContent);
/** The modal titles on screen, leaving ones included. */
export const titles = () => screen.queryAllByRole('heading', { level: 2 }).map((h) => h.textContent);
/** Whether a button drawn by the kit is in its disabled look. */
export const isDisabled = (name: string) => screen.getByRole('button', { name }).getAttribute('aria-disabled') === 'true';
