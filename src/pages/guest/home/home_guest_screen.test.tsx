import { fireEvent, screen, within } from '@testing-library/react';
import { override } from '#/common/provider/container';
import { tap } from '#/common/widget/button_motion/pointer_test_utils';
import { HomeError } from '#/pages/home/model/home_model';
import { HomeProvider, homeProvider } from '#/pages/guest/home/provider/home_provider';
import { openGuestPrompt } from '#/pages/guest/widget/guest_modal';
import { fakeMineTimers, mountGuestHome, pass } from './guest_home_test_kit';

vi.mock('#/pages/guest/widget/guest_modal', () => ({ openGuestPrompt: vi.fn() }));

beforeEach(() => {
  vi.mocked(openGuestPrompt).mockClear();
  fakeMineTimers();
});
afterEach(() => vi.useRealTimers());

const menu = () => within(screen.getByTestId('home-menu'));
const src = (testId: string) => screen.getByTestId(testId).getAttribute('src');

describe('the guest home', () => {
  it('draws the whole demo scene in its first frame, with no cover, no box and no badges', () => {
    mountGuestHome();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect([src('sky'), src('fence')]).toEqual(['assets/images/home/sky.png', 'assets/images/home/fence/fence1.png']);
    expect(screen.getByTestId('wuro-widget')).toBeInTheDocument();
    expect(screen.queryByTestId('mystery-box-widget')).toBeNull();
    expect(screen.getByTestId('character')).toBeInTheDocument();
    expect(screen.getByTestId('dvp-widget-header')).toHaveTextContent('Public Dividend');
    expect(screen.getByTestId('guest-gauge')).toBeInTheDocument();
    expect(screen.getAllByTestId('cart')).toHaveLength(5);
    expect(screen.getByRole('button', { name: 'Chat channel' })).toBeInTheDocument();
    expect(menu().getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual([
      'Inventory',
      'Defense',
      'Transport',
      'Trading Post',
      'Exploration',
      'Fold the menu',
    ]);
    expect(screen.queryAllByTestId('new-badge')).toHaveLength(0);
  });

  it('"Public Dividend" opens the bubble with today`s capacity', async () => {
    mountGuestHome();
    fireEvent.click(screen.getByText('Public Dividend'));
    await pass(200);
    const bubble = within(screen.getByTestId('dvp-widget-bubble'));
    expect(bubble.getByText('Today`s Capacity')).toBeInTheDocument();
    expect(bubble.getByTestId('dvp-number')).toHaveTextContent('475,806.974858');
  });

  it.each([
    ['Inventory', 'inventory'],
    ['Defense', 'defence'],
    ['Transport', 'transport'],
    ['Trading Post', 'trading_post'],
    ['Exploration', 'exploration'],
  ])('%s asks the guest to sign up with its own prompt', (name, key) => {
    mountGuestHome();
    tap(menu().getByRole('button', { name }));
    expect(vi.mocked(openGuestPrompt).mock.calls).toEqual([[key]]);
  });

  it('the fold arrow only clicks: the menu keeps its buttons and no prompt opens', () => {
    mountGuestHome();
    tap(menu().getByRole('button', { name: 'Fold the menu' }));
    expect(menu().getAllByRole('button')).toHaveLength(6);
    expect(openGuestPrompt).not.toHaveBeenCalled();
  });

  it('a record that cannot be set leaves the fallback scene: no buttons, no panel, no cover, the counter row alone', () => {
    class Failing extends HomeProvider {
      override setHomeData(): void {
        this.state = new HomeError();
      }
    }
    mountGuestHome({ overrides: [override(homeProvider.notifier, () => new Failing())] });
    expect([src('sky'), src('fence')]).toEqual(['assets/images/home/sky_d.png', 'assets/images/home/fence/fence1.png']);
    expect(screen.queryByTestId('home-menu')).toBeNull();
    expect(screen.queryByTestId('dvp-widget')).toBeNull();
    expect(screen.queryByTestId('home-loading')).toBeNull();
    expect(screen.queryByTestId('guest-gauge')).toBeNull();
    expect(screen.queryByTestId('cart')).toBeNull();
    expect(screen.getByTestId('guest-gold-counter')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Chat channel' })).toBeInTheDocument();
  });
});
