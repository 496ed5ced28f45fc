// The trading post: its page, board and scene, the packing and unpacking modals and the last job's pictures.
import { P, png, lottie, dotLottie } from './kit.mjs';

/**
 * Prefix of the still pictures only. The three animations at the end of the table live in separate
 * lottie folders and spell out their paths.
 */
const TP = 'images/common/trading_post';

/**
 * Pictures and animations share one list, and the helper called on each line picks the generator.
 * The defaults differ by kind: a picture falls back on earth, gold and cream, an animation on a
 * gold color. So the bell and packing.json come out gold, while the character overrides that with
 * sand. Only the bell sets its frame count; the other two leave it to the asset kit.
 */
export default [
  png(`${TP}/tradingpost_bg.png`, { w: 390, h: 844, label: false, shape: 'none', bg: '#4a3320', frame: false }),
  png(`${TP}/tradingpost_top_bg.png`, { w: 780, h: 212, label: false, shape: 'none', bg: P.sand, fg: P.clay }),
  png(`${TP}/last_transaction.png`, { w: 146, h: 146, label: 'LAST', shape: 'frame', bg: P.cream, fg: P.clay, ink: P.ink }),
  png(`${TP}/tradingpost_board.png`, { w: 484, h: 420, label: false, shape: 'frame', bg: '#e8c98a', fg: '#a8743a' }),
  png(`${TP}/tradingpost_bg2.png`, { w: 440, h: 408, label: 'TRADING POST', shape: 'frame', bg: P.bark, fg: P.clay, transparent: true }),
  png(`${TP}/tradingpost_bg1.png`, { w: 780, h: 106, label: false, shape: 'none', bg: P.clay, frame: false }),
  png(`${TP}/packing_btn.png`, { w: 136, h: 136, label: 'PACK', shape: 'ellipse', bg: P.gold, fg: P.sand, ink: P.ink, transparent: true }),
  png(`${TP}/unpacking_btn.png`, { w: 148, h: 136, label: 'UNPACK', shape: 'ellipse', bg: P.moss, fg: P.sand, ink: P.ink, transparent: true }),
  png(`${TP}/packing_img.png`, { w: 200, h: 360, label: 'PACKED', shape: 'rect', fg: P.gold, transparent: true }),
  png(`${TP}/unpacking_img.png`, { w: 200, h: 360, label: 'UNPACKED', shape: 'diamond', fg: P.sand, transparent: true }),
  png(`${TP}/complete_packing.png`, { w: 468, h: 160, label: 'PACKING DONE', shape: 'frame', bg: P.ember, fg: P.cream, ink: P.cream }),
  png(`${TP}/complete_unpacking.png`, { w: 468, h: 160, label: 'UNPACKING DONE', shape: 'frame', bg: P.moss, fg: P.cream, ink: P.cream }),
  png(`${TP}/none_transaction.png`, { w: 200, h: 360, label: 'NONE', shape: 'frame', fg: P.clay, transparent: true }),
  dotLottie('images/common/lottie/bell.lottie', { w: 80, h: 80, frames: 30, motion: 'pulse', shape: 'ellipse' }),
  dotLottie('images/home/lottie/home_transport_character1.lottie', { w: 200, h: 366, motion: 'bounce', shape: 'rect', color: P.sand }),
  lottie('images/common/lottie/packing.json', { w: 100, h: 172, motion: 'bounce', shape: 'rect' }),
];
