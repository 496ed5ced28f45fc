import { useEffect, useEffectEvent } from 'react';
import { platform } from './index';
import type { AppLifecycleState, Lifecycle } from './types';
import { Listeners } from '#/common/utils/listeners';

// One subscription to the platform's foreground/background changes, shared
// by every live frame. It is open only while someone listens.

export type LifecycleListener = (state: AppLifecycleState) => void;

const listeners = new Listeners<AppLifecycleState>();
let attached: { lifecycle: Lifecycle; off: () => void } | null = null;
// The platform may report the same state twice (the web reports each
// visibility change); a frame should hear a resume once.
let last: AppLifecycleState | null = null;

function dispatch(state: AppLifecycleState): void {
  if (state === last) return;
  last = state;
  listeners.emit(state);
}

function attach(): void {
  const lifecycle = platform().lifecycle;
  if (attached?.lifecycle === lifecycle) return;
  attached?.off();
  last = null;
  attached = { lifecycle, off: lifecycle.onChange(dispatch) };
}

function detach(): void {
  attached?.off();
  attached = null;
  last = null;
}

/** Hears each change to the foreground or the background; returns the unsubscribe. */
export function onLifecycle(listener: LifecycleListener): () => void {
  attach();
  const off = listeners.add(listener);
  return () => {
    off();
    if (listeners.size === 0) detach();
  };
}

/** For tests: no listeners, no subscription. */
export function resetLifecycleBus(): void {
  listeners.clear();
  detach();
}

/** `listener` hears the changes while the component is mounted; the latest one answers. */
export function useLifecycle(listener: LifecycleListener): void {
  const hear = useEffectEvent(listener);
  useEffect(() => onLifecycle((state) => hear(state)), []);
}
