import { useEffect, type RefObject } from 'react';

const TAP_EVENTS = [
  'pointerdown',
  'pointerup',
  'mousedown',
  'mouseup',
  'touchstart',
  'touchend',
  'click',
  'dblclick',
  'auxclick',
  'contextmenu',
] as const;

function blocks(layer: HTMLElement, target: EventTarget | null): boolean {
  if (!(target instanceof Node)) return false;
  if (layer === target || layer.contains(target)) return false;
  // Layers drawn later (after this one in document order) lie on top and keep their taps.
  return !(layer.compareDocumentPosition(target) & Node.DOCUMENT_POSITION_FOLLOWING);
}

/**
 * While mounted, taps meant for anything under `layer` are swallowed. Covering
 * the screen stops pointer hits; this also stops clicks that do not come from a
 * hit, such as Enter on a focused button below.
 */
export function useTapBarrier(layer: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const el = layer.current;
    if (!el) return;
    const swallow = (e: Event) => {
      if (!blocks(el, e.target)) return;
      e.stopImmediatePropagation();
      if (e.cancelable) e.preventDefault();
    };
    for (const type of TAP_EVENTS) window.addEventListener(type, swallow, { capture: true, passive: false });
    return () => {
      for (const type of TAP_EVENTS) window.removeEventListener(type, swallow, { capture: true });
    };
  }, [layer]);
}
