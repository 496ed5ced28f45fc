import { beforeEach, describe, expect, it, vi } from 'vitest';
import { render, screen } from '@testing-library/react';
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
});
