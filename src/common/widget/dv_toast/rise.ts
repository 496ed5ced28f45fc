import { useLayoutEffect, type RefObject } from 'react';

export const RISE_MS = 2700;
const EASE_OUT = 'cubic-bezier(0, 0, 0.58, 1)';
const RISE_END = 500 / RISE_MS;
const FADE_START = 2500 / RISE_MS;

/** Keyframes of the toast timeline; the curve eases the whole timeline, not each step. */
export function riseKeyframes(fade: boolean): Keyframe[] {
  const at = (offset: number, pos: number, opacity = 1): Keyframe => ({
    offset,
    transform: `translateY(${pos}px)`,
    opacity,
  });
  return [at(0, 80), at(RISE_END, -20), at(FADE_START, -20), at(1, -20, fade ? 0 : 1)];
}

/** Plays the rise (and, for timed toasts, the fade) once when the element appears. */
export function useRise(el: RefObject<HTMLElement | null>, fade: boolean): void {
  useLayoutEffect(() => {
    const node = el.current;
    // jsdom has no Web Animations; the toast then simply stands at its end place.
    if (!node || typeof node.animate !== 'function') return;
    const animation = node.animate(riseKeyframes(fade), { duration: RISE_MS, easing: EASE_OUT, fill: 'forwards' });
    return () => animation.cancel();
  }, [el, fade]);
}
