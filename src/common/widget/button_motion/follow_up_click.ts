import type { MouseEvent as ReactMouseEvent, PointerEvent as ReactPointerEvent } from 'react';

// A phone (and Chromium with touch) sends a click after each touch release,
// hit-tested at the release point after the release has run. A control that
// acts on release may have opened a layer there (the click would land on its
// barrier) or closed one (it would land on what lay under the control). So a
// control that acted on a release swallows that click, and a control that acts
// on click takes only a click whose press began on it.

/** Longer than a phone takes to send the click after the release. */
const FOLLOW_UP_MS = 800;

let pending: (() => void) | null = null;

/**
 * Swallows the click that the browser sends after the release being handled:
 * the next pointer-made click, unless a new press comes first or the moment
 * has passed. Clicks without a pointer (keyboard, assistive tools) pass.
 */
export function swallowFollowUpClick(): void {
  pending?.();
  const swallow = (e: MouseEvent) => {
    if (e.detail === 0) return;
    e.stopImmediatePropagation();
    e.preventDefault();
    done();
  };
  // A new press: the old release's click is not coming any more.
  const pressed = () => done();
  const timer = setTimeout(() => done(), FOLLOW_UP_MS);
  function done(): void {
    window.removeEventListener('click', swallow, true);
    window.removeEventListener('pointerdown', pressed, true);
    clearTimeout(timer);
    if (pending === done) pending = null;
  }
  window.addEventListener('click', swallow, true);
  window.addEventListener('pointerdown', pressed, true);
  pending = done;
}

/** For tests: no click waits to be swallowed. */
export function resetFollowUpClick(): void {
  pending?.();
}

// Counts presses anywhere, so a control knows whether the latest press was its own.
let presses = 0;
let counting = false;
function countPresses(): void {
  if (counting || typeof window === 'undefined') return;
  counting = true;
  window.addEventListener('pointerdown', () => (presses += 1), true);
}

const pressedAt = new WeakMap<EventTarget, number>();

/**
 * Handlers for a control that acts on click: a pointer's click counts only
 * when the latest press began on the control; a click without a pointer
 * always counts.
 */
export function pressedClick<E extends Element>(action: () => void) {
  countPresses();
  return {
    onPointerDown: (e: ReactPointerEvent<E>) => {
      pressedAt.set(e.currentTarget, presses);
    },
    onClick: (e: ReactMouseEvent<E>) => {
      const ours = e.detail === 0 || pressedAt.get(e.currentTarget) === presses;
      pressedAt.delete(e.currentTarget);
      if (ours) action();
    },
  };
}
