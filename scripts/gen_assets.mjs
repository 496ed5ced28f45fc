// Generates our own placeholder art under public/assets/, at the paths the
// screens load. Run: npm run assets (add --check to only list stale files).
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import * as kit from './asset_kit.mjs';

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

// One line per asset, path relative to public/assets/. The helpers below the
// table fill in the palette: png, svg, wav, lottie, dotLottie, mp4.
export const ASSETS = [
  png('images/splash/splash_bg.png', { w: 390, h: 844, label: false, shape: 'none' }),
  png('images/splash/splash_logo.png', { w: 320, h: 200, label: 'Delvoria', shape: 'diamond', transparent: true }),
  png('images/icon/app_icon.png', { w: 512, h: 512, label: 'DLV', shape: 'diamond', bg: P.bark }),
];

/** @param {string} path @param {import('./asset_kit.mjs').PictureOptions} o */
export function png(path, o) {
  return kit.png(path, { ...PICTURE, ...o });
}

/** @param {string} path @param {import('./asset_kit.mjs').PictureOptions} o */
export function svg(path, o) {
  return kit.svg(path, { ...PICTURE, ...o });
}

/** @param {string} path @param {import('./asset_kit.mjs').ToneOptions} [o] */
export function wav(path, o) {
  return kit.wav(path, o);
}

/** @param {string} path @param {import('./asset_kit.mjs').AnimationOptions} [o] */
export function lottie(path, o) {
  return kit.lottie(path, { color: P.gold, ...o });
}

/** @param {string} path @param {import('./asset_kit.mjs').AnimationOptions} [o] */
export function dotLottie(path, o) {
  return kit.dotLottie(path, { color: P.gold, ...o });
}

/** @param {string} path @param {{ w: number, h: number, seconds: number, bg?: string }} o */
export function mp4(path, o) {
  return kit.mp4(path, o);
}

export const OUT_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'public', 'assets');

function main() {
  const check = process.argv.includes('--check');
  const r = kit.generate(ASSETS, OUT_DIR, { check });
  for (const p of r.written) console.log(`${check ? 'stale' : 'wrote'}  ${p}`);
  for (const s of r.skipped) console.log(`skipped  ${s.path} (${s.note})`);
  console.log(`${r.written.length} ${check ? 'stale' : 'written'}, ${r.unchanged.length} unchanged, ${r.skipped.length} skipped`);
  if (check && r.written.length > 0) process.exitCode = 1;
}

if (process.argv[1] && fileURLToPath(import.meta.url) === process.argv[1]) main();
