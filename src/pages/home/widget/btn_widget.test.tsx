import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { layoutProvider } from '#/common/provider/layout_provider';
import { tap } from '#/common/widget/button_motion/pointer_test_utils';
import { loadShellParts } from '#/common/widget/layout/shell_parts';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { override } from '#/common/provider/container';
import { FakeHomeServices, homeReply, mountHome } from '#/pages/home/home_test_kit';
import { defenceServicesProvider, type DefenceServices } from '#/pages/home/services/defence_service';

// The pages come in their own chunks: loaded once here, so a busy machine's slow first import does not eat a test's time.
beforeAll(() =>
  Promise.all([
    loadShellParts(),
    import('#/pages/home/screen/invertory_screen'),
    import('#/pages/home/screen/warehouse_defense_screen'),
    import('#/pages/home/screen/transport_screen'),
    import('#/pages/appbar/screen/trading_post_screen'),
    import('#/pages/home/screen/exploration_screen'),
  ]),
);

const NAMES = ['Inventory', 'Warehouse Defense', 'Transport', 'Trading Post', 'Exploration'];
const PAGES = ['inventory-screen', 'warehouse-defense-screen', 'transport-screen', 'trading-post', 'exploration-screen'];
const menuButtons = () => within(screen.getByTestId('home-menu')).queryAllByTestId(/^home-menu-(?!fold)/);

async function menu(reply = homeReply()) {
  // The pages' own lists stay loading: the menu is what is tested here.
  const defence = { getDefence: () => new Promise<never>(() => undefined) } as unknown as DefenceServices;
  const mounted = mountHome(new FakeHomeServices([reply]), { overrides: [override(defenceServicesProvider, () => defence)] });
  await screen.findByTestId('home-menu');
  return mounted;
}

describe('the home menu', () => {
  it('with all four marks badges buttons 1, 2, 4 and 5, never the transport', async () => {
    await menu();
    const badged = menuButtons().map((b) => within(b).queryByTestId('new-badge') !== null);
    expect(badged).toEqual([true, true, false, true, true]);
  });

  it('with no marks badges none', async () => {
    await menu(homeReply({ newBadge: { inventory: false, defence: false, tradingPost: false, explore: false } }));
    expect(screen.queryAllByTestId('new-badge')).toHaveLength(0);
  });

  it('folds to the first button, and stays folded across leaving the tab', async () => {
    const { router } = await menu();
    tap(screen.getByRole('button', { name: 'Fold the menu' }));
    expect(menuButtons().map((b) => b.getAttribute('aria-label'))).toEqual(['Inventory']);
    expect(screen.queryAllByTestId('new-badge')).toHaveLength(1);
    await act(() => router.navigate('/reports'));
    await act(() => router.navigate('/home'));
    await screen.findByTestId('home-menu');
    expect(menuButtons()).toHaveLength(1);
    tap(screen.getByRole('button', { name: 'Unfold the menu' }));
    expect(menuButtons()).toHaveLength(5);
  });

  it.each(NAMES.map((name, i) => [name, PAGES[i]]))('%s opens its page with both bars hidden, and its back shows them again', async (name, page) => {
    const { container } = await menu();
    const reload = vi.spyOn(container.read(homeProvider.notifier), 'reset');
    fireEvent.click(within(within(screen.getByTestId('home-menu')).getByRole('button', { name })).getByTestId('full-page-open'));
    expect(await screen.findByTestId(page)).toBeInTheDocument();
    expect(container.read(layoutProvider)).toMatchObject({ isMyAppBar: false, isBottomNavigationBar: false });
    tap(within(screen.getByTestId(page)).getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(screen.queryByTestId(page)).toBeNull());
    expect(container.read(layoutProvider)).toMatchObject({ isMyAppBar: true, isBottomNavigationBar: true });
    // The home pages reload the home on the way back; the trading post does it in its own feature, and the
    // inventory only once it holds a list (here it has none).
    expect(reload).toHaveBeenCalledTimes(name === 'Trading Post' || name === 'Inventory' ? 0 : 1);
  });
});
