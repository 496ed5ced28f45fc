// The guest home: the small cycle gauge over the mine, with its caps and the mining-power icon.
import { P, png } from './kit.mjs';

export default [
  png('images/home/icn_mp.png', { w: 48, h: 48, label: false, shape: 'ellipse', fg: '#3b56d9', transparent: true }),
  png('images/mine/gauge_bg_on.png', { w: 4, h: 16, label: false, shape: 'none', bg: P.cream, frame: false }),
  png('images/mine/gauge_bg.png', { w: 6, h: 16, label: false, shape: 'none', bg: '#4f4f4f', frame: false }),
];
