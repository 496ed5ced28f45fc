// The guest's sign-up prompt: one picture per account action.
import { P, png } from './kit.mjs';

/**
 * The first item becomes the file name, so changing it renames the picture; the label is only
 * drawn on it.
 */
const PROMPTS = [
  ['inventory', 'INVENTORY', P.gold],
  ['defence', 'DEFENSE', P.ember],
  ['transport', 'TRANSPORT', P.moss],
  ['trading_post', 'TRADING', P.sand],
  ['exploration', 'EXPLORE', P.clay],
  ['attack', 'ATTACK', P.ember],
  ['revenge', 'REVENGE', P.ember],
  ['history', 'HISTORY', P.sand],
  ['pioneer', 'PIONEERS', P.gold],
  ['new_pioneer', 'NEW', P.gold],
];

/**
 * One entry per row, all 180 square, so prompts can swap pictures without resizing.
 */
export default PROMPTS.map(([name, label, fg]) => png(`images/guest/${name}.png`, { w: 180, h: 180, label, shape: 'ellipse', fg, transparent: true }));
