import { act, fireEvent, screen } from '@testing-library/react';
import { homeProvider } from '#/pages/guest/home/provider/home_provider';
import { progressBarProvider } from '#/pages/guest/home/provider/progress_bar_provider';
import { fakeMineTimers, mountGuestHome, pass } from '#/pages/guest/home/guest_home_test_kit';

vi.mock('#/pages/guest/widget/guest_modal', () => ({ openGuestPrompt: vi.fn() }));

beforeEach(() => fakeMineTimers());
afterEach(() => vi.useRealTimers());

const counter = () => screen.getByTestId('guest-gold-counter').textContent;
const bar = () => screen.getByTestId('mine-progress-bar');
const fills = () => screen.getAllByTestId('cart').map((c) => /cart1_(\d)\.png$/.exec(c.getAttribute('src') ?? '')?.[1]);
const step = () => screen.getByTestId('cart-widget').dataset.percent;
const covered = () => screen.queryAllByRole('progressbar').length > 0;

describe('the guest mine', () => {
  it('draws the record plus one cycle first, adds 55.07025 at each return to 0, and the gauge grows 6.52 a step', async () => {
    mountGuestHome();
    await pass(16);
    expect(counter()).toBe('8,150.397');
    await pass(10_000);
    expect([bar().dataset.step, bar().dataset.width, bar().style.transition]).toEqual(['10', '65.2', 'transform 1000ms linear']);
    expect(counter()).toBe('8,150.397');
    await pass(1000);
    expect([bar().dataset.step, bar().dataset.width, bar().style.transition]).toEqual(['0', '0', 'transform 10ms linear']);
    expect(counter()).toBe('8,205.46725');
    await pass(11_000);
    expect(counter()).toBe('8,260.5375');
  });

  it.each([
    ['a redraw', (m: ReturnType<typeof mountGuestHome>) => m.redraw()],
    ['a resize', () => void fireEvent(window, new Event('resize'))],
    ['the record set again', (m: ReturnType<typeof mountGuestHome>) => m.container.read(homeProvider.notifier).setHomeData()],
  ])('%s while the cycle stands at 0 adds nothing, also under double rendering', async (_, redraw) => {
    const mounted = mountGuestHome();
    await pass(16);
    expect(counter()).toBe('8,150.397');
    redraw(mounted);
    await pass(16);
    await pass(11_000);
    expect(mounted.container.read(progressBarProvider)).toBe(0);
    redraw(mounted);
    await pass(16);
    expect(counter()).toBe('8,205.46725');
  });

  it('a new visit counts again from the record, taken at a step past 0 without a cycle added', async () => {
    const mounted = mountGuestHome();
    await pass(15_000);
    mounted.revisit();
    await pass(16);
    expect(mounted.container.read(progressBarProvider)).toBe(4);
    expect(counter()).toBe('8,095.32675');
    expect(fills()).toEqual(['0', '0', '0', '0', '0']);
    expect(covered()).toBe(true);
  });

  it('fills the first cart a step in 1,584 s: tick 1 shows cart1_1, tick 104 still step 1, tick 105 step 2', async () => {
    mountGuestHome();
    await pass(16);
    expect(covered()).toBe(true);
    await pass(1000);
    expect(covered()).toBe(false);
    expect(fills()).toEqual(['1', '0', '0', '0', '0']);
    await pass(103_000);
    expect(fills()).toEqual(['1', '0', '0', '0', '0']);
    await pass(1000);
    expect(fills()).toEqual(['2', '0', '0', '0', '0']);
  });
});

describe('the end of the transport', () => {
  it('fills all five carts when the countdown reaches 0, resets the home a tick later, and a fresh cart counts from next − now', async () => {
    const { container } = mountGuestHome();
    const reset = vi.spyOn(container.read(homeProvider.notifier), 'reset');
    await pass(16);
    // 38,121 s to the transport: the 38,121st tick finds 1 second left. Most of the way in one go, drawn once.
    act(() => void vi.advanceTimersByTime(38_100_000));
    await pass(20_000);
    expect(step()).toBe('25');
    await pass(1000);
    expect([step(), ...fills()]).toEqual(['26', '5', '5', '5', '5', '5']);
    expect(reset).not.toHaveBeenCalled();
    await pass(1000);
    expect(reset).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('home-loading')).toBeInTheDocument();
    expect(screen.queryByTestId('cart')).toBeNull();
    expect(screen.queryByTestId('guest-gauge')).toBeNull();
    expect(screen.queryByTestId('home-menu')).toBeNull();
    await pass(500);
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(fills()).toEqual(['0', '0', '0', '0', '0']);
    expect(covered()).toBe(true);
    await pass(1000);
    expect(fills()).toEqual(['1', '0', '0', '0', '0']);
  });
});
