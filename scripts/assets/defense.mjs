// The warehouse defense page: its top pictures by defence rounds, the guard animation and the row pieces.
import { P, png, lottie } from './kit.mjs';

// From the calm first round to the fourth; the page takes the last for anything higher.
const TOPS = ['#6f8f5a', '#b38b3a', '#c2702e', '#a8322a'];

export default [
  ...TOPS.map((bg, i) =>
    png(`images/home/defense/defense_top_bg${i + 1}.png`, { w: 390, h: 190, label: `DEFENSE ${i + 1}`, shape: 'none', bg, ink: P.cream, frame: false }),
  ),
  lottie('images/home/lottie/defence1.json', { w: 390, h: 120, motion: 'pulse', shape: 'rect', color: P.sand }),
  png('images/home/defense/defense_box.png', { w: 8, h: 104, label: false, shape: 'none', bg: P.gold, frame: false }),
  png('images/home/defense/intuition_icn.png', { w: 36, h: 36, label: false, shape: 'ellipse', fg: '#00ff94', transparent: true }),
  png('images/home/defense/lost_icon.png', { w: 32, h: 32, label: false, shape: 'diamond', fg: '#f90000', transparent: true }),
];
