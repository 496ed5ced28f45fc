// Combat: the zones, the attack page and its list, the confirmations and the history.
import { P, png, svg, lottie, dotLottie } from './kit.mjs';

/**
 * Each row holds a file-name stem, the label drawn on the picture and the colour of the open
 * picture. The stem goes into the path unchanged, so editing it renames two files. The row A_ZONE,
 * for example, gives A_ZONE.png in clay labelled ZONE A, and A_ZONE_lock.png labelled ZONE A
 * LOCKED. The locked picture ignores the row's colour and takes a fixed grey with its own ink.
 */
const ZONES = [
  ['PUBLIC_ZONE', 'PUBLIC', P.moss],
  ['A_ZONE', 'ZONE A', P.clay],
  ['B_ZONE', 'ZONE B', P.gold],
  ['C_ZONE', 'ZONE C', P.ember],
  ['D_ZONE', 'ZONE D', '#4a6fa5'],
  ['E_ZONE', 'ZONE E', '#8e44ad'],
];

/**
 * The list is built once, when the module loads. flatMap turns the six zone rows into twelve
 * entries, and the spread puts them in as plain items; without it the list would hold a nested
 * array. Open, locked and unknown zones share 375 by 394, so one can replace another without a
 * shift. The extension follows the kit call: png, svg, .json for lottie, .lottie for dotLottie.
 * img_frame.png sits in the defense folder but is listed here and not in defense.mjs.
 */
export default [
  // The zones: each open, and locked for a zone the player is not placed in.
  ...ZONES.flatMap(([code, label, fg]) => [
    png(`images/action/zone/${code}.png`, { w: 375, h: 394, label, shape: 'diamond', fg, transparent: true }),
    png(`images/action/zone/${code}_lock.png`, { w: 375, h: 394, label: `${label} LOCKED`, shape: 'diamond', fg: '#5a5a5a', ink: '#b1b1b1', transparent: true }),
  ]),
  png('images/action/zone/unknown_zone.png', { w: 375, h: 394, label: '?', shape: 'frame', fg: '#5a5a5a', transparent: true }),
  svg('images/action/zone/arrow_left.svg', { w: 24, h: 40, label: false, shape: 'diamond', fg: P.cream, transparent: true, frame: false }),
  svg('images/action/zone/arrow_right.svg', { w: 24, h: 40, label: false, shape: 'diamond', fg: P.cream, transparent: true, frame: false }),
  dotLottie('images/action/lottie/zone_character.lottie', { w: 300, h: 160, motion: 'bounce', shape: 'ellipse', color: P.sand }),
  lottie('images/action/lottie/attack_character.json', { w: 390, h: 80, motion: 'pulse', shape: 'ellipse', color: P.ember }),
  // The history icon and the row stripe, shared with the transport pages.
  svg('images/home/transport/history_icn.svg', { w: 40, h: 40, label: false, shape: 'frame', bg: P.ink, fg: P.sand }),
  png('images/home/transport/history_bgimg.png', { w: 8, h: 96, label: false, shape: 'none', bg: P.gold, frame: false }),
  png('images/home/defense/img_frame.png', { w: 45, h: 45, label: false, shape: 'none', bg: P.sand, frame: true, transparent: true }),
  // The target list and the revenge list.
  png('images/action/attack_top_bg.png', { w: 390, h: 165, label: false, shape: 'none', bg: '#c98a3e', frame: false }),
  png('images/action/revenge_top_bg.png', { w: 390, h: 165, label: false, shape: 'none', bg: '#3a1a22', frame: false }),
  png('images/action/time_refresh.png', { w: 52, h: 52, label: false, shape: 'ellipse', bg: P.ink, fg: P.gold }),
  png('images/action/icn_target.png', { w: 60, h: 60, label: false, shape: 'diamond', fg: P.ember, transparent: true }),
  png('images/action/icns_target.png', { w: 32, h: 32, label: false, shape: 'diamond', fg: '#ffd400', transparent: true }),
  png('images/action/targetbox_bg.png', { w: 6, h: 96, label: false, shape: 'none', bg: '#ffd400', frame: false }),
  png('images/action/execute_icon.png', { w: 40, h: 40, label: false, shape: 'diamond', fg: '#ff3f79', transparent: true }),
  png('images/action/icn_intuition.png', { w: 28, h: 28, label: false, shape: 'ellipse', fg: '#39ff14', transparent: true }),
  // The confirmations.
  png('images/action/refresh_list_img.png', { w: 320, h: 320, label: 'Refresh', shape: 'ellipse' }),
  png('images/action/attack_img.png', { w: 320, h: 320, label: 'Attack', shape: 'diamond', fg: P.ember }),
];
