/*
 * Drives the pagination as a user would, through taps on Prev, Next and the page numbers, and
 * reads back the numbers drawn, the one marked as current and the pages reported to the owner. The
 * helper `pagination` renders with defaults and returns readers that query the DOM anew at each
 * call, so they stay right after a press or a rerender. Time is faked, because Prev and Next
 * ignore a second tap until their guard has run out.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { advance, tap } from '#/common/widget/button_motion/pointer_test_utils';
import { RETAP_GUARD_MS } from '#/common/widget/button_motion/motion_button';
import { NumberPagination, type NumberPaginationProps } from './number_pagination';

const RED = 0xfff90000;

function pagination(props: Partial<NumberPaginationProps> = {}) {
  const onPageChanged = vi.fn();
  // The spread comes last, so a test's own props win over these defaults.
  const all: NumberPaginationProps = { totalPages: 12, initialPage: 1, selectedColor: RED, onPageChanged, ...props };
  const view = render(<NumberPagination {...all} />);
  // Only buttons whose text is all digits count, which leaves out Prev and Next.
  const numbers = () => screen.getAllByRole('button').filter((b) => /^\d+$/.test(b.textContent ?? ''));
  return {
    onPageChanged,
    // Each rerender starts again from the first props, so an override holds for that call only and
    // has to be repeated in the next one.
    rerender: (next: Partial<NumberPaginationProps>) => view.rerender(<NumberPagination {...all} {...next} />),
    shown: () => numbers().map((b) => Number(b.textContent)),
    selected: () => numbers().filter((b) => b.getAttribute('aria-current') === 'page').map((b) => Number(b.textContent)),
    // Gives undefined when the page is outside the block shown, so ask only for a number that is
    // on screen.
    number: (page: number) => numbers().find((b) => b.textContent === String(page))!,
    prev: () => screen.getByRole('button', { name: 'Prev' }),
    next: () => screen.getByRole('button', { name: 'Next' }),
  };
}

/** A tap on Prev or Next, then the buttons' re-tap guard runs out. */
async function press(button: HTMLElement) {
  tap(button);
  // Without this wait the next press in a loop would fall inside the guard and change no page.
  await advance(RETAP_GUARD_MS);
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  // Puts the real clock back so that the fake one doesn't leak out of the test.
  vi.useRealTimers();
});

describe('NumberPagination', () => {
  // The rows cover the block edges: 5 and 10 close their block while 6 and 11 open one, and 12
  // pages leave a last block of 12 % 5 = 2 numbers.
  it.each([
    { totalPages: 3, initialPage: 1, shown: [1, 2, 3], selected: 1 },
    { totalPages: 5, initialPage: 1, shown: [1, 2, 3, 4, 5], selected: 1 },
    { totalPages: 7, initialPage: 3, shown: [1, 2, 3, 4, 5], selected: 3 },
    { totalPages: 10, initialPage: 10, shown: [6, 7, 8, 9, 10], selected: 10 },
    { totalPages: 12, initialPage: 5, shown: [1, 2, 3, 4, 5], selected: 5 },
    { totalPages: 12, initialPage: 6, shown: [6, 7, 8, 9, 10], selected: 6 },
    { totalPages: 12, initialPage: 12, shown: [11, 12], selected: 12 },
    { totalPages: 15, initialPage: 11, shown: [11, 12, 13, 14, 15], selected: 11 },
  ])('$totalPages pages at page $initialPage shows $shown', ({ totalPages, initialPage, shown, selected }) => {
    const p = pagination({ totalPages, initialPage });
    expect(p.shown()).toEqual(shown);
    expect(p.selected()).toEqual([selected]);
  });

  it('walks 12 pages with Next: block 1-5 through page 5, then 6-10, and stops at 12', async () => {
    const p = pagination({ totalPages: 12, initialPage: 1 });
    expect(p.prev()).toHaveAttribute('aria-disabled', 'true');
    // Four presses go from 1 to 5, still in the first block; the fifth press below crosses into
    // 6-10.
    for (let i = 0; i < 4; i++) await press(p.next());
    expect(p.shown()).toEqual([1, 2, 3, 4, 5]);
    expect(p.selected()).toEqual([5]);
    await press(p.next());
    expect(p.shown()).toEqual([6, 7, 8, 9, 10]);
    expect(p.selected()).toEqual([6]);
    // Six presses go from 6 to 12, entering the last block at 11.
    for (let i = 0; i < 6; i++) await press(p.next());
    expect(p.shown()).toEqual([11, 12]);
    expect(p.selected()).toEqual([12]);
    expect(p.next()).toHaveAttribute('aria-disabled', 'true');
    // Disabled, it runs nothing.
    await press(p.next());
    // Eleven pages for eleven working presses; the twelfth, on the disabled button, adds none.
    expect(p.onPageChanged.mock.calls.map(([page]) => page as number)).toEqual([2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12]);
    expect(p.prev()).not.toHaveAttribute('aria-disabled');
  });

  it('Prev from the first page of a block goes back to the block before', async () => {
    const p = pagination({ totalPages: 12, initialPage: 6 });
    await press(p.prev());
    // The owner hears of the page itself, 6 - 1 = 5, not of the block change.
    expect(p.onPageChanged).toHaveBeenCalledExactlyOnceWith(5);
    expect(p.shown()).toEqual([1, 2, 3, 4, 5]);
    expect(p.selected()).toEqual([5]);
  });

  it('a tap on the selected number calls nothing; one on another calls once with its page', () => {
    const p = pagination({ totalPages: 12, initialPage: 2 });
    fireEvent.click(p.number(2));
    expect(p.onPageChanged).not.toHaveBeenCalled();
    fireEvent.click(p.number(4));
    expect(p.onPageChanged).toHaveBeenCalledExactlyOnceWith(4);
    expect(p.selected()).toEqual([4]);
  });

  it('draws the selected number in the selected colour and the rest in black, Prev and Next in yellow', () => {
    const p = pagination({ totalPages: 3, initialPage: 2 });
    // 0xf9 is 249, and the full alpha byte makes the colour read back as plain rgb.
    expect(p.number(2).style.color).toBe('rgb(249, 0, 0)');
    expect(p.number(1).style.color).toBe('rgb(0, 0, 0)');
    expect(p.number(1)).toHaveStyle({ fontSize: '20px', fontFamily: 'Chaloops' });
    const face = within(p.next()).getByTestId('button-face');
    expect(face.style).toMatchObject({ width: '60px', height: '44px', backgroundColor: 'rgb(255, 234, 0)' });
    expect(within(p.next()).getByText('Next').style.fontSize).toBe('18px');
  });

  it('keeps its own page across rebuilds: initialPage is read once, totalPages at every build', () => {
    const p = pagination({ totalPages: 12, initialPage: 7 });
    p.rerender({ initialPage: 1 });
    expect(p.selected()).toEqual([7]);
    // The block still ends at 10, and 8 is below that, so 8 % 5 = 3 numbers are drawn from 6 on.
    p.rerender({ initialPage: 1, totalPages: 8 });
    expect(p.shown()).toEqual([6, 7, 8]);
    expect(p.selected()).toEqual([7]);
    expect(p.onPageChanged).not.toHaveBeenCalled();
  });

  it.each([
    { by: 'a number past it', act: (p: ReturnType<typeof pagination>) => fireEvent.click(p.number(9)) },
    { by: 'Next', act: (p: ReturnType<typeof pagination>) => tap(p.next()) },
  ])('after the total shrinks below the page, $by lands on the last page', ({ act }) => {
    const p = pagination({ totalPages: 12, initialPage: 6 });
    p.rerender({ totalPages: 4 });
    // The old block still stands until a page change: 4 numbers of 6-10.
    expect(p.shown()).toEqual([6, 7, 8, 9]);
    act(p);
    // The owner gets the page after clamping, never the 9 or 7 that was asked for.
    expect(p.onPageChanged).toHaveBeenCalledExactlyOnceWith(4);
    expect(p.shown()).toEqual([1, 2, 3, 4]);
    expect(p.selected()).toEqual([4]);
    expect(p.next()).toHaveAttribute('aria-disabled', 'true');
  });
});
