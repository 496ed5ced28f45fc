import { ClipAreaShape, TooltipDirection } from './enums';
import { EdgeInsets, ShapePath, type Offset, type Rect, type ShapeBorder, type ShapeCanvas } from './geometry';
import { PALETTE } from '#/common/const/palette';

const BLACK = PALETTE.black;
const WHITE = PALETTE.white;
/** The band that hides the border where the bubble meets the screen's edge. */
const EDGE_BAND_WIDTH = 3;

export interface BubbleShapeOptions {
  /** Centre of the tapped view, in the rectangle's coordinates. */
  target: Offset;
  arrowBaseWidth?: number;
  /** How far the arrow's tip stands from `target`. */
  arrowTipDistance?: number;
  borderRadius?: number;
  /** 0xAARRGGBB */
  borderColor?: number;
  borderWidth?: number;
  left?: number | null;
  right?: number | null;
  /** The side of the target the box stands on. */
  direction?: TooltipDirection;
}

/** The bubble's box with an arrow on the side facing the target, its tip at the target's distance. */
export class BubbleShape implements ShapeBorder {
  readonly target: Offset;
  readonly arrowBaseWidth: number;
  readonly arrowTipDistance: number;
  readonly borderRadius: number;
  readonly borderColor: number;
  readonly borderWidth: number;
  readonly left: number | null;
  readonly right: number | null;
  readonly direction: TooltipDirection;
  readonly dimensions = EdgeInsets.zero;

  constructor(o: BubbleShapeOptions) {
    this.target = o.target;
    this.arrowBaseWidth = o.arrowBaseWidth ?? 10;
    this.arrowTipDistance = o.arrowTipDistance ?? 25;
    this.borderRadius = o.borderRadius ?? 0;
    this.borderColor = o.borderColor ?? BLACK;
    this.borderWidth = o.borderWidth ?? 3;
    this.left = o.left ?? null;
    this.right = o.right ?? null;
    this.direction = o.direction ?? TooltipDirection.down;
  }

  /** The outline's corners and arrow, in drawing order (the path is not closed by itself). */
  outlinePoints({ left: L, top: T, right: R, bottom: B }: Rect): Offset[] {
    const { x: tx, y: ty } = this.target;
    const a = this.arrowBaseWidth;
    const h = a / 2;
    const d = this.arrowTipDistance;
    const p = (x: number, y: number): Offset => ({ x, y });
    // The base's ends slide along the edge, so the arrow narrows against a corner rather than leave the box.
    const x1 = Math.min(R, Math.max(tx + h, L + a));
    const x2 = Math.max(L, Math.min(tx - h, R - a));
    const y1 = Math.max(T, Math.min(ty - h, B - a));
    const y2 = Math.min(ty + h, B);
    switch (this.direction) {
      case 'down':
        return [p(L, B), p(R, B), p(R, T), p(x1, T), p(tx, ty + d), p(x2, T), p(L, T), p(L, B)];
      case 'up':
        return [p(L, B), p(L, T), p(R, T), p(R, B), p(x1, B), p(tx, ty - d), p(x2, B), p(L, B), p(L, T)];
      case 'right':
        return [p(L, B), p(R, B), p(R, T), p(L, T), p(L, y1), p(tx + d, ty), p(L, y2), p(L, B)];
      case 'left':
        return [p(L, B), p(L, T), p(R, T), p(R, y1), p(tx - d, ty), p(R, y2), p(R, B), p(L, B)];
    }
  }

  getOuterPath(rect: Rect): ShapePath {
    const pts = this.outlinePoints(rect);
    const r = Math.min(this.borderRadius, (rect.right - rect.left) / 2, (rect.bottom - rect.top) / 2);
    return r > 0 ? roundedOutline(pts, rect, r) : straightOutline(pts);
  }

  getInnerPath(rect: Rect): ShapePath {
    const path = new ShapePath().addPath(this.getOuterPath(rect));
    path.fillType = 'evenOdd';
    return path;
  }

  paint(canvas: ShapeCanvas, rect: Rect): void {
    canvas.drawPath(this.getOuterPath(rect), { color: this.borderColor, style: 'stroke', strokeWidth: this.borderWidth });
    const inset = EDGE_BAND_WIDTH / 2;
    const band = { color: WHITE, style: 'stroke', strokeWidth: EDGE_BAND_WIDTH } as const;
    if (this.right === 0) canvas.drawLine({ x: rect.right, y: rect.top + inset }, { x: rect.right, y: rect.bottom - inset }, band);
    if (this.left === 0) canvas.drawLine({ x: rect.left, y: rect.top + inset }, { x: rect.left, y: rect.bottom - inset }, band);
  }

  scale(): BubbleShape {
    return new BubbleShape(this);
  }
}

function straightOutline(pts: readonly Offset[]): ShapePath {
  const path = new ShapePath().moveTo(pts[0].x, pts[0].y);
  for (const q of pts.slice(1)) path.lineTo(q.x, q.y);
  return path;
}

// Each corner of the box cut by a curve of radius r; the arrow's points stay sharp.
function roundedOutline(pts: readonly Offset[], rect: Rect, r: number): ShapePath {
  const back = pts.findIndex((q, i) => i > 0 && q.x === pts[0].x && q.y === pts[0].y);
  const ring = back > 0 ? pts.slice(0, back) : [...pts];
  const n = ring.length;
  const isCorner = (q: Offset) => (q.x === rect.left || q.x === rect.right) && (q.y === rect.top || q.y === rect.bottom);
  const toward = (from: Offset, to: Offset): Offset => {
    const len = Math.hypot(to.x - from.x, to.y - from.y);
    return len === 0 ? from : { x: from.x + ((to.x - from.x) / len) * r, y: from.y + ((to.y - from.y) / len) * r };
  };
  const path = new ShapePath();
  const first = ring[0];
  const start = isCorner(first) ? toward(first, ring[n - 1]) : first;
  path.moveTo(start.x, start.y);
  for (let i = 0; i < n; i++) {
    const v = ring[i];
    if (!isCorner(v)) {
      path.lineTo(v.x, v.y);
      continue;
    }
    const entry = toward(v, ring[(i + n - 1) % n]);
    const exit = toward(v, ring[(i + 1) % n]);
    if (i > 0) path.lineTo(entry.x, entry.y);
    path.quadTo(v.x, v.y, exit.x, exit.y);
  }
  return path.lineTo(start.x, start.y);
}

export interface ShapeOverlayOptions {
  clipAreaShape?: ClipAreaShape;
  clipAreaCornerRadius?: number;
  /** 0xAARRGGBB */
  barrierColor: number;
  overlayDimensions?: EdgeInsets;
}

/** The barrier behind the bubble: the whole rectangle in the barrier's colour. */
export class ShapeOverlay implements ShapeBorder {
  readonly clipAreaShape: ClipAreaShape;
  readonly clipAreaCornerRadius: number;
  readonly barrierColor: number;
  readonly overlayDimensions: EdgeInsets;

  constructor(o: ShapeOverlayOptions) {
    this.clipAreaShape = o.clipAreaShape ?? ClipAreaShape.oval;
    this.clipAreaCornerRadius = o.clipAreaCornerRadius ?? 0;
    this.barrierColor = o.barrierColor;
    this.overlayDimensions = o.overlayDimensions ?? EdgeInsets.all(10);
  }

  get dimensions(): EdgeInsets {
    return this.overlayDimensions;
  }

  getOuterPath(rect: Rect): ShapePath {
    return new ShapePath().addRect(rect);
  }

  // Nothing is ever cut out of the barrier, so its inside is all of it.
  getInnerPath(rect: Rect): ShapePath {
    return this.getOuterPath(rect);
  }

  paint(canvas: ShapeCanvas, rect: Rect): void {
    canvas.drawPath(this.getOuterPath(rect), { color: this.barrierColor, style: 'fill' });
  }

  scale(): ShapeOverlay {
    return new ShapeOverlay(this);
  }
}
