// The little 2-D vocabulary the bubble's outline and placement are written in.

export interface Offset {
  readonly x: number;
  readonly y: number;
}

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export function rectFromLTWH(left: number, top: number, width: number, height: number): Rect {
  return { left, top, right: left + width, bottom: top + height };
}

export interface EdgeInsets {
  readonly left: number;
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
}

export const EdgeInsets = {
  zero: { left: 0, top: 0, right: 0, bottom: 0 } as EdgeInsets,
  all: (v: number): EdgeInsets => ({ left: v, top: v, right: v, bottom: v }),
  only: ({ left = 0, top = 0, right = 0, bottom = 0 }: Partial<EdgeInsets>): EdgeInsets => ({ left, top, right, bottom }),
};

export type PathCommand =
  | { readonly op: 'M' | 'L'; readonly x: number; readonly y: number }
  | { readonly op: 'Q'; readonly cx: number; readonly cy: number; readonly x: number; readonly y: number };

export type FillType = 'nonZero' | 'evenOdd';

/** An outline built from moves, lines and corner curves; drawn as SVG. */
export class ShapePath {
  private readonly ops: PathCommand[] = [];
  fillType: FillType = 'nonZero';

  moveTo(x: number, y: number): this {
    this.ops.push({ op: 'M', x, y });
    return this;
  }

  lineTo(x: number, y: number): this {
    this.ops.push({ op: 'L', x, y });
    return this;
  }

  quadTo(cx: number, cy: number, x: number, y: number): this {
    this.ops.push({ op: 'Q', cx, cy, x, y });
    return this;
  }

  addRect(r: Rect): this {
    return this.moveTo(r.left, r.top).lineTo(r.right, r.top).lineTo(r.right, r.bottom).lineTo(r.left, r.bottom).lineTo(r.left, r.top);
  }

  addPath(other: ShapePath): this {
    this.ops.push(...other.ops);
    return this;
  }

  get commands(): readonly PathCommand[] {
    return this.ops;
  }

  /** The points the path runs through, in order. */
  points(): Offset[] {
    return this.ops.map(({ x, y }) => ({ x, y }));
  }

  toSvg(): string {
    return this.ops.map((c) => (c.op === 'Q' ? `Q${c.cx} ${c.cy} ${c.x} ${c.y}` : `${c.op}${c.x} ${c.y}`)).join(' ');
  }
}

export interface Paint {
  /** 0xAARRGGBB */
  readonly color: number;
  readonly style: 'fill' | 'stroke';
  readonly strokeWidth?: number;
}

/** What a shape paints onto. */
export interface ShapeCanvas {
  drawPath(path: ShapePath, paint: Paint): void;
  drawLine(from: Offset, to: Offset, paint: Paint): void;
}

/** An outline for a rectangle that also paints its own border. */
export interface ShapeBorder {
  /** Space the border takes inside the rectangle. */
  readonly dimensions: EdgeInsets;
  getOuterPath(rect: Rect): ShapePath;
  getInnerPath(rect: Rect): ShapePath;
  paint(canvas: ShapeCanvas, rect: Rect): void;
  scale(t: number): ShapeBorder;
}
