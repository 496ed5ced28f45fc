// The layout frames' own pictures that no feature's table draws.
import { P, png } from './kit.mjs';

export default [
  // The frame of the attack-and-revenge and the warehouse defense pages.
  png('images/home/defense/warehouse_defense_bg.png', { w: 390, h: 844, label: false, shape: 'none', bg: P.ink, frame: false }),
];
