import { useEffect, useLayoutEffect, useState } from 'react';
import { platform } from '#/common/platform';
import { useContainer, useWatch } from '#/common/provider/scope';
import type { ProviderContainer } from '#/common/provider/container';
import { routerProvider, routeTableProvider } from '#/common/provider/router';
import { RouterView } from '#/common/routes/app_router';
import { RootNavigatorHost } from '#/common/widget/overlay/root_navigator';
import { SnackBarMessenger } from '#/common/widget/snackbar/snack_bar_messenger';
import { ProgressIndicator } from '#/common/widget/loading/progress_indicator';
import { attachBackKey } from '#/common/platform/back_key';
import { getFcmToken } from './fcm_token';
import { followRinger, handleForegroundMessage } from './foreground_messages';

/** What the root waits for before it draws the router. */
export interface RootReadiness {
  /** The ringer's first mode has been read. */
  ringer: boolean;
  /** The first sign-in check is done. */
  routes: boolean;
}

/**
 * Asks for what the root waits on and gives it a moment: what is in by then
 * the root takes as done in its first render, so a start with both in hand
 * draws the router at once, with no loading pass before it.
 */
export async function rootReadiness(container: ProviderContainer): Promise<RootReadiness> {
  const state: RootReadiness = { ringer: false, routes: false };
  const ringer = platform()
    .ringer.current()
    .then(
      () => void (state.ringer = true),
      () => undefined,
    );
  const routes = container
    .read(routeTableProvider)
    .ready()
    .then(() => void (state.routes = true));
  await Promise.race([Promise.all([ringer, routes]), new Promise((resolve) => setTimeout(resolve, 0))]);
  return { ...state };
}

/** The root: push token and messages, the ringer, the splash, and the router. */
export function MyApp({ initially = { ringer: false, routes: false } }: { initially?: RootReadiness }) {
  const container = useContainer();
  const [ringerConnected, setRingerConnected] = useState(initially.ringer);
  const [routesReady, setRoutesReady] = useState(initially.routes);

  useEffect(() => {
    let live = true;
    void container
      .read(routeTableProvider)
      .ready()
      .then(() => live && setRoutesReady(true));
    return () => {
      live = false;
    };
  }, [container]);

  useEffect(() => {
    void getFcmToken();
    void platform().statusBar.hide().catch(() => undefined);
    return platform().push.onForegroundMessage((message) => void handleForegroundMessage(message));
  }, []);

  useEffect(() => attachBackKey(), []);

  // Before the first paint: the frame that draws the app is the one that shows it.
  useLayoutEffect(() => {
    document.title = 'Delvoria';
    void platform().splash.remove();
  }, []);

  useEffect(() => followRinger(() => setRingerConnected(true)), []);

  if (!ringerConnected || !routesReady) {
    return (
      <div style={{ position: 'fixed', inset: 0, display: 'grid', placeItems: 'center' }}>
        <ProgressIndicator />
      </div>
    );
  }
  return (
    <RootNavigatorHost>
      <SnackBarMessenger>
        <AppRouter />
      </SnackBarMessenger>
    </RootNavigatorHost>
  );
}

/** Made once the route table is ready, so the first location is already right. */
export function AppRouter() {
  return <RouterView router={useWatch(routerProvider)} />;
}
