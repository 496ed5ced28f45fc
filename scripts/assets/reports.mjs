// The reports tab: the fund card, the date header's arrow, the empty state, the rankings and the chart.
import { P, png } from './kit.mjs';

export default [
  // Dark enough for the card's slate date line and grey fractions.
  png('images/reports/totalbg.png', { w: 358, h: 260, label: false, shape: 'none', bg: '#1c1f2e', frame: true }),
  png('images/reports/arrow.png', { w: 20, h: 20, label: false, shape: 'diamond', fg: '#ff570e', transparent: true, frame: false }),
  png('images/reports/reports_isday.png', { w: 120, h: 120, label: 'NO DATA', shape: 'ellipse', fg: P.clay }),
  // The rankings and the chart.
  png('images/reports/arrow_left.png', { w: 28, h: 28, label: '<', shape: 'ellipse', fg: P.ink, transparent: true, frame: false }),
  png('images/reports/arrow_right.png', { w: 28, h: 28, label: '>', shape: 'ellipse', fg: P.ink, transparent: true, frame: false }),
  png('images/reports/seemore.png', { w: 16, h: 16, label: false, shape: 'diamond', fg: P.ink, transparent: true, frame: false }),
  png('images/reports/frame.png', { w: 120, h: 120, label: false, shape: 'none', fg: P.gold, transparent: true }),
  png('images/reports/zome.png', { w: 24, h: 24, label: '+', shape: 'ellipse', bg: P.ink, fg: P.sand, transparent: true }),
  png('images/reports/zome1.png', { w: 24, h: 24, label: '+', shape: 'ellipse', bg: P.bark, fg: P.sand, transparent: true }),
  png('images/reports/rankingList.png', { w: 358, h: 200, label: false, shape: 'none', bg: P.sand, frame: true }),
  png('images/reports/topone.png', { w: 22, h: 22, label: false, shape: 'diamond', fg: P.gold, transparent: true, frame: false }),
  png('images/reports/icn_dvp.png', { w: 14, h: 14, label: false, shape: 'rect', fg: P.moss, transparent: true, frame: false }),
  png('images/reports/icn_attacks.png', { w: 14, h: 14, label: false, shape: 'diamond', fg: P.ember, transparent: true, frame: false }),
];
