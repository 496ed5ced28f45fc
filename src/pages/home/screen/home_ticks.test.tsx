import { loadShellParts } from '#/common/widget/layout/shell_parts';
import { fakeSceneTimers, FakeHomeServices, homeReply, mountHome, pass } from '#/pages/home/home_test_kit';
import { countingDrawings } from '#/common/utils/strict_mode_test_kit';

countingDrawings();

// Each view below counts its drawings; the real one draws.
const { renders, counted } = vi.hoisted(() => {
  const renders = { appBar: 0, bottomBar: 0, scene: 0, bar: 0, cart: 0 };
  const counted =
    <P,>(key: keyof typeof renders, View: (p: P) => unknown) =>
    (p: P) => (renders[key]++, View(p));
  return { renders, counted };
});

vi.mock('#/common/widget/app_bar/my_app_bar', async (original) => {
  const m = await original<typeof import('#/common/widget/app_bar/my_app_bar')>();
  return { ...m, MyAppBar: counted('appBar', m.MyAppBar) };
});
vi.mock('#/common/widget/bottom_navigation/bottom_navigation_bar_widget', async (original) => {
  const m = await original<typeof import('#/common/widget/bottom_navigation/bottom_navigation_bar_widget')>();
  return { ...m, BottomNavigationBarWidget: counted('bottomBar', m.BottomNavigationBarWidget) };
});
// The background is drawn with every drawing of the scene.
vi.mock('#/pages/home/widget/bg_widget', async (original) => {
  const m = await original<typeof import('#/pages/home/widget/bg_widget')>();
  return { ...m, BgWidget: counted('scene', m.BgWidget) };
});
vi.mock('#/pages/home/widget/mine_progress_bar_an', async (original) => {
  const m = await original<typeof import('#/pages/home/widget/mine_progress_bar_an')>();
  return { ...m, MineProgressBarAn: counted('bar', m.MineProgressBarAn) };
});
vi.mock('#/pages/home/widget/cart_widget', async (original) => {
  const m = await original<typeof import('#/pages/home/widget/cart_widget')>();
  return { ...m, CartWidget: counted('cart', m.CartWidget) };
});

beforeAll(() => loadShellParts());
beforeEach(() => fakeSceneTimers());
afterEach(() => vi.useRealTimers());

it('a tick of the scene redraws the bar and the cart, not the scene, the app bar or the bottom bar', async () => {
  // A step a second: the cart has something new to draw at every tick.
  mountHome(new FakeHomeServices([homeReply({ storage: { nowDateTime: 1_800_000_001, previousTransportTime: 1_800_000_000, nextTransportTime: 1_800_000_025 } })]));
  // Past the start-up reloads.
  await pass(3000);
  expect(renders.bottomBar).toBeGreaterThan(0);
  for (const key of Object.keys(renders) as (keyof typeof renders)[]) renders[key] = 0;
  await pass(3000);
  expect(renders).toEqual({ appBar: 0, bottomBar: 0, scene: 0, bar: 3, cart: 3 });
});
