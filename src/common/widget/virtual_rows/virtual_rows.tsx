import { useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';

// Up to this many rows a list renders whole; past it only the rows near the
// screen are in the page, or a reply of thousands freezes it for seconds.
export const WHOLE_LIST_ROWS = 60;

/** What a row's root element takes when the list draws only the rows near the screen. */
export interface RowPlace {
  ref: (el: Element | null) => void;
  style: CSSProperties;
  'data-index': number;
}

export interface VirtualRowsProps {
  count: number;
  /** A row's height until it is measured. */
  estimateSize: number;
  /** The space between rows, as the list's own CSS gap sets it for a whole list. */
  gap?: number;
  /** A row's root element spreads `place` when it is given. */
  renderRow: (index: number, place?: RowPlace) => ReactNode;
  className?: string;
  as?: 'ul' | 'div';
  testId?: string;
}

/** The nearest ancestor that scrolls: the rows near its visible part are drawn. */
function scrollParent(el: HTMLElement): HTMLElement | null {
  for (let p = el.parentElement; p; p = p.parentElement) {
    const { overflowY } = getComputedStyle(p);
    if (overflowY === 'auto' || overflowY === 'scroll') return p;
  }
  return null;
}

/** A list of rows, drawn whole when short and only near the screen when long. */
export function VirtualRows(props: VirtualRowsProps) {
  const { count, renderRow, className, as: Tag = 'ul', testId } = props;
  if (count <= WHOLE_LIST_ROWS) {
    return (
      <Tag className={className} data-testid={testId}>
        {Array.from({ length: count }, (_, i) => renderRow(i))}
      </Tag>
    );
  }
  return <LongRows {...props} />;
}

function LongRows({ count, estimateSize, gap = 0, renderRow, className, as: Tag = 'ul', testId }: VirtualRowsProps) {
  const list = useRef<HTMLElement | null>(null);
  const [scroller, setScroller] = useState<HTMLElement | null>(null);
  const [margin, setMargin] = useState(0);

  // Where the list starts in its scroller's content.
  useLayoutEffect(() => {
    const el = list.current;
    if (!el) return;
    const parent = scrollParent(el);
    setScroller(parent);
    if (parent) setMargin(el.getBoundingClientRect().top - parent.getBoundingClientRect().top + parent.scrollTop);
  }, [count]);

  // The component reads the virtualizer afresh on each render; nothing of it is memoised.
  // eslint-disable-next-line react-hooks/incompatible-library
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => scroller,
    estimateSize: () => estimateSize,
    gap,
    overscan: 4,
    scrollMargin: margin,
  });

  // The rows stand in a box of the whole list's height inside the list, which keeps its own padding.
  return (
    <Tag className={className} data-testid={testId}>
      <div
        ref={(el) => {
          list.current = el;
        }}
        role="none"
        style={{ position: 'relative', height: virtualizer.getTotalSize() }}
      >
        {virtualizer.getVirtualItems().map((item) =>
          renderRow(item.index, {
            ref: virtualizer.measureElement,
            'data-index': item.index,
            style: { position: 'absolute', top: 0, left: 0, width: '100%', transform: `translateY(${item.start - margin}px)` },
          }),
        )}
      </div>
    </Tag>
  );
}
