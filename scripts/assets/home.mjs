// The home base: the mine scene with its panels, stone row and carts, the home menu, the jackpot tab.
import { P, png, svg, dotLottie } from './kit.mjs';

const LEVELS = Array.from({ length: 10 }, (_, i) => i + 1);
// One hue per level, so the levels tell apart at a glance.
const LEVEL_HUE = ['#8a8a8a', '#9a9a9a', '#3b56d9', '#4a66e8', '#c79a3a', '#d8aa48', '#19c2dc', '#b23ae8', '#ffd200', '#ff2a36'];
/** @param {number} level */
const hue = (level) => LEVEL_HUE[level - 1];

const perLevel = LEVELS.flatMap((level) => [
  png(`images/home/fence/fence${level}.png`, { w: 390, h: 60, label: `FENCE ${level}`, shape: 'rect', fg: hue(level), transparent: true }),
  png(`images/home/mine/mine${level}.png`, { w: 208, h: 208, label: `MINE ${level}`, shape: 'diamond', bg: P.bark, fg: hue(level) }),
  // A small figure left of the middle and above the wall, so the gauge, the counter and the cart under it stay in sight.
  dotLottie(`images/home/lottie/character${level}.lottie`, { w: 300, h: 300, motion: 'bounce', shape: 'ellipse', color: hue(level), at: [0.17, 0.4], size: 0.24 }),
  ...[0, 1, 2, 3, 4, 5].map((fill) =>
    png(`images/home/cart/cart${level}_${fill}.png`, {
      w: 70,
      h: 80,
      label: String(fill),
      shape: fill === 0 ? 'frame' : 'rect',
      bg: P.ink,
      fg: fill === 0 ? P.clay : hue(level),
    }),
  ),
]);

export default [
  // The scene: sky (after and before the first distribution), house, ground, backdrop, the mascots and the box.
  png('images/home/sky.png', { w: 390, h: 198, label: false, shape: 'none', bg: '#5d9fd6', frame: false }),
  png('images/home/sky_d.png', { w: 390, h: 198, label: false, shape: 'none', bg: '#3e4a66', frame: false }),
  png('images/home/house.png', { w: 120, h: 198, label: 'HOUSE', shape: 'diamond', fg: P.clay, transparent: true }),
  png('images/home/groud.png', { w: 390, h: 110, label: false, shape: 'none', bg: P.moss, frame: false }),
  png('images/home/bibg.png', { w: 390, h: 90, label: false, shape: 'none', bg: P.bark, frame: false }),
  png('images/home/WURO_dday.png', { w: 160, h: 197, label: 'WURO', shape: 'ellipse', fg: P.sand, transparent: true }),
  dotLottie('images/home/lottie/WURO_default.lottie', { w: 197, h: 197, motion: 'pulse', shape: 'ellipse', color: P.sand }),
  dotLottie('images/home/lottie/WURO_Luck.lottie', { w: 197, h: 197, motion: 'bounce', shape: 'ellipse', color: P.gold }),
  dotLottie('images/common/lottie/box_ani.lottie', { w: 100, h: 100, motion: 'bounce', shape: 'rect', color: P.ember }),
  png('images/home/dday.png', { w: 80, h: 181, label: 'DAY 1', shape: 'ellipse', fg: P.sand, transparent: true }),
  png('images/home/telegram_icon.png', { w: 122, h: 122, label: false, shape: 'ellipse', bg: '#2aa3dc', fg: P.cream, transparent: true }),
  // The stone row and the carts.
  png('images/home/stonewall1.png', { w: 122, h: 122, label: false, shape: 'rect', bg: '#4a4a4a', fg: '#5e5e5e' }),
  png('images/home/cart/cart_add_icon.png', { w: 12, h: 12, label: false, shape: 'none', bg: P.sand, frame: false }),
  ...perLevel,
  // The gold, dividends and first-day panels.
  png('images/mine/gauge_on.png', { w: 8, h: 4, label: false, shape: 'none', bg: P.gold, frame: false }),
  png('images/home/totalgold_left.png', { w: 12, h: 60, label: false, shape: 'none', bg: P.gold, frame: false }),
  png('images/home/totalgold_right.png', { w: 12, h: 60, label: false, shape: 'none', bg: P.gold, frame: false }),
  png('images/home/dvp_left.png', { w: 12, h: 60, label: false, shape: 'none', bg: P.clay, frame: false }),
  png('images/home/dvp_right.png', { w: 12, h: 60, label: false, shape: 'none', bg: P.clay, frame: false }),
  png('images/home/stone_dvp_left.png', { w: 12, h: 72, label: false, shape: 'none', bg: '#6e6e6e', frame: false }),
  png('images/home/stone_dvp_right.png', { w: 12, h: 72, label: false, shape: 'none', bg: '#6e6e6e', frame: false }),
  png('images/home/icn_gold.png', { w: 36, h: 36, label: false, shape: 'ellipse', fg: P.gold, transparent: true }),
  png('images/home/fold_icon.png', { w: 64, h: 64, label: false, shape: 'diamond', fg: P.cream, transparent: true }),
  png('images/home/icn_mg.png', { w: 32, h: 32, label: false, shape: 'diamond', fg: P.gold, transparent: true }),
  png('images/home/icn_ap.png', { w: 32, h: 32, label: false, shape: 'diamond', fg: P.moss, transparent: true }),
  png('images/home/icn_lfa.png', { w: 32, h: 32, label: false, shape: 'diamond', fg: P.ember, transparent: true }),
  png('images/home/icn_mpa.png', { w: 40, h: 40, label: false, shape: 'ellipse', fg: '#3b56d9', transparent: true }),
  // The home menu.
  png('images/home/inventory_icon.png', { w: 122, h: 122, label: 'INV', shape: 'rect', fg: P.gold, transparent: true }),
  png('images/home/defense_icon.png', { w: 104, h: 104, label: 'DEF', shape: 'diamond', fg: P.ember, transparent: true }),
  png('images/home/transport_icon.png', { w: 130, h: 104, label: 'CART', shape: 'rect', fg: P.clay, transparent: true }),
  png('images/home/post_icon.png', { w: 104, h: 104, label: 'POST', shape: 'ellipse', fg: P.sand, transparent: true }),
  png('images/home/exploration_icon.png', { w: 140, h: 104, label: 'EXPL', shape: 'diamond', fg: P.moss, transparent: true }),
  svg('images/home/icn_new.svg', { w: 24, h: 12, label: 'N', shape: 'rect', bg: '#f90000', fg: '#f90000', ink: '#ffffff', frame: false }),
  png('images/home/defense/warehouse_defense_bg.png', { w: 390, h: 844, label: false, shape: 'none', bg: '#2b2320', frame: false }),
  // The jackpot tab.
  png('images/guest/dudiduz.png', { w: 488, h: 388, label: 'JACKPOT', shape: 'diamond', fg: P.gold }),
];
