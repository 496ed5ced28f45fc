// Combat rounds: the round view, the cards, the clash, the result pages and their voices.
import { P, png, lottie, mp3 } from './kit.mjs';

/**
 * The closing slash matters, because names are appended directly: lottie/wuro_img1.json becomes
 * images/action/lottie/wuro_img1.json. action.mjs fills the same folder, so a new name here must
 * not repeat one of its names.
 */
const A = 'images/action/';
/**
 * Spread first into the options of the six card pictures, so a key written after it wins. Label
 * and colour are left out because they differ by card.
 */
const CARD = { w: 160, h: 180, shape: 'frame', transparent: true };
/**
 * Picked by n - 1, so gun1 and wuro_img1 both take the first colour. A fourth number in the list
 * below needs a fourth colour here, or its colour is undefined.
 */
const CARD_COLOURS = ['#c0392b', '#2e86c1', '#27ae60'];

// A voice is a short sung phrase: the male an octave under the female.
const CHEERS = [
  ['woo-hoo', 'C5 - G5:2'],
  ['yippee', 'E5 G5 C6:2'],
  ['hooray', 'G4 C5 E5:2'],
  ['awesome', 'A4:2 E5 A5'],
  ['hurrah', 'D5 - A5:2'],
  ['great', 'F5 A5:2'],
  ['waytogo', 'C5 D5 E5 G5'],
  ['allmine', 'G5 E5 C5:2'],
];
/**
 * Takes one from the octave digit after each note letter and leaves the rest alone: 'C5 - G5:2'
 * becomes 'C4 - G4:2', since the 2 follows a colon and not a note. Sharps are matched, but a flat
 * such as Bb4 would pass through unchanged.
 */
const lower = (notes) => notes.replace(/([A-G]#?)(\d)/g, (_, n, o) => `${n}${Number(o) - 1}`);
/**
 * Takes a bare name and adds the folder and extension itself. Only notes and wave vary, so a
 * change to step, volume or decay reaches all nineteen clips built through it.
 */
const voice = (path, notes, wave) => mp3(`sounds/attack/${path}.mp3`, { stepMs: 140, voices: [{ notes, wave, volume: 0.4, decay: 0.25 }] });

/**
 * Each number from 1 to 3 gives a coloured card, a grey card and an animation in the coloured
 * card's hue. Each cheer gives two clips: the male takes lowered notes and a saw wave, the female
 * the notes as written and a triangle wave. The final pair is spelled out already an octave apart,
 * G3 against G4, so it skips the lowering. The last sound slides from 440 to 110 and calls the kit
 * directly, so it needs its full path.
 */
export default [
  png(`${A}attack_view.png`, { w: 390, h: 844, label: false, shape: 'none', bg: '#2b2424', frame: false }),
  png(`${A}round_left_bg.png`, { w: 40, h: 44, label: false, shape: 'none', bg: '#ffd400', frame: false }),
  png(`${A}round_right_bg.png`, { w: 40, h: 44, label: false, shape: 'none', bg: '#ffd400', frame: false }),
  png(`${A}round_icon_on.png`, { w: 34, h: 34, label: false, shape: 'ellipse', fg: '#ffd400', transparent: true }),
  png(`${A}round_icon_off.png`, { w: 34, h: 34, label: false, shape: 'ellipse', fg: '#555555', transparent: true }),
  png(`${A}round_icon.png`, { w: 34, h: 34, label: false, shape: 'ellipse', fg: '#d0d0d0', transparent: true }),
  png(`${A}rounddvp_icon.png`, { w: 22, h: 22, label: false, shape: 'diamond', fg: P.ember, transparent: true }),
  png(`${A}rounddvp_right.png`, { w: 10, h: 22, label: false, shape: 'none', bg: '#e0b800', frame: false }),
  png(`${A}rounddvp_top.png`, { w: 16, h: 8, label: false, shape: 'none', bg: '#ffd400', frame: false }),
  ...[1, 2, 3].flatMap((n) => [
    png(`${A}gun${n}.png`, { ...CARD, label: `GUN ${n}`, fg: CARD_COLOURS[n - 1] }),
    png(`${A}gun_me${n}.png`, { ...CARD, label: `MINE ${n}`, fg: '#5a5a5a' }),
    lottie(`${A}lottie/wuro_img${n}.json`, { w: 260, h: 220, motion: 'bounce', shape: 'ellipse', color: CARD_COLOURS[n - 1] }),
  ]),
  png(`${A}opponent_img.png`, { w: 80, h: 32, label: 'FOE', shape: 'none', bg: '#ff3f79', frame: false }),
  png(`${A}mi_img.png`, { w: 80, h: 32, label: 'ME', shape: 'none', bg: '#39a0ff', frame: false }),
  png(`${A}attack_action_bg.png`, { w: 390, h: 844, label: false, shape: 'none', bg: '#3b1f1f', frame: false }),
  png(`${A}wuro_name.png`, { w: 200, h: 48, label: false, shape: 'none', bg: '#2e86c1', frame: true }),
  png(`${A}gonu_name.png`, { w: 200, h: 48, label: false, shape: 'none', bg: '#c0392b', frame: true }),
  lottie(`${A}lottie/gonu_img.json`, { w: 260, h: 220, motion: 'pulse', shape: 'ellipse', color: P.ember }),
  // The result pages.
  png(`${A}mine_bg.png`, { w: 390, h: 844, label: false, shape: 'none', bg: '#ffe680', frame: false }),
  png(`${A}all_mine_bg.png`, { w: 390, h: 844, label: false, shape: 'none', bg: '#ffd400', frame: false }),
  png(`${A}result_bg.png`, { w: 390, h: 844, label: false, shape: 'none', bg: '#3a3535', frame: false }),
  png(`${A}mine_img.png`, { w: 300, h: 300, label: 'WIN', shape: 'diamond', fg: P.gold }),
  png(`${A}all_mine_img.png`, { w: 300, h: 300, label: 'ALL MINE', shape: 'diamond', fg: P.ember }),
  png(`${A}result_img.png`, { w: 300, h: 300, label: 'LOST', shape: 'ellipse', fg: '#7f8c8d' }),
  png(`${A}defeat_img.png`, { w: 300, h: 300, label: 'DEFEAT', shape: 'ellipse', fg: '#5a5a5a' }),
  png(`${A}result_rightbg.png`, { w: 60, h: 64, label: false, shape: 'none', bg: '#222222', frame: false }),
  png(`${A}result_icon.png`, { w: 22, h: 22, label: '+', shape: 'none', bg: '#ffd400', frame: false }),
  // The voices.
  ...CHEERS.flatMap(([name, notes]) => [voice(`${name}_male`, lower(notes), 'saw'), voice(`${name}_female`, notes, 'triangle')]),
  voice('allmine_male_female2', 'C4 E4 G5 E5 C6:2', 'triangle'),
  voice('final_allmine_male', 'G3 B3 D4 G4:2', 'saw'),
  voice('final_allmine_female', 'G4 B4 D5 G5:2', 'triangle'),
  mp3('sounds/attack/attack_complete.mp3', { freq: 440, to: 110, ms: 700, decay: 0.4, volume: 0.4 }),
];
