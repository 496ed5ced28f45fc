// The mining-rights inventory: level pictures and labels, marks, the ticket tile, the mines map, the upgrade.
import { P, png } from './kit.mjs';

/**
 * Prefix of the inventory's own pictures. The two entries at the end of the table write out
 * images/home/transport in full instead, so changing this constant leaves them where they are.
 */
const DIR = 'images/home/inventory';
/**
 * Levels count from 1 because the number goes straight into file names and labels, while LEVEL_HUE
 * counts from 0, hence the level - 1 lookups. Raising the length needs a hue for each added level:
 * a missing one would pass undefined, and an undefined key still overrides the default colour in
 * png().
 */
const LEVELS = Array.from({ length: 10 }, (_, i) => i + 1);
// The inner frame's level colours, so a picture and its frame agree.
const LEVEL_HUE = ['#7e7e7e', '#9a9a9a', '#2739c3', '#4a5ae0', '#b3802c', '#c9963c', '#00b9d5', '#ab00ea', '#ffd200', '#ff000c'];

/**
 * gen_assets.mjs reads this default export and resolves each path against public/assets/. The
 * flatMap turns each level into two entries, twenty in all: level 3 gives invetory_level3.png,
 * labelled MINE 3 and drawn in #2739c3, and invetory_level_tx3.png, labelled LV3 with that same
 * hue as its background. Colours an entry leaves out come from the kit: earth background, gold
 * foreground, cream ink. The two transport pictures at the end are not in transport.mjs, so
 * dropping them here stops them being generated.
 */
export default [
  png(`${DIR}/invetory_level.png`, { w: 108, h: 108, label: false, shape: 'frame', bg: '#3a3a3a', fg: '#5a5a5a' }),
  ...LEVELS.flatMap((level) => [
    png(`${DIR}/invetory_level${level}.png`, { w: 108, h: 108, label: `MINE ${level}`, shape: 'diamond', bg: P.bark, fg: LEVEL_HUE[level - 1] }),
    png(`${DIR}/invetory_level_tx${level}.png`, { w: 46, h: 18, label: `LV${level}`, shape: 'none', bg: LEVEL_HUE[level - 1], frame: false }),
  ]),
  png(`${DIR}/mounted.png`, { w: 26, h: 26, label: 'ON', shape: 'ellipse', fg: '#04b300', transparent: true }),
  png(`${DIR}/up_icon.png`, { w: 20, h: 24, label: false, shape: 'diamond', fg: '#1ee4ff', transparent: true }),
  png(`${DIR}/lock_img.png`, { w: 40, h: 40, label: 'LOCK', shape: 'rect', fg: '#6e6e6e', transparent: true }),
  png(`${DIR}/vexa_ticket.png`, { w: 90, h: 70, label: 'TICKET', shape: 'rect', fg: P.gold }),
  png(`${DIR}/inventory_bg.png`, { w: 390, h: 390, label: false, shape: 'none', bg: '#2b2622', frame: false }),
  png(`${DIR}/top_bg.png`, { w: 390, h: 120, label: false, shape: 'none', bg: '#d9c7a4', frame: false }),
  png(`${DIR}/map_bg.png`, { w: 390, h: 1280, label: 'MAP', shape: 'diamond', bg: P.moss, fg: '#7f9a52' }),
  png(`${DIR}/scroll_icon.png`, { w: 30, h: 30, label: false, shape: 'diamond', fg: P.cream, transparent: true }),
  png(`${DIR}/icn_dvp.png`, { w: 16, h: 16, label: false, shape: 'ellipse', fg: P.ink, transparent: true }),
  png(`${DIR}/icn_dvp1.png`, { w: 16, h: 16, label: false, shape: 'diamond', fg: P.ink, transparent: true }),
  png(`${DIR}/icn_dvpw.png`, { w: 16, h: 16, label: false, shape: 'ellipse', fg: P.cream, transparent: true }),
  png(`${DIR}/icn_dvpw1.png`, { w: 16, h: 16, label: false, shape: 'diamond', fg: P.cream, transparent: true }),
  png(`${DIR}/icn_infinity.png`, { w: 28, h: 14, label: false, shape: 'ellipse', fg: P.gold, transparent: true }),
  png(`${DIR}/event_label.png`, { w: 38, h: 38, label: 'EVENT', shape: 'diamond', fg: P.ember, transparent: true }),
  png(`${DIR}/event_bg.png`, { w: 302, h: 120, label: false, shape: 'none', bg: '#fff4d6', frame: false }),
  png(`${DIR}/upgrade_icon.png`, { w: 16, h: 16, label: false, shape: 'diamond', fg: P.ink, transparent: true }),
  png(`${DIR}/upgrade_icn.png`, { w: 36, h: 36, label: 'UP', shape: 'ellipse', fg: '#1ee4ff', transparent: true }),
  // Shared with the rest of the home base.
  png('images/home/transport/lock.png', { w: 32, h: 32, label: 'LOCK', shape: 'rect', fg: '#6e6e6e', transparent: true }),
  png('images/home/transport/tail.png', { w: 15, h: 11, label: false, shape: 'diamond', fg: '#5a607d', transparent: true }),
];
