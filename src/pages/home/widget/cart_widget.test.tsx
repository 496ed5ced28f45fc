import { render, screen } from '@testing-library/react';
import { CartWidget, stepLength } from './cart_widget';
import { pass } from '#/pages/home/home_test_kit';

beforeEach(() => vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] }));
afterEach(() => vi.useRealTimers());

const PREVIOUS = 1_800_000_000;
const fills = () => screen.getAllByTestId('cart').map((c) => /cart\d+_(.+)\.png$/.exec(c.getAttribute('src') ?? '')?.[1]);
const overlay = () => screen.queryByRole('progressbar') !== null;

function cart(interval: number | null, sinceTransport: number | null, level = 3) {
  const onEnd = vi.fn();
  const props = {
    level,
    previousTransportTime: interval === null ? null : PREVIOUS,
    nextTransportTime: interval === null ? null : PREVIOUS + interval,
    nowDateTime: sinceTransport === null ? null : PREVIOUS + sinceTransport,
  };
  const view = render(<CartWidget {...props} onEnd={onEnd} />);
  return { onEnd, rerender: (now: number) => view.rerender(<CartWidget {...props} nowDateTime={PREVIOUS + now} onEnd={onEnd} />) };
}

describe('CartWidget', () => {
  it('at 39,600 s a step is 1,584 s: 30 s after a transport only the first cart holds fill 1, under the overlay until the first tick', async () => {
    expect(stepLength(39_600)).toBe(1584);
    cart(39_600, 30);
    expect(overlay()).toBe(true);
    await pass(1000);
    expect(overlay()).toBe(false);
    expect(fills()).toEqual(['1', '0', '0', '0', '0']);
    expect(screen.getAllByTestId('cart')[0]).toHaveAttribute('src', 'assets/images/home/cart/cart3_1.png');
  });

  it('with no second left all five are full, and the next tick ends the run once', async () => {
    const { onEnd } = cart(39_600, 39_599);
    await pass(1000);
    expect(fills()).toEqual(['5', '5', '5', '5', '5']);
    expect(onEnd).not.toHaveBeenCalled();
    await pass(5000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('a reply whose server time has passed the next transport ends at the first tick', async () => {
    const { onEnd } = cart(39_600, 40_000);
    await pass(1000);
    expect(onEnd).toHaveBeenCalledTimes(1);
    await pass(3000);
    expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it.each([
    [20, 5, ['5', '2', '0', '0', '0']],
    [24, 23, ['5', '5', '5', '5', '5']],
    [0, 0, null],
  ])('an interval of %d s steps a second at a time, every fill in 0..5', async (interval, since, want) => {
    expect(stepLength(interval)).toBe(1);
    const { onEnd } = cart(interval, since);
    await pass(1000);
    for (const fill of fills()) expect(['0', '1', '2', '3', '4', '5']).toContain(fill);
    if (want) expect(fills()).toEqual(want);
    else expect(onEnd).toHaveBeenCalledTimes(1);
  });

  it('takes the times of a reply with a new server time and keeps its timer', async () => {
    const { rerender, onEnd } = cart(39_600, 30);
    await pass(1000);
    rerender(1584 * 7);
    await pass(1000);
    // 39,600 - (39,600 - 11,088 - 1) = 11,089 s in: step 8.
    expect(fills()).toEqual(['5', '3', '0', '0', '0']);
    expect(onEnd).not.toHaveBeenCalled();
  });

  it('without its three times keeps its overlay and never ticks', async () => {
    const { onEnd } = cart(null, null);
    await pass(10_000);
    expect(overlay()).toBe(true);
    expect(fills()).toEqual(['0', '0', '0', '0', '0']);
    expect(onEnd).not.toHaveBeenCalled();
  });
});
