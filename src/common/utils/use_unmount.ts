import { useEffect, useRef } from 'react';

/**
 * Runs `onGone` when the component really goes. StrictMode unmounts and
 * mounts again at once in development; that rehearsal must not end what the
 * component still owns, so the call waits a microtask and is dropped when the
 * component has come back by then.
 */
export function useUnmount(onGone: () => void): void {
  const latest = useRef(onGone);
  const mounted = useRef(false);
  useEffect(() => {
    latest.current = onGone;
  });
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      queueMicrotask(() => {
        if (!mounted.current) latest.current();
      });
    };
  }, []);
}
