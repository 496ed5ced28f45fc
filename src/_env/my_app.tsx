import { useEffect, useState } from 'react';
import { RouterProvider } from 'react-router';
import { platform } from '#/common/platform';
import { useContainer, useWatch } from '#/common/provider/scope';
import { routerProvider, routeTableProvider } from '#/common/provider/router';
import { RootNavigatorHost } from '#/common/widget/overlay/root_navigator';
import { SnackBarMessenger } from '#/common/widget/snackbar/snack_bar_messenger';
import { ProgressIndicator } from '#/common/widget/loading/progress_indicator';
import { attachBackKey } from '#/common/platform/back_key';
import { getFcmToken } from './fcm_token';
import { followRinger, handleForegroundMessage } from './foreground_messages';

/** The root: push token and messages, the ringer, the splash, and the router. */
export function MyApp() {
  const container = useContainer();
  const [ringerConnected, setRingerConnected] = useState(false);
  const [routesReady, setRoutesReady] = useState(false);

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

  useEffect(() => {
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

/**
 * Made once the route table is ready, so the first location is already right.
 * Route updates render at the priority of what caused them, not as
 * transitions: a tab tap's selected button and its page land in one commit.
 */
export function AppRouter() {
  const router = useWatch(routerProvider);
  return <RouterProvider router={router} useTransitions={false} />;
}
