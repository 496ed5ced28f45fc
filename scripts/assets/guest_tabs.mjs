// The guest's reports tab.
import { P, png } from './kit.mjs';

export default [png('images/guest/reports.png', { w: 488, h: 388, label: 'REPORTS', shape: 'rect', fg: P.sand })];
