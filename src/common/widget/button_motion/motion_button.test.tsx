/*
 * Checks how MotionButton turns pointer, key and click events into presses, click sounds and runs
 * of its action. `mount` renders a button with a known box, the pointer helpers send gestures to
 * it, and `advance` moves fake time so that the re-tap guard and the cancel delay can be met to
 * the millisecond. The press is read from the inline transform, the sound from the fake audio
 * player's log. The sound is started asynchronously, so tests await `advance` before they count
 * clicks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { MotionButton } from './motion_button';
import { advance, clicks, placeBox, pointer, tap } from './pointer_test_utils';

const content = () => screen.getByTestId('content').parentElement!;
const scale = () => content().style.transform;

function mount(onPressed = vi.fn(), factor?: number) {
  render(
    <MotionButton factor={factor} onPressed={onPressed} aria-label="Go">
      <span data-testid="content">go</span>
    </MotionButton>,
  );
  const button = screen.getByRole('button', { name: 'Go' });
  // Without a box of some size no drag could end inside. This one covers x from 100 up to but not
  // including 160, and y from 200 up to but not including 240.
  placeBox(button, { left: 100, top: 200, width: 60, height: 40 });
  return { button, onPressed };
}

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('MotionButton taps', () => {
  it('runs once for two taps 300 ms apart, clicks on both, and runs again 600 ms after the first release', async () => {
    const { button, onPressed } = mount();
    tap(button);
    await advance(300);
    tap(button);
    await advance(0);
    expect(onPressed).toHaveBeenCalledTimes(1);
    expect(clicks()).toBe(2);

    // The ignored tap at 300 ms did not restart the guard; if it had, the guard would hold until
    // 800 and this tap at 600 would run nothing.
    await advance(300);
    tap(button);
    await advance(0);
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(clicks()).toBe(3);
  });

  // An undefined factor falls back to the default 0.3, giving 1 + 0.3 = 1.3, while 0 is kept as
  // given and leaves the size alone.
  it.each([
    { factor: undefined, pressed: 'scale(1.3)' },
    { factor: 0.1, pressed: 'scale(1.1)' },
    { factor: 0, pressed: 'scale(1)' },
  ])('grows to $pressed while touched (factor $factor) and springs back on release', ({ factor, pressed }) => {
    const { button } = mount(vi.fn(), factor);
    expect(scale()).toBe('scale(1)');
    pointer.down(button);
    expect(scale()).toBe(pressed);
    pointer.up(button);
    expect(scale()).toBe('scale(1)');
  });

  it('lifts the guard after 500 ms while an earlier action is still running', async () => {
    let finish = () => {};
    // The promise is still pending at the second tap, so only the timer can have lifted the guard.
    const onPressed = vi.fn(() => new Promise<void>((r) => (finish = r)));
    const { button } = mount(onPressed);
    tap(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
    await advance(500);
    tap(button);
    expect(onPressed).toHaveBeenCalledTimes(2);
    finish();
  });

  it('keeps its guard when rebuilt in place; a new button starts ready', async () => {
    const first = vi.fn();
    const { rerender } = render(
      <MotionButton key="a" onPressed={first} aria-label="Go">
        go
      </MotionButton>,
    );
    tap(screen.getByRole('button'));
    const second = vi.fn();
    // The same key keeps the component and its refs, so the guard raised by the first tap also
    // blocks `second`; key "b" below mounts fresh refs.
    rerender(
      <MotionButton key="a" onPressed={second} aria-label="Go">
        go
      </MotionButton>,
    );
    tap(screen.getByRole('button'));
    expect(second).not.toHaveBeenCalled();
    rerender(
      <MotionButton key="b" onPressed={second} aria-label="Go">
        go
      </MotionButton>,
    );
    tap(screen.getByRole('button'));
    expect(second).toHaveBeenCalledTimes(1);
    await advance(500);
  });

  it('takes Enter and a click with no pointer behind it as a tap', async () => {
    const { button, onPressed } = mount();
    fireEvent.keyDown(button, { key: 'Enter' });
    await advance(600);
    // `fireEvent.click` leaves `detail` at 0, which the button takes as a click without a pointer;
    // `pointer.up` sends 1, which it ignores.
    fireEvent.click(button);
    await advance(0);
    expect(onPressed).toHaveBeenCalledTimes(2);
    expect(clicks()).toBe(2);
  });
});

describe('MotionButton drags and cancels', () => {
  // The box is 60 x 40 at (100, 200).
  it.each([
    { end: { x: 150, y: 230 }, runs: 1, what: 'inside' },
    { end: { x: 159, y: 239 }, runs: 1, what: 'at the far corner' },
    { end: { x: 160, y: 230 }, runs: 0, what: 'past the right edge' },
    { end: { x: 130, y: 190 }, runs: 0, what: 'above' },
  ])('a drag released $what the box runs the action $runs time(s), even inside the re-tap guard', async ({ end, runs }) => {
    const { button, onPressed } = mount();
    // Raises the guard. Only 200 ms pass before the drag ends, so a run counted below went around
    // it.
    tap(button, { x: 110, y: 210 });
    onPressed.mockClear();

    pointer.down(button, { x: 110, y: 210 });
    pointer.move(button, { x: 140, y: 215 });
    await advance(200);
    // The tap was cancelled by the drag, and the content stays enlarged.
    expect(scale()).toBe('scale(1.3)');
    pointer.move(button, end);
    pointer.up(button, end);
    expect(scale()).toBe('scale(1)');
    expect(onPressed).toHaveBeenCalledTimes(runs);
    await advance(0);
    expect(clicks()).toBe(2);
  });

  it('treats small finger wobble as a tap and any mouse movement as a drag', () => {
    const { button, onPressed } = mount();
    pointer.down(button, { x: 110, y: 210 });
    pointer.move(button, { x: 120, y: 220 });
    pointer.up(button, { x: 170, y: 220 });
    // Under the slop: still a tap, so where the finger lifts does not matter.
    expect(onPressed).toHaveBeenCalledTimes(1);

    // Lets the guard run out, so the missing second run is due to the drag ending outside, not to
    // the guard.
    act(() => void vi.advanceTimersByTime(500));
    pointer.down(button, { x: 110, y: 210 }, 'mouse');
    pointer.move(button, { x: 112, y: 210 }, 'mouse');
    pointer.up(button, { x: 170, y: 210 }, 'mouse');
    expect(onPressed).toHaveBeenCalledTimes(1);
  });

  it('a cancelled touch shrinks back after 100 ms; a cancelled drag at once; neither runs', async () => {
    const { button, onPressed } = mount();
    pointer.down(button);
    pointer.cancel(button);
    await advance(99);
    expect(scale()).toBe('scale(1.3)');
    await advance(1);
    expect(scale()).toBe('scale(1)');

    pointer.down(button, { x: 110, y: 210 });
    // 30 px down passes the touch slop of 18. The 100 ms timer started here fires during the wait
    // and leaves the press alone, because a drag is on.
    pointer.move(button, { x: 110, y: 240 });
    await advance(150);
    expect(scale()).toBe('scale(1.3)');
    pointer.cancel(button);
    expect(scale()).toBe('scale(1)');
    expect(onPressed).not.toHaveBeenCalled();
  });
});
