// Finger and mouse gestures for component tests. jsdom has no PointerEvent, so
// the events are mouse events carrying the pointer fields React reads.
import { act, fireEvent } from '@testing-library/react';
import { vi } from 'vitest';
import type { FakeAudioPlayer } from '#/common/platform/audio';
import { audioPlayer } from '#/common/const/data';
import { CLICK_SOUND } from '#/common/provider/sounds';

if (typeof window !== 'undefined' && !('PointerEvent' in window)) {
  class PointerEventShim extends MouseEvent {
    readonly pointerId: number;
    readonly pointerType: string;
    constructor(type: string, init: PointerEventInit = {}) {
      super(type, init);
      this.pointerId = init.pointerId ?? 1;
      this.pointerType = init.pointerType ?? 'touch';
    }
  }
  Object.assign(window, { PointerEvent: PointerEventShim });
}

export interface Point {
  x: number;
  y: number;
}

const at = (p: Point, pointerType = 'touch') => ({ clientX: p.x, clientY: p.y, pointerId: 1, pointerType, button: 0 });

// jsdom lays nothing out, so the element a click lands on is found here from
// what it does know: boxes given by `placeBox`, and the kit's stylesheets
// (position, inset, pointer-events, display). Later in document order lies on
// top, as the kit's layers do.
type Box = { left: number; top: number; right: number; bottom: number };

function viewportBox(): Box {
  return { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
}

function placed(el: Element): Box | null {
  const r = el.getBoundingClientRect();
  return r.width > 0 || r.height > 0 ? r : null;
}

function fills(style: CSSStyleDeclaration): boolean {
  const zero = (v: string) => v === '0' || v === '0px';
  return zero(style.inset) || (zero(style.top) && zero(style.left) && zero(style.right) && zero(style.bottom));
}

/**
 * The topmost element at `p`, as a browser hit-tests it. `pressed` is where the
 * finger went down: without a box of its own it counts as lying at the point.
 */
export function elementAt(p: Point, pressed?: Element): Element {
  // jsdom computes a style by walking every rule: each element's once per hit test.
  const styles = new Map<Element, CSSStyleDeclaration>();
  const style = (el: Element) => {
    let s = styles.get(el);
    if (!s) styles.set(el, (s = getComputedStyle(el)));
    return s;
  };
  const boxes = new Map<Element, Box | null>();
  // The box a positioned element's inset refers to: its nearest positioned ancestor's, or the screen.
  const containingBox = (el: Element): Box | null => {
    for (let a = el.parentElement; a && a !== document.body; a = a.parentElement) {
      const position = style(a).position;
      if (position !== 'static' && position !== '') return boxOf(a);
    }
    return viewportBox();
  };
  const boxOf = (el: Element): Box | null => {
    if (boxes.has(el)) return boxes.get(el)!;
    let box = placed(el);
    if (!box) {
      const s = style(el);
      if (s.position === 'fixed' && fills(s)) box = viewportBox();
      else if (s.position === 'absolute' && fills(s)) box = containingBox(el);
      else if (el === pressed) box = { left: -Infinity, top: -Infinity, right: Infinity, bottom: Infinity };
    }
    boxes.set(el, box);
    return box;
  };
  const takesTaps = (el: Element) => {
    if (el.closest('[inert]')) return false;
    for (let a: Element | null = el; a; a = a.parentElement) if (style(a).display === 'none') return false;
    return style(el).pointerEvents !== 'none';
  };
  const all = Array.from(document.body.querySelectorAll('*')).reverse();
  for (const el of all) {
    // An SVG's drawing hit-tests as the element that holds it.
    if (el instanceof SVGElement && !(el instanceof SVGSVGElement)) continue;
    const b = boxOf(el);
    if (b && p.x >= b.left && p.x < b.right && p.y >= b.top && p.y < b.bottom && takesTaps(el)) return el;
  }
  return document.body;
}

export const pointer = {
  down: (el: Element, p: Point = { x: 1, y: 1 }, type?: string) => fireEvent.pointerDown(el, at(p, type)),
  move: (el: Element, p: Point, type?: string) => fireEvent.pointerMove(el, at(p, type)),
  /**
   * The release, then the click a browser sends after it: once the release has
   * run, at the point of release, to whatever lies there now (a touch's click
   * is hit-tested anew; a mouse's goes to the pressed element while it stands).
   */
  up: (el: Element, p: Point = { x: 1, y: 1 }, type?: string) => {
    fireEvent.pointerUp(el, at(p, type));
    const target = type === 'mouse' && el.isConnected ? el : elementAt(p, el.isConnected ? el : undefined);
    fireEvent.click(target, { detail: 1, clientX: p.x, clientY: p.y, button: 0 });
  },
  cancel: (el: Element, p: Point = { x: 1, y: 1 }) => fireEvent.pointerCancel(el, at(p)),
};

/** A finger tap: down and up on the same spot. */
export function tap(el: Element, p?: Point): void {
  pointer.down(el, p);
  pointer.up(el, p);
}

/** Gives the element a layout box, which jsdom does not compute. */
export function placeBox(el: Element, box: { left: number; top: number; width: number; height: number }): void {
  const rect = { ...box, x: box.left, y: box.top, right: box.left + box.width, bottom: box.top + box.height };
  vi.spyOn(el, 'getBoundingClientRect').mockReturnValue({ ...rect, toJSON: () => rect });
}

/** Lets fake time pass, running the async steps it releases. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

/** How many times the click sound has played on the current platform. */
export function clicks(): number {
  return (audioPlayer() as FakeAudioPlayer).log.filter((l) => l === `play ${CLICK_SOUND}`).length;
}
