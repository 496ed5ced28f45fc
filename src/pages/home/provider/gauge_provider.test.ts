/*
 * Checks the gauge's arithmetic and the life of its drain timer by tapping and moving a fake
 * clock. The clock must be faked before the gauge is built, since the constructor starts the
 * timer. Expected values are exact doubles, not approximations.
 */
import { GaugeProvider, MAX_GAUGE } from './gauge_provider';

describe('GaugeProvider', () => {
  let gauge: GaugeProvider;
  beforeEach(() => {
    vi.useFakeTimers();
    gauge = new GaugeProvider();
  });
  afterEach(() => {
    gauge.dispose();
    vi.useRealTimers();
  });

  // Writes the state directly, past the type's access rules and the cap in clickGauge.
  const set = (v: number) => {
    // Values that taps between ticks would reach.
    (gauge as unknown as { state: number }).state = v;
  };

  it('fills in 30 steps that fall just short of 260, caps the 31st at exactly 260', () => {
    for (let i = 0; i < 30; i++) gauge.clickGauge();
    expect(gauge.value).toBe(259.9999999999999);
    expect(gauge.value === MAX_GAUGE).toBe(false);
    gauge.clickGauge();
    expect(gauge.value).toBe(260);
    gauge.clickGauge();
    expect(gauge.value).toBe(260);
  });

  // A step is about 8.667. From 5 the result would be negative and becomes 0; from 252 the sum
  // 260.667 exceeds 260, so the drain stops without taking a step.
  it.each([
    ['a small gauge drains to 0', 5, 0],
    ['an empty gauge stays empty', 0, 0],
    ['one step drains by a step', 20, 20 - 260 / 30],
    ['a nearly full gauge stops draining', 252, 252],
  ])('%s on the next tick', (_, from, after) => {
    set(from);
    vi.advanceTimersByTime(1000);
    expect(gauge.value).toBe(after);
  });

  it('keeps the timer running on an empty gauge, so later taps drain', () => {
    vi.advanceTimersByTime(3000);
    expect(vi.getTimerCount()).toBe(1);
    gauge.clickGauge();
    vi.advanceTimersByTime(1000);
    expect(gauge.value).toBe(0);
  });

  it('stops the drain for good above 260 minus a step, until a reset', () => {
    set(252);
    vi.advanceTimersByTime(1000);
    // The tick that finds the gauge nearly full clears its own interval, so 5 more seconds change
    // nothing; reset starts a new one.
    expect(vi.getTimerCount()).toBe(0);
    vi.advanceTimersByTime(5000);
    expect(gauge.value).toBe(252);
    gauge.reset();
    expect(gauge.value).toBe(0);
    gauge.clickGauge();
    vi.advanceTimersByTime(1000);
    expect(gauge.value).toBe(0);
  });

  it('leaves one drain timer after two resets in a row', () => {
    gauge.reset();
    gauge.reset();
    // A reset that failed to clear the old interval would leave two, and both steps tapped below
    // would drain in one second.
    expect(vi.getTimerCount()).toBe(1);
    gauge.clickGauge();
    gauge.clickGauge();
    vi.advanceTimersByTime(1000);
    // One tick took one step, not two.
    expect(gauge.value).toBe(260 / 30);
  });
});
