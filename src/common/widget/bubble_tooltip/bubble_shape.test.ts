/*
 * Pins down the outlines and the paint calls of the two shapes with hand-worked numbers. Outline
 * cases compare the path's points in drawing order, so another start corner or direction fails
 * even where the figure looks the same. Painting cases hand `paint` a recording canvas and compare
 * the resulting list, which fixes the order of the calls too.
 */
import { describe, expect, it } from 'vitest';
import { BubbleShape, ShapeOverlay } from './bubble_shape';
import type { TooltipDirection } from './enums';
import { rectFromLTWH, type Offset, type Paint, type Rect, type ShapeCanvas, type ShapePath } from './geometry';

type Op = { kind: 'path'; points: Offset[]; paint: Paint } | { kind: 'line'; from: Offset; to: Offset; paint: Paint };

/**
 * Both callbacks push into one list, so the order of path and line calls is kept. A path is
 * reduced to its points here; its fill type is not recorded.
 */
function record(paint: (c: ShapeCanvas) => void): Op[] {
  const ops: Op[] = [];
  paint({
    drawPath: (path: ShapePath, p: Paint) => ops.push({ kind: 'path', points: path.points(), paint: p }),
    drawLine: (from: Offset, to: Offset, p: Paint) => ops.push({ kind: 'line', from, to, paint: p }),
  });
  return ops;
}

const pts = (...xy: [number, number][]) => xy.map(([x, y]) => ({ x, y }));
// x 20 to 220, y 131 to 181.
const BOX: Rect = { left: 20, top: 131, right: 220, bottom: 181 };

describe('BubbleShape outline', () => {
  // The default base is 10 and the tip distance 25, so the tip is at y 100 + 25 = 125. For x 22
  // the base would run from 27 to 17; the clamps make it 30 and 20. For x 300 it becomes 220 and
  // 210, while the tip is not clamped.
  it.each<{ name: string; target: Offset; arrow: Offset[] }>([
    { name: 'centred under the target', target: { x: 120, y: 100 }, arrow: pts([125, 131], [120, 125], [115, 131]) },
    { name: 'near the left corner: the base keeps 10 from it', target: { x: 22, y: 100 }, arrow: pts([30, 131], [22, 125], [20, 131]) },
    { name: 'target right of the box: tip outside, base against the corner', target: { x: 300, y: 100 }, arrow: pts([220, 131], [300, 125], [210, 131]) },
  ])('down, $name', ({ target, arrow }) => {
    const path = new BubbleShape({ target }).getOuterPath(BOX);
    expect(path.points()).toEqual([...pts([20, 181], [220, 181], [220, 131]), ...arrow, ...pts([20, 131], [20, 181])]);
    // One move and seven lines without a close command: the outline closes because its last point
    // repeats the first.
    expect(path.commands.map((c) => c.op).join('')).toBe('MLLLLLLL');
    expect(path.fillType).toBe('nonZero');
  });

  // Target (120, 150), inside the box's span on both axes.
  it.each<{ direction: TooltipDirection; points: Offset[] }>([
    { direction: 'up', points: pts([20, 181], [20, 131], [220, 131], [220, 181], [125, 181], [120, 125], [115, 181], [20, 181], [20, 131]) },
    { direction: 'right', points: pts([20, 181], [220, 181], [220, 131], [20, 131], [20, 145], [145, 150], [20, 155], [20, 181]) },
    { direction: 'left', points: pts([20, 181], [20, 131], [220, 131], [220, 145], [95, 150], [220, 155], [220, 181], [20, 181]) },
  ])('$direction puts the arrow on the side facing the target', ({ direction, points }) => {
    // The tip is measured from the target and not from the box: 150 - 25 = 125 for up, 120 + 25 =
    // 145 for right, 120 - 25 = 95 for left.
    expect(new BubbleShape({ target: { x: 120, y: 150 }, direction }).getOuterPath(BOX).points()).toEqual(points);
  });

  it('rounds only the box corners when given a radius', () => {
    const path = new BubbleShape({ target: { x: 120, y: 100 }, borderRadius: 4 }).getOuterPath(BOX);
    // One curve per box corner, in drawing order, with the uncut corner as its control point.
    const curves = path.commands.filter((c) => c.op === 'Q');
    expect(curves.map((c) => (c.op === 'Q' ? [c.cx, c.cy] : null))).toEqual([
      [20, 181],
      [220, 181],
      [220, 131],
      [20, 131],
    ]);
    expect(path.points()).toContainEqual({ x: 120, y: 125 });
  });

  it('has no inner spacing, an even-odd inner path over the same outline, and scales to the same shape', () => {
    const shape = new BubbleShape({ target: { x: 120, y: 100 }, left: 0 });
    const inner = shape.getInnerPath(BOX);
    expect(inner.fillType).toBe('evenOdd');
    expect(inner.points()).toEqual(shape.getOuterPath(BOX).points());
    expect(shape.dimensions).toEqual({ left: 0, top: 0, right: 0, bottom: 0 });
    // `scale` passes the shape itself as options, so a `left` of 0 has to survive the `??`
    // defaults.
    expect(shape.scale()).toEqual(shape);
    expect(shape.scale()).not.toBe(shape);
  });
});

describe('BubbleShape painting', () => {
  const rect = rectFromLTWH(0, 31, 200, 50);
  // The rectangle runs from y 31 to 81, and the band stops half its width, 1.5, short of each end.
  const band = (x: number) => ({ kind: 'line', from: { x, y: 32.5 }, to: { x, y: 79.5 }, paint: { color: 0xffffffff, style: 'stroke', strokeWidth: 3 } });

  it.each([
    { name: 'away from both edges', left: 220, right: 16, bands: [] },
    { name: 'touching the right edge', left: null, right: 0, bands: [band(200)] },
    { name: 'touching the left edge', left: 0, right: null, bands: [band(0)] },
    { name: 'touching both', left: 0, right: 0, bands: [band(200), band(0)] },
  ])('strokes the outline black, 3 wide, with a white band on each edge it touches: $name', ({ left, right, bands }) => {
    // Only an exact 0 counts as touching, so 220, 16 and null draw no band.
    const shape = new BubbleShape({ target: { x: 100, y: 0 }, left, right });
    const ops = record((c) => shape.paint(c, rect));
    expect(ops[0]).toEqual({ kind: 'path', points: shape.getOuterPath(rect).points(), paint: { color: 0xff000000, style: 'stroke', strokeWidth: 3 } });
    expect(ops.slice(1)).toEqual(bands);
  });
});

describe('ShapeOverlay', () => {
  it('covers the whole rectangle in the barrier colour, with 10 of inner spacing', () => {
    const shape = new ShapeOverlay({ barrierColor: 0x00000000 });
    const rect = rectFromLTWH(0, 0, 390, 844);
    expect(record((c) => shape.paint(c, rect))).toEqual([
      { kind: 'path', points: pts([0, 0], [390, 0], [390, 844], [0, 844], [0, 0]), paint: { color: 0x00000000, style: 'fill' } },
    ]);
    expect(shape.dimensions).toEqual({ left: 10, top: 10, right: 10, bottom: 10 });
    expect(shape.clipAreaShape).toBe('oval');
    expect(shape.scale()).toEqual(shape);
  });
});
