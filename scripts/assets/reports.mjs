// The reports tab: the fund card, the date header's arrow and the empty-state picture.
import { P, png } from './kit.mjs';

export default [
  png('images/reports/totalbg.png', { w: 358, h: 260, label: false, shape: 'none', bg: '#2b2f42', frame: true }),
  png('images/reports/arrow.png', { w: 20, h: 20, label: false, shape: 'diamond', fg: '#ff570e', transparent: true, frame: false }),
  png('images/reports/reports_isday.png', { w: 120, h: 120, label: 'NO DATA', shape: 'ellipse', fg: P.clay }),
];
