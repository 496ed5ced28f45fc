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

export const pointer = {
  down: (el: Element, p: Point = { x: 1, y: 1 }, type?: string) => fireEvent.pointerDown(el, at(p, type)),
  move: (el: Element, p: Point, type?: string) => fireEvent.pointerMove(el, at(p, type)),
  up: (el: Element, p: Point = { x: 1, y: 1 }, type?: string) => {
    fireEvent.pointerUp(el, at(p, type));
    fireEvent.click(el, { detail: 1 });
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
