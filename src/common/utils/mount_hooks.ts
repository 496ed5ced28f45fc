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

/**
 * Runs `onMount` once when the component mounts. StrictMode runs a mount's
 * effects twice in development, which would send a first frame's request
 * twice; the second run finds it done.
 */
export function useOnMount(onMount: () => void): void {
  const latest = useRef(onMount);
  useEffect(() => {
    latest.current = onMount;
  });
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    latest.current();
  }, []);
}
