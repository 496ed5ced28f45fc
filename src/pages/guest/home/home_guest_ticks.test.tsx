import { fakeMineTimers, mountGuestHome, pass } from './guest_home_test_kit';
import { countingDrawings } from '#/common/utils/strict_mode_test_kit';

countingDrawings();

// Each view below counts its drawings; the real one draws.
const { renders, counted } = vi.hoisted(() => {
  const renders = { scene: 0, stone: 0, bar: 0, cart: 0 };
  const counted =
    <P,>(key: keyof typeof renders, View: (p: P) => unknown) =>
    (p: P) => (renders[key]++, View(p));
  return { renders, counted };
});

vi.mock('#/pages/guest/widget/guest_modal', () => ({ openGuestPrompt: vi.fn() }));
// The background is drawn with every drawing of the scene.
vi.mock('#/pages/guest/home/widget/bg_widget', async (original) => {
  const m = await original<typeof import('#/pages/guest/home/widget/bg_widget')>();
  return { ...m, BgWidget: counted('scene', m.BgWidget) };
});
vi.mock('#/pages/guest/home/widget/stone_widget', async (original) => {
  const m = await original<typeof import('#/pages/guest/home/widget/stone_widget')>();
  return { ...m, StoneWidget: counted('stone', m.StoneWidget) };
});
vi.mock('#/pages/guest/home/widget/mine_progress_bar_an', async (original) => {
  const m = await original<typeof import('#/pages/guest/home/widget/mine_progress_bar_an')>();
  return { ...m, MineProgressBarAn: counted('bar', m.MineProgressBarAn) };
});
vi.mock('#/pages/guest/home/widget/cart_widget', async (original) => {
  const m = await original<typeof import('#/pages/guest/home/widget/cart_widget')>();
  return { ...m, CartWidget: counted('cart', m.CartWidget) };
});

beforeEach(() => fakeMineTimers());
afterEach(() => vi.useRealTimers());

it('a tick of the guest mine redraws its gauge alone: not the scene, the stone or the cart', async () => {
  mountGuestHome();
  // Past the first frame and the cart's first tick.
  await pass(1500);
  for (const key of Object.keys(renders) as (keyof typeof renders)[]) renders[key] = 0;
  await pass(3000);
  expect(renders).toEqual({ scene: 0, stone: 0, bar: 3, cart: 0 });
});
