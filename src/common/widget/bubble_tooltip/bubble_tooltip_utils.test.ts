/*
 * Checks the arithmetic that sizes and places a tooltip bubble inside an overlay of 390 by 844,
 * with no rendering involved. Most cases build a placement through one helper and go through the
 * delegate, first for the limits it hands the bubble, then for the corner it picks once the
 * bubble's size is known. The arrow's margin is checked directly on the utility object.
 */
import { describe, expect, it } from 'vitest';
import { BoxConstraints, BubbleTooltipUtils, TooltipPositionDelegate, type TooltipPlacement } from './bubble_tooltip_utils';
import type { TooltipDirection } from './enums';

const W = 390;
const H = 844;
const OVERLAY = { width: W, height: H };

/**
 * Only the target is required. The spread comes last, so a case's own values replace the defaults,
 * including an explicit null for left or right.
 */
function delegate(p: Partial<TooltipPlacement> & { target: TooltipPlacement['target'] }) {
  return new TooltipPositionDelegate({ direction: 'down', margin: 20, left: null, right: null, ...p });
}

// Below a target the height is min(H, H - y) - 20, floored at zero: y = 100 gives 724, y = -50
// gives 824 because the first term caps it, and y = 839 gives -15, hence 0. The margin of 20
// stands in for a side distance that is not given, so with both given it drops out of the width.
describe('bubble limits below the target', () => {
  it.each([
    { name: 'neither distance given', left: null, right: null, ty: 100, width: W - 40, height: H - 100 - 20 },
    { name: 'only left', left: 50, right: null, ty: 100, width: W - 70, height: H - 120 },
    { name: 'only right', left: null, right: 16, ty: 100, width: W - 36, height: H - 120 },
    { name: 'the app bar: left 220, right 16', left: 220, right: 16, ty: 40, width: W - 236, height: H - 60 },
    { name: 'a target above the screen keeps the screen height', left: null, right: null, ty: -50, width: W - 40, height: H - 20 },
    { name: 'a target within 20 of the bottom leaves no room', left: null, right: null, ty: H - 5, width: W - 40, height: 0 },
    { name: 'a target below the screen leaves no room', left: null, right: null, ty: H + 100, width: W - 40, height: 0 },
    { name: 'fixed distances wider than the screen leave no room', left: 300, right: 200, ty: 100, width: 0, height: H - 120 },
  ])('$name', ({ left, right, ty, width, height }) => {
    const c = delegate({ left, right, target: { x: 200, y: ty } }).getConstraintsForChild(BoxConstraints.loose(OVERLAY));
    expect(c).toEqual({ minWidth: 0, maxWidth: width, minHeight: 0, maxHeight: height });
  });

  it('keeps the incoming lower limits, lowered to the new upper ones', () => {
    // The room below is 844 - 800 - 20 = 24, less than the incoming minimum of 100, so the minimum
    // must drop with it or it would exceed the maximum. The width minimum stays, since 100 fits in
    // 350.
    const d = delegate({ target: { x: 200, y: 800 } });
    expect(d.getConstraintsForChild({ minWidth: 100, maxWidth: W, minHeight: 100, maxHeight: H })).toEqual({
      minWidth: 100,
      maxWidth: W - 40,
      minHeight: 24,
      maxHeight: 24,
    });
  });
});

// The right-hand stop is 390 - 20 - 200 = 170. A given right distance is subtracted from that
// stop, so 16 yields 154, while 300 yields -130 and is raised to 20. A given left skips both
// stops.
describe('bubble position below the target', () => {
  const bubble = { width: 200, height: 60 };
  it.each([
    { name: 'centred under a target in the middle', left: null, right: null, tx: 195, x: 95 },
    { name: 'a target 30 from the left edge stops at 20', left: null, right: null, tx: 30, x: 20 },
    { name: 'a target near the right edge stops 20 from it', left: null, right: null, tx: 380, x: W - 20 - 200 },
    { name: 'left given wins over the target', left: 220, right: 16, tx: 360, x: 220 },
    { name: 'left given is kept even under 20', left: 5, right: null, tx: 200, x: 5 },
    { name: 'right given', left: null, right: 16, tx: 100, x: W - 20 - 200 - 16 },
    { name: 'right given too far for the bubble stops at 20', left: null, right: 300, tx: 100, x: 20 },
  ])('$name', ({ left, right, tx, x }) => {
    expect(delegate({ left, right, target: { x: tx, y: 300 } }).getPositionForChild(OVERLAY, bubble)).toEqual({ x, y: 300 });
  });

  it('places up like down, and beside the target within the margins for left and right', () => {
    const bubble = { width: 100, height: 200 };
    const at = (direction: TooltipDirection, tx: number, ty: number) => delegate({ direction, target: { x: tx, y: ty } }).getPositionForChild(OVERLAY, bubble);
    expect(at('up', 30, 500)).toEqual({ x: 20, y: 500 });
    // Beside the target y is centred, then clamped: 400 - 100 = 300 stands, 10 - 100 = -90 rises
    // to 20, and 840 - 100 = 740 falls to 624. The x is the target's own, unclamped.
    expect(at('right', 50, 400)).toEqual({ x: 50, y: 300 });
    expect(at('left', 50, 10)).toEqual({ x: 50, y: 20 });
    expect(at('right', 50, 840)).toEqual({ x: 50, y: H - 20 - 200 });
  });

  it('lays out anew at every pass', () => {
    expect(delegate({ target: { x: 0, y: 0 } }).shouldRelayout()).toBe(true);
  });
});

describe('BubbleTooltipUtils.getTooltipMargin', () => {
  it.each<{ direction: TooltipDirection; margin: object }>([
    { direction: 'down', margin: { left: 0, top: 31, right: 0, bottom: 0 } },
    { direction: 'up', margin: { left: 0, top: 0, right: 0, bottom: 31 } },
    { direction: 'left', margin: { left: 0, top: 0, right: 31, bottom: 0 } },
    { direction: 'right', margin: { left: 31, top: 0, right: 0, bottom: 0 } },
  ])('leaves the arrow room on the target side: $direction', ({ direction, margin }) => {
    // With both defaults left in place the margin is 25 + 6 = 31, on one side only.
    expect(BubbleTooltipUtils.getTooltipMargin(direction)).toEqual(margin);
  });
});
