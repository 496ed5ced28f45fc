// The exploration page with its scene, gauge and reward boxes, and the mystery box page.
import { P, png, lottie } from './kit.mjs';

const GRADES = [1, 2, 3, 4];
// One hue per box grade, so the grades tell apart at a glance.
const GRADE_HUE = ['#8a8a8a', '#3b56d9', '#b23ae8', '#ffd200'];
/** @param {number} g */
const gradeHue = (g) => GRADE_HUE[g - 1];

const EXPLORATION = 'images/home/exploration/';
const LOTTIE = 'images/home/lottie/';

// The landscape's layers, still and running, and the explorer's four forms.
const scene = [
  ...['cloud', 'mountain', 'cactus'].flatMap((part, i) => {
    const color = [P.cream, P.bark, P.moss][i];
    return [
      lottie(`${LOTTIE}exploration_land_${part}.json`, { w: 375, h: 208, motion: 'pulse', shape: i === 0 ? 'ellipse' : 'rect', color }),
      lottie(`${LOTTIE}exploration_land_${part}run.json`, { w: 375, h: 208, motion: 'spin', shape: i === 0 ? 'ellipse' : 'rect', color }),
    ];
  }),
  lottie(`${LOTTIE}exploration_walk.json`, { w: 375, h: 208, motion: 'bounce', shape: 'ellipse', color: P.gold }),
  lottie(`${LOTTIE}exploration_run.json`, { w: 375, h: 208, motion: 'spin', shape: 'ellipse', color: P.ember }),
  lottie(`${LOTTIE}exploration_stand.json`, { w: 375, h: 208, motion: 'pulse', shape: 'ellipse', color: P.sand }),
  lottie(`${LOTTIE}exploration_complete.json`, { w: 375, h: 208, motion: 'bounce', shape: 'rect', color: P.gold }),
];

// Every grade in the proportions of the reward cells (148 by 80), closed and open.
const boxes = [
  ...GRADES.map((g) => png(`images/home/box_grade_${g}.png`, { w: 296, h: 160, label: `BOX ${g}`, shape: 'rect', fg: gradeHue(g), transparent: true })),
  ...GRADES.map((g) => png(`images/home/box_grade_${g}_open.png`, { w: 296, h: 160, label: `OPEN ${g}`, shape: 'frame', fg: gradeHue(g), transparent: true })),
  ...GRADES.map((g) => png(`images/home/mystery_box${g}.png`, { w: 110, h: 110, label: `${g}`, shape: 'rect', fg: gradeHue(g), transparent: true })),
  png('images/home/box_grade_default.png', { w: 296, h: 160, label: 'BOX', shape: 'rect', fg: P.clay, transparent: true }),
  png('images/home/box_grade_default_open.png', { w: 296, h: 160, label: 'OPEN', shape: 'frame', fg: P.clay, transparent: true }),
  png('images/home/mystery_box_default.png', { w: 110, h: 110, label: '?', shape: 'rect', fg: P.clay, transparent: true }),
];

// A picture for each reward kind the server gives, and one for any other.
const rewards = [
  png(`${EXPLORATION}GOLD.png`, { w: 160, h: 160, label: 'GOLD', shape: 'ellipse', fg: P.gold, transparent: true }),
  png(`${EXPLORATION}ACTION_TICKET.png`, { w: 160, h: 160, label: 'TICKET', shape: 'rect', fg: P.ember, transparent: true }),
  png(`${EXPLORATION}JACKPOT_TICKET.png`, { w: 160, h: 160, label: 'JACKPOT', shape: 'diamond', fg: '#ffd200', transparent: true }),
  png(`${EXPLORATION}reward_default.png`, { w: 160, h: 160, label: 'REWARD', shape: 'frame', fg: P.cream, transparent: true }),
];

export default [
  png(`${EXPLORATION}top_bg.png`, { w: 390, h: 106, label: false, shape: 'none', bg: '#ff8a3a', frame: false }),
  png(`${EXPLORATION}sun.png`, { w: 375, h: 208, label: false, shape: 'ellipse', bg: '#ff8a3a', fg: '#ffe36e', transparent: true, frame: false }),
  png(`${EXPLORATION}ground.png`, { w: 632, h: 120, label: false, shape: 'none', bg: P.clay, frame: false }),
  png(`${EXPLORATION}guide_hand.png`, { w: 192, h: 192, label: 'TAP', shape: 'diamond', fg: P.cream, transparent: true }),
  png(`${EXPLORATION}gauge_bg.png`, { w: 548, h: 36, label: false, shape: 'none', bg: P.ink, frame: true }),
  png(`${EXPLORATION}gauge.png`, { w: 16, h: 25, label: false, shape: 'none', bg: '#ffea00', frame: false }),
  ...[0, 1, 2, 3, 4, 5].map((n) =>
    png(`${EXPLORATION}cola${n}.png`, { w: 88, h: 132, label: String(n), shape: n === 0 ? 'frame' : 'rect', fg: n === 0 ? P.clay : P.ember, transparent: true }),
  ),
  png(`${EXPLORATION}stamina.png`, { w: 60, h: 60, label: false, shape: 'diamond', fg: P.moss, transparent: true }),
  png('images/common/luck_icn1.png', { w: 103, h: 103, label: 'LUCK', shape: 'diamond', fg: P.gold, transparent: true }),
  png('images/home/stat_luckimg.png', { w: 76, h: 76, label: 'LUCK', shape: 'ellipse', fg: P.moss, transparent: true }),
  ...scene,
  ...boxes,
  ...rewards,
];
