/*
 * Checks how `GaugeFill` drives the Web Animations API, using a fake `Element.prototype.animate`
 * that logs every animation's element, keyframes, duration and calls in `made`. The fake must be
 * in place before a render, since the component looks for `animate` to choose between one
 * animation per cycle and a transition per step. Each test then rerenders with new steps and
 * compares the log and the inline styles.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { GaugeFill } from './gauge_fill';

interface Made {
  el: Element;
  keyframes: Keyframe[];
  duration: number;
  calls: string[];
}

let made: Made[] = [];

// jsdom has no Web Animations: a recorder in their place.
beforeEach(() => {
  made = [];
  Element.prototype.animate = vi.fn(function (this: Element, keyframes: Keyframe[], options: KeyframeAnimationOptions) {
    const entry: Made = { el: this, keyframes, duration: Number(options.duration), calls: [] };
    made.push(entry);
    // The play state has to follow the calls: the component plays its animations at the next step
    // only if the first one reports 'paused'.
    let state: AnimationPlayState = 'running';
    return {
      get playState() {
        return state;
      },
      pause: () => void (entry.calls.push('pause'), (state = 'paused')),
      play: () => void (entry.calls.push('play'), (state = 'running')),
      cancel: () => void (entry.calls.push('cancel'), (state = 'idle')),
    } as unknown as Animation;
  });
});
// Removing the method puts back an environment without `animate`, where the gauge falls back to
// transitions.
afterEach(() => {
  delete (Element.prototype as Partial<Element>).animate;
});

/**
 * Ten steps of 16.4 make 164, so the last step fills the track exactly.
 */
const gauge = (step: number) => <GaugeFill step={step} stepWidth={16.4} trackWidth={164} height={2} lastStep={10} />;
const windowEl = () => screen.getByTestId('mine-progress-bar');
const styles = () => [windowEl().getAttribute('style'), windowEl().firstElementChild!.getAttribute('style')];
const transforms = (m: Made) => m.keyframes.map((k) => k.transform);

describe('the cycle gauge', () => {
  it('grows through a whole cycle in one animation, its style standing still from the first step to the wrap', () => {
    const { rerender } = render(gauge(0));
    expect(made).toHaveLength(0);
    rerender(gauge(1));
    // Step 1 follows a drawn step 0, so the growth starts from width 0: the window at 0 - 164 =
    // -164, the bar at 164 - 0 = 164, over (10 - 0) x 1000 ms. With no cap given there are two
    // animations, not three.
    expect(made.map((m) => [transforms(m), m.duration])).toEqual([
      [['translateX(-164px)', 'translateX(0px)'], 10_000],
      [['translateX(164px)', 'translateX(0px)'], 10_000],
    ]);
    const during = styles();
    expect(windowEl().style.transition).toBe('none');
    for (let step = 2; step <= 10; step++) {
      rerender(gauge(step));
      expect(styles()).toEqual(during);
      expect(windowEl().dataset.width).toBe(String(Math.round(step * 16400) / 1000));
    }
    expect(made).toHaveLength(2);

    // The wrap cancels both animations and puts the empty position in the style. The next step
    // then finds no running animation and makes a fresh pair, four in all.
    rerender(gauge(0));
    expect(made.map((m) => m.calls)).toEqual([['cancel'], ['cancel']]);
    expect([windowEl().style.transform, windowEl().style.transition]).toEqual(['translateX(-164px)', 'transform 10ms linear']);
    rerender(gauge(1));
    expect(made).toHaveLength(4);
  });

  it('first drawn mid-cycle holds its width until the next step, then goes the rest of the way', () => {
    const { rerender, unmount } = render(gauge(4));
    // A double mount's first animations are gone with it.
    made = made.filter((m) => !m.calls.includes('cancel'));
    // Step 4 is 65.6 wide, so the window starts at 65.6 - 164 = -98.4 and six steps remain, 6000
    // ms.
    expect(made.map((m) => [transforms(m)[0], m.duration, m.calls])).toEqual([
      ['translateX(-98.4px)', 6000, ['pause']],
      ['translateX(98.4px)', 6000, ['pause']],
    ]);
    rerender(gauge(5));
    expect(made.map((m) => m.calls)).toEqual([
      ['pause', 'play'],
      ['pause', 'play'],
    ]);
    unmount();
    expect(made.map((m) => m.calls.at(-1))).toEqual(['cancel', 'cancel']);
  });
});
