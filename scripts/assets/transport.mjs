// The transport page: today's scene, boards and history, tomorrow's hour cells and reservation card.
import { P, png, svg, dotLottie } from './kit.mjs';

/**
 * The folder is shared with inventory.mjs, which lists lock.png and tail.png under it. A picture
 * missing from this table may therefore still be generated from there.
 */
const DIR = 'images/home/transport';

/**
 * The helper, not the path, decides the format, so the extension in each path has to agree with
 * the function called. check_schedule exists twice for that reason: the PNG is 44 by 44 in moss
 * and the SVG 40 by 40 in gold, two separate files that do not replace each other. The
 * check_schedule_dim.png picture repeats the PNG's size and shape in grey, so a change to one's
 * dimensions should be made to both. The character animation sets clay over the kit's gold default
 * and is filed under images/home/lottie, outside DIR.
 */
export default [
  // Today
  png(`${DIR}/transport_bg.png`, { w: 390, h: 844, label: false, shape: 'none', bg: '#7fc4e0', frame: false }),
  png(`${DIR}/transport_top_bg.png`, { w: 780, h: 212, label: false, shape: 'none', bg: P.sand, fg: P.clay }),
  png(`${DIR}/transport_img_top.png`, { w: 780, h: 140, label: false, shape: 'none', bg: P.moss, frame: false }),
  png(`${DIR}/transport_img_bottom.png`, { w: 732, h: 400, label: false, shape: 'none', bg: '#e8c98a', fg: '#a8743a' }),
  png(`${DIR}/schedule_day_box.png`, { w: 640, h: 200, label: false, shape: 'none', bg: '#f6e3b8', fg: '#c9a56a' }),
  svg(`${DIR}/schedule_day.svg`, { w: 30, h: 30, label: false, shape: 'ellipse', fg: P.moss, transparent: true }),
  png(`${DIR}/center_bg.png`, { w: 780, h: 140, label: false, shape: 'none', bg: P.bark, frame: false }),
  png(`${DIR}/transport_box.png`, { w: 480, h: 130, label: false, shape: 'none', bg: P.cream, fg: P.gold }),
  png(`${DIR}/no_complete_bg.png`, { w: 640, h: 120, label: false, shape: 'none', bg: '#d9d2c3', fg: '#8c8475' }),
  svg(`${DIR}/icn_done.svg`, { w: 24, h: 24, label: false, shape: 'ellipse', fg: P.moss, transparent: true }),
  png(`${DIR}/speaking_icon.png`, { w: 28, h: 28, label: false, shape: 'diamond', fg: '#ff3f79', transparent: true }),
  dotLottie('images/home/lottie/home_transport_character.lottie', { w: 160, h: 180, motion: 'bounce', shape: 'rect', color: P.clay }),
  // Tomorrow
  png(`${DIR}/tomorrow_bg.png`, { w: 780, h: 300, label: false, shape: 'none', bg: P.moss, frame: false }),
  png(`${DIR}/tomorrow_top_bg.png`, { w: 780, h: 212, label: false, shape: 'none', bg: '#bfe8f8', fg: '#5aa9c9' }),
  png(`${DIR}/time_box_bg.png`, { w: 100, h: 100, label: false, shape: 'none', bg: P.cream, fg: '#b8a98a' }),
  png(`${DIR}/schedule_day_box_on.png`, { w: 100, h: 100, label: false, shape: 'none', bg: P.gold, fg: P.ember }),
  png(`${DIR}/check_schedule.png`, { w: 44, h: 44, label: false, shape: 'ellipse', fg: P.moss, transparent: true }),
  png(`${DIR}/check_schedule_dim.png`, { w: 44, h: 44, label: false, shape: 'ellipse', fg: '#8a8a8a', transparent: true }),
  png(`${DIR}/schedule_data_card.png`, { w: 660, h: 320, label: false, shape: 'none', bg: '#353a50', fg: '#5a607d' }),
  svg(`${DIR}/icn_transport.svg`, { w: 22, h: 22, label: false, shape: 'rect', fg: P.sand, transparent: true }),
  svg(`${DIR}/check_schedule.svg`, { w: 40, h: 40, label: false, shape: 'ellipse', fg: P.gold, transparent: true }),
];
