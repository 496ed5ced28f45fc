import { TooltipDirection } from './enums';
import { EdgeInsets, type Offset, type Size } from './geometry';

/** The smallest and largest size a laid-out view may take. */
export interface BoxConstraints {
  readonly minWidth: number;
  readonly maxWidth: number;
  readonly minHeight: number;
  readonly maxHeight: number;
}

export const BoxConstraints = {
  /** Anything from nothing up to `size`. */
  loose: (size: Size): BoxConstraints => ({ minWidth: 0, maxWidth: size.width, minHeight: 0, maxHeight: size.height }),
};

/** Where the bubble goes: everything in the overlay's coordinates. */
export interface TooltipPlacement {
  readonly direction: TooltipDirection;
  /** Smallest distance from the overlay's edges. */
  readonly margin: number;
  /** Fixed distance from the overlay's left edge. */
  readonly left: number | null;
  /** Fixed distance from the overlay's right edge. */
  readonly right: number | null;
  /** Centre of the tapped view. */
  readonly target: Offset;
}

const vertical = (d: TooltipDirection) => d === 'down' || d === 'up';

// A limit left negative by a target off screen or by fixed distances wider than the overlay is no room at all.
const room = (v: number) => Math.max(0, v);

export const BubbleTooltipUtils = {
  /** The space on the target's side of the box that the arrow stands in: tip distance plus arrow length. */
  getTooltipMargin(direction: TooltipDirection, arrowTipDistance = 25, arrowLength = 6): EdgeInsets {
    const m = arrowTipDistance + arrowLength;
    switch (direction) {
      case 'down':
        return EdgeInsets.only({ top: m });
      case 'up':
        return EdgeInsets.only({ bottom: m });
      case 'left':
        return EdgeInsets.only({ right: m });
      case 'right':
        return EdgeInsets.only({ left: m });
    }
  },

  /** The largest bubble that fits an overlay of `overlay`. */
  getMaxSize(p: TooltipPlacement, overlay: Size): Size {
    const { width: W, height: H } = overlay;
    const { margin, left, right, target } = p;
    if (vertical(p.direction)) {
      let width: number;
      if (left !== null && right !== null) width = W - left - right;
      else if (left !== null || right !== null) width = W - ((left ?? right ?? 0) + margin);
      else width = W - 2 * margin;
      return { width: room(width), height: room(Math.min(H, H - target.y) - margin) };
    }
    // Beside the target: the room on the bubble's side of it, and the overlay's height inside the margins.
    const width = p.direction === 'right' ? W - target.x - margin : target.x - margin;
    return { width: room(width), height: room(H - 2 * margin) };
  },

  /** The overlay's `incoming` limits narrowed to the room the bubble has. */
  getConstraints(p: TooltipPlacement, incoming: BoxConstraints): BoxConstraints {
    const max = BubbleTooltipUtils.getMaxSize(p, { width: incoming.maxWidth, height: incoming.maxHeight });
    return {
      minWidth: Math.min(incoming.minWidth, max.width),
      maxWidth: max.width,
      minHeight: Math.min(incoming.minHeight, max.height),
      maxHeight: max.height,
    };
  },

  /** The top-left corner of a bubble of `child` size in an overlay of `overlay` size. */
  getPosition(p: TooltipPlacement, overlay: Size, child: Size): Offset {
    const { width: W, height: H } = overlay;
    const { margin, left, right, target } = p;
    if (!vertical(p.direction)) {
      return { x: target.x, y: Math.max(margin, Math.min(target.y - child.height / 2, H - margin - child.height)) };
    }
    let x: number;
    if (left !== null) x = left;
    else if (right !== null) x = W - margin - child.width - right;
    else x = Math.min(target.x - child.width / 2, W - margin - child.width);
    if (left === null) x = Math.max(x, margin);
    // The bubble's own margin holds the arrow, so its box starts below the target.
    return { x, y: target.y };
  },
};

/** Lays the bubble out next to its target, anew at every layout pass. */
export class TooltipPositionDelegate {
  constructor(readonly placement: TooltipPlacement) {}

  /** `constraints` are the overlay's: their upper limits are its size. */
  getConstraintsForChild(constraints: BoxConstraints): BoxConstraints {
    return BubbleTooltipUtils.getConstraints(this.placement, constraints);
  }

  getPositionForChild(size: Size, childSize: Size): Offset {
    return BubbleTooltipUtils.getPosition(this.placement, size, childSize);
  }

  shouldRelayout(): boolean {
    return true;
  }
}
