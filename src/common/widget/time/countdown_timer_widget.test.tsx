import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { countingDrawings } from '#/common/utils/strict_mode_test_kit';
import { CountdownTimerWidget, countdownText, type CountdownFormat } from './countdown_timer_widget';

const style = { fontSize: 16, fontWeight: 500, color: 0xff000000 } as const;
const tick = (n = 1) => act(() => void vi.advanceTimersByTime(n * 1000));
const timerText = () => screen.getByRole('timer').textContent;

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(() => {
  vi.useRealTimers();
});

describe('countdownText', () => {
  it.each<[number, string, string]>([
    [3_725, 'HH:mm:ss', '01:02:05'],
    [360_000, 'HH:mm:ss', '100:00:00'],
    [0, 'HH:mm:ss', '00:00:00'],
    [3_725, 'HH:mm', '01:02'],
    [3_725, 'mm:ss', '02:05'],
    [7_199, 'mm:ss', '59:59'],
    [3_725, 'other', '01:02:05'],
    // A reply's count past any clock (1e400 reads as Infinity) or no count at all.
    [Infinity, 'HH:mm:ss', '99999:59:59'],
    [1e300, 'HH:mm', '99999:59'],
    [NaN, 'HH:mm:ss', '00:00:00'],
  ])('%d seconds as %s read %s', (seconds, format, text) => {
    expect(countdownText(seconds, format)).toBe(text);
  });
});

describe('CountdownTimerWidget', () => {
  it.each<[CountdownFormat, number, string[]]>([
    ['HH:mm:ss', 2, ['00:00:02', '00:00:01', '00:00:00']],
    ['mm:ss', 2, ['00:02', '00:01', '00:00']],
  ])('as %s counts down once a second and runs its end action once, at zero', (format, seconds, texts) => {
    const onEnd = vi.fn();
    const { rerender } = render(<CountdownTimerWidget {...style} seconds={seconds} format={format} onEnd={onEnd} />);
    expect(timerText()).toBe(texts[0]);
    tick();
    expect(timerText()).toBe(texts[1]);
    expect(onEnd).not.toHaveBeenCalled();
    tick();
    expect(timerText()).toBe(texts[2]);
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(5);
    rerender(<CountdownTimerWidget {...style} seconds={seconds} format={format} onEnd={onEnd} />);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  // The end is the count reaching 0, not the text reading zero: the short
  // formats read zero before it ("HH:mm" under a minute) or on the way
  // ("mm:ss" at a whole hour), and a start below 0 is 0.
  it.each<[number, CountdownFormat, string, [number, string][]]>([
    [-5, 'HH:mm:ss', '00:00:00', []],
    [3_601, 'mm:ss', '00:01', [[1, '00:00'], [3_600, '00:01']]],
    [61, 'HH:mm', '00:01', [[2, '00:00'], [60, '00:00']]],
  ])('from %d seconds as %s shows %s and ends once, when the count reaches 0', (seconds, format, first, before) => {
    const onEnd = vi.fn();
    render(<CountdownTimerWidget {...style} seconds={seconds} format={format} onEnd={onEnd} />);
    expect(timerText()).toBe(first);
    let passed = 0;
    for (const [at, text] of before) {
      tick(at - passed);
      passed = at;
      expect(timerText()).toBe(text);
      expect(onEnd).not.toHaveBeenCalled();
    }
    tick(Math.max(0, seconds) - passed);
    expect(onEnd).toHaveBeenCalledTimes(1);
    expect(vi.getTimerCount()).toBe(0);
    tick(3);
    expect(timerText()).toBe(format === 'HH:mm:ss' ? '00:00:00' : '00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('stops at zero', () => {
    render(<CountdownTimerWidget {...style} seconds={2} format="HH:mm:ss" />);
    tick(10);
    expect(timerText()).toBe('00:00:00');
    expect(vi.getTimerCount()).toBe(0);
  });

  it('started at zero runs its end action at its first drawing, and its ticks change nothing', () => {
    const onEnd = vi.fn();
    render(<CountdownTimerWidget {...style} seconds={0} format="HH:mm:ss" onEnd={onEnd} />);
    expect(timerText()).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
    tick(3);
    expect(timerText()).toBe('00:00:00');
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('keeps its own count when rebuilt with other seconds, and calls the latest end action', () => {
    const first = vi.fn();
    const latest = vi.fn();
    const { rerender } = render(<CountdownTimerWidget {...style} seconds={3} format="HH:mm:ss" onEnd={first} />);
    tick();
    rerender(<CountdownTimerWidget {...style} seconds={100} format="HH:mm:ss" onEnd={latest} />);
    expect(timerText()).toBe('00:00:02');
    tick(2);
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledTimes(1);
  });

  describe('its drawings', () => {
    countingDrawings();
    it('redraws only itself each second', () => {
    let parentDrawings = 0;
    function Parent() {
      parentDrawings += 1;
      return <CountdownTimerWidget {...style} seconds={10} format="HH:mm:ss" />;
    }
    render(<Parent />);
    tick(3);
    expect(timerText()).toBe('00:00:07');
    expect(parentDrawings).toBe(1);
  });
  });

  it('cancels its timer when it goes away', () => {
    const onEnd = vi.fn();
    const { unmount } = render(<CountdownTimerWidget {...style} seconds={5} format="HH:mm:ss" onEnd={onEnd} />);
    expect(vi.getTimerCount()).toBe(1);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
    tick(10);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('draws in "Chaloops" at its size, weight and colour', () => {
    render(<CountdownTimerWidget seconds={1} format="HH:mm:ss" fontSize={32} fontWeight={700} color={0xff1ee4ff} />);
    expect(screen.getByRole('timer')).toHaveStyle({
      fontFamily: 'var(--dlv-font-title)',
      fontSize: '32px',
      fontWeight: '700',
      color: 'rgb(30, 228, 255)',
    });
  });
});
