import { useEffect, useEffectEvent } from 'react';
import { platform } from './index';
import type { Lifecycle } from './types';

// One stack for the system back key: the newest layer (a modal over a full
// page over the shell) answers each press, and only it. With nothing on the
// stack the fallback runs: leaving the app, as the system would.

export type BackHandler = () => void;

interface Entry {
  readonly handler: BackHandler;
}

const stack: Entry[] = [];
const leaveApp: BackHandler = () => void platform().lifecycle.exitApp();
let fallback: BackHandler = leaveApp;
let attached: { lifecycle: Lifecycle; off: () => void } | null = null;

function dispatchBack(): void {
  const top = stack.at(-1);
  (top ? top.handler : fallback)();
}

/**
 * Subscribes the stack to the platform's back key (once; again only for a
 * new platform, which is a new run, so the old run's layers are dropped).
 * The root app calls it at start so the fallback answers before any layer exists.
 */
export function attachBackKey(): () => void {
  const lifecycle = platform().lifecycle;
  if (attached?.lifecycle !== lifecycle) {
    attached?.off();
    stack.length = 0;
    attached = { lifecycle, off: lifecycle.onBackKey(dispatchBack) };
  }
  return detachBackKey;
}

function detachBackKey(): void {
  attached?.off();
  attached = null;
}

/** Puts `handler` on top; the returned function takes it off wherever it is in the stack. */
export function pushBackHandler(handler: BackHandler): () => void {
  attachBackKey();
  const entry: Entry = { handler };
  stack.push(entry);
  return () => {
    const i = stack.lastIndexOf(entry);
    if (i >= 0) stack.splice(i, 1);
  };
}

/** What an empty stack does with a back press; null restores leaving the app. */
export function setBackFallback(handler: BackHandler | null): void {
  fallback = handler ?? leaveApp;
}

/** For tests: no layers, the default fallback, no subscription. */
export function resetBackKey(): void {
  detachBackKey();
  stack.length = 0;
  fallback = leaveApp;
}

/**
 * Keeps `handler` on the stack while the component is mounted and `active`.
 * The layer keeps its place across renders: the latest handler answers
 * without being pushed again.
 */
export function useBackHandler(handler: BackHandler, active = true): void {
  const answer = useEffectEvent(handler);
  useEffect(() => (active ? pushBackHandler(() => answer()) : undefined), [active]);
}
