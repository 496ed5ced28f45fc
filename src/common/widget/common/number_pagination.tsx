/*
 * Shows page numbers in fixed blocks between a Prev and a Next button and holds the current page
 * itself. Every page change, from a button or a number, goes through `changePage`, which clamps
 * the page, works out its block with `rangeSet`, stores both and then tells the owner. The total
 * comes fresh from the props at each render, while the block shown moves only on a page change.
 */
import { useState, type KeyboardEvent } from 'react';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { argbColor } from '#/common/utils/argb';
import { CustomButton } from './custom_button';
import { PALETTE } from '#/common/const/palette';
import './number_pagination.css';

const YELLOW = PALETTE.yellow;
const STRIPE = PALETTE.yellowBright;
const BLACK = PALETTE.black;

export interface NumberPaginationProps {
  /** Called with the new page, counted from 1. */
  onPageChanged: (page: number) => void;
  /**
   * May change between renders; it limits the page asked for, the count of numbers and when Next
   * is disabled.
   */
  totalPages: number;
  /** Read once, when the pagination starts. */
  initialPage: number;
  /** Pages per block. */
  threshold?: number;
  /** Page numbers that are not selected, as 0xAARRGGBB. */
  color?: number;
  selectedColor: number;
  fontSize?: number;
  fontFamily?: string;
}

export interface NumberPaginationState {
  currentPage: number;
  /** The block shown is rangeStart + 1 to rangeEnd. */
  rangeStart: number;
  rangeEnd: number;
}

/** The block holding `currentPage`: pages 1 to 5 show 1-5, pages 6 to 10 show 6-10. */
export function rangeSet(currentPage: number, threshold = 5): NumberPaginationState {
  // A multiple of the threshold closes its block: page 10 gives 10 - 5 = 5, where the floor alone
  // would give 10 and show 11-15. Page 7 gives floor(1.4) * 5 = 5, so 6-10.
  const rangeStart = currentPage % threshold === 0 ? currentPage - threshold : Math.floor(currentPage / threshold) * threshold;
  return { currentPage, rangeStart, rangeEnd: rangeStart + threshold };
}

/** How many page numbers the block shows. */
export function shownCount(totalPages: number, rangeEnd: number, threshold = 5): number {
  // With 12 pages the block ending at 15 shows 12 % 5 = 2 numbers; with 10 pages the block ending
  // at 10 is full and shows 5.
  return totalPages < rangeEnd ? totalPages % threshold : threshold;
}

/** "Prev", a block of page numbers and "Next"; it keeps its own page across rebuilds. */
export function NumberPagination({
  onPageChanged,
  totalPages,
  initialPage,
  threshold = 5,
  color = BLACK,
  selectedColor,
  fontSize = 20,
  fontFamily = 'Chaloops',
}: NumberPaginationProps) {
  // The initialiser runs on the first render only, so a later `initialPage` has no effect.
  const [state, setState] = useState(() => rangeSet(initialPage, threshold));
  const { currentPage, rangeStart, rangeEnd } = state;

  const changePage = (page: number) => {
    let target = page < 1 ? 1 : page;
    // After the total has shrunk, the current page or a number still drawn can lie above it.
    if (target > totalPages) target = totalPages;
    setState(rangeSet(target, threshold));
    onPageChanged(target);
  };

  // Place of the current page within its block, from 0: page 7 gives 6 % 5 = 1, the second number.
  const selected = (currentPage - 1) % threshold;
  const numbers = Array.from({ length: shownCount(totalPages, rangeEnd, threshold) }, (_, i) => rangeStart + i + 1);

  return (
    <div className="number-pagination">
      <PageButton label="Prev" disabled={currentPage === 1} onPressed={() => changePage(currentPage - 1)} />
      <div className="number-pagination__numbers">
        {numbers.map((page, i) => {
          const isSelected = i === selected;
          const choose = () => {
            if (!isSelected) changePage(page);
          };
          return (
            <span
              key={i}
              role="button"
              tabIndex={0}
              aria-current={isSelected ? 'page' : undefined}
              className="number-pagination__number"
              style={{ color: argbColor(isSelected ? selectedColor : color), fontSize, fontFamily }}
              {...pressedClick(choose)}
              onKeyDown={(e: KeyboardEvent) => {
                if (e.key !== 'Enter' && e.key !== ' ') return;
                // Keeps Space from scrolling the page, as a span has no button behaviour of its
                // own.
                e.preventDefault();
                choose();
              }}
            >
              {page}
            </span>
          );
        })}
      </div>
      <PageButton label="Next" disabled={currentPage === totalPages} onPressed={() => changePage(currentPage + 1)} />
    </div>
  );
}

function PageButton({ label, disabled, onPressed }: { label: string; disabled: boolean; onPressed: () => void }) {
  return (
    <CustomButton
      width={60}
      height={44}
      label={label}
      fontSize={18}
      color={YELLOW}
      textColor={BLACK}
      stripeColor={STRIPE}
      disabled={disabled}
      onPressed={onPressed}
    />
  );
}
