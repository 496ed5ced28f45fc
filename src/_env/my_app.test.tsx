import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { createRoot } from 'react-dom/client';
import { useMockServer } from '../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { ProviderScope } from '#/common/provider/scope';
import { platform } from '#/common/platform';
import { setUpLocator } from '#/common/provider/navigation_service';
import { setBaseUrls } from '#/common/api/base_urls';
import { MyApp, rootReadiness } from './my_app';
import { APP_SCREENS } from './wiring';

useMockServer({ onUnhandledRequest: 'bypass' });

beforeEach(() => {
  // The sign-in screen's video; jsdom plays no media.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => undefined);
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => undefined);
});

function mountRoot(initially: Awaited<ReturnType<typeof rootReadiness>>) {
  setUpLocator();
  setBaseUrls('http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/auth');
  render(
    <ProviderScope container={appContainer()}>
      <MyApp initially={initially} />
    </ProviderScope>,
  );
}

describe('the root', () => {
  it('draws the first screen in its first render when the ringer and the sign-in check are in hand', async () => {
    await APP_SCREENS.login();
    const initially = await rootReadiness(appContainer());
    expect(initially).toEqual({ ringer: true, routes: true });
    mountRoot(initially);
    expect(screen.getByTestId('login')).toBeInTheDocument();
    expect(screen.queryByRole('progressbar', { name: 'Loading' })).not.toBeInTheDocument();
  });

  it('shows its loading pass while the ringer has not answered, and the screen once it has', async () => {
    let answer: (() => void) | null = null;
    vi.spyOn(platform().ringer, 'current').mockImplementation(() => new Promise((resolve) => (answer = () => resolve('normal'))));
    const initially = await rootReadiness(appContainer());
    expect(initially).toEqual({ ringer: false, routes: true });
    mountRoot(initially);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeInTheDocument();
    expect(screen.queryByTestId('login')).not.toBeInTheDocument();
    answer!();
    expect(await screen.findByTestId('login')).toBeInTheDocument();
  });

  it('takes the splash away in the commit that draws the first screen, not in a later task', async () => {
    await APP_SCREENS.login();
    const initially = await rootReadiness(appContainer());
    setUpLocator();
    setBaseUrls('http://127.0.0.1:8787/api', 'http://127.0.0.1:8787/auth');
    const removed = vi.spyOn(platform().splash, 'remove');
    const host = document.body.appendChild(document.createElement('div'));
    // Outside act, effects run as in the browser: passive ones in a later task.
    const env = globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean };
    env.IS_REACT_ACT_ENVIRONMENT = false;
    const root = createRoot(host);
    try {
      const atCommit = new Promise<number>((resolve) => {
        const observer = new MutationObserver(() => {
          if (!host.querySelector('[data-testid="login"]')) return;
          observer.disconnect();
          resolve(removed.mock.calls.length);
        });
        observer.observe(host, { childList: true, subtree: true });
      });
      root.render(
        <ProviderScope container={appContainer()}>
          <MyApp initially={initially} />
        </ProviderScope>,
      );
      expect(await atCommit).toBe(1);
    } finally {
      env.IS_REACT_ACT_ENVIRONMENT = true;
      act(() => root.unmount());
      host.remove();
    }
  });
});
