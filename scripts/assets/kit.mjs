// The palette and the helpers every asset table uses.
import * as kit from '../asset_kit.mjs';

// One palette for every placeholder; src/styles/base.css mirrors it as CSS variables.
export const P = {
  ink: '#1a120b',
  earth: '#3b2a1a',
  bark: '#5c4026',
  clay: '#8a5a2b',
  gold: '#d4a017',
  sand: '#f2d48a',
  cream: '#fff4d6',
  moss: '#5f7a3a',
  ember: '#c2502e',
};

const PICTURE = { bg: P.earth, fg: P.gold, ink: P.cream };

/** @param {string} path @param {import('../asset_kit.mjs').PictureOptions} o */
export function png(path, o) {
  return kit.png(path, { ...PICTURE, ...o });
}

/** @param {string} path @param {import('../asset_kit.mjs').PictureOptions} o */
export function svg(path, o) {
  return kit.svg(path, { ...PICTURE, ...o });
}

/** @param {string} path @param {import('../asset_kit.mjs').ToneOptions} [o] */
export function wav(path, o) {
  return kit.wav(path, o);
}

/** @param {string} path @param {import('../asset_kit.mjs').SoundOptions} [o] */
export function mp3(path, o) {
  return kit.mp3(path, o);
}

/** @param {string} path @param {import('../asset_kit.mjs').AnimationOptions} [o] */
export function lottie(path, o) {
  return kit.lottie(path, { color: P.gold, ...o });
}

/** @param {string} path @param {import('../asset_kit.mjs').AnimationOptions} [o] */
export function dotLottie(path, o) {
  return kit.dotLottie(path, { color: P.gold, ...o });
}

/** @param {string} path @param {import('../video_kit.mjs').VideoOptions} o */
export function mp4(path, o) {
  return kit.mp4(path, o);
}
