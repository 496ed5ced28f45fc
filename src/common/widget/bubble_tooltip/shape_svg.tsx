import type { CSSProperties, ReactElement } from 'react';
import { argbColor } from '#/common/utils/argb';
import type { Offset, Paint, Rect, ShapeBorder, ShapeCanvas, ShapePath } from './geometry';

function paintProps(paint: Paint) {
  return paint.style === 'fill'
    ? { fill: argbColor(paint.color), stroke: 'none' }
    : { fill: 'none', stroke: argbColor(paint.color), strokeWidth: paint.strokeWidth ?? 1 };
}

/** Collects what a shape paints as SVG elements, in painting order. */
export class SvgCanvas implements ShapeCanvas {
  readonly items: ReactElement[] = [];

  drawPath(path: ShapePath, paint: Paint): void {
    this.items.push(
      <path key={this.items.length} d={path.toSvg()} fillRule={path.fillType === 'evenOdd' ? 'evenodd' : 'nonzero'} {...paintProps(paint)} />,
    );
  }

  drawLine(from: Offset, to: Offset, paint: Paint): void {
    this.items.push(<line key={this.items.length} x1={from.x} y1={from.y} x2={to.x} y2={to.y} {...paintProps(paint)} />);
  }
}

/**
 * Paints `shape` for `rect`, after filling its outline with `fill` when given.
 * The SVG's box is the rectangle; the drawing is not clipped to it, so an arrow
 * or a border may reach past it.
 */
export function ShapeSvg({
  shape,
  rect,
  fill,
  className,
  style,
}: {
  shape: ShapeBorder;
  rect: Rect;
  /** 0xAARRGGBB */
  fill?: number;
  className?: string;
  style?: CSSProperties;
}) {
  const canvas = new SvgCanvas();
  const width = Math.max(0, rect.right - rect.left);
  const height = Math.max(0, rect.bottom - rect.top);
  if (fill !== undefined) canvas.drawPath(shape.getOuterPath(rect), { color: fill, style: 'fill' });
  shape.paint(canvas, rect);
  return (
    <svg
      className={className}
      style={{ overflow: 'visible', ...style }}
      width={width}
      height={height}
      viewBox={width > 0 && height > 0 ? `${rect.left} ${rect.top} ${width} ${height}` : undefined}
      aria-hidden="true"
    >
      {canvas.items}
    </svg>
  );
}
