import { useCallback, useSyncExternalStore } from 'react';
import { useWatch } from '#/common/provider/scope';
import { routerProvider, RouterExtension } from '#/common/provider/router';

/** The router's current location, also where no route context reaches (root pages). */
export function useRouterLocation(): string {
  const router = useWatch(routerProvider);
  const subscribe = useCallback((onChange: () => void) => router.subscribe(onChange), [router]);
  const get = useCallback(() => RouterExtension.location(router), [router]);
  return useSyncExternalStore(subscribe, get, get);
}
