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
// table fill in the palette: png, svg, wav, mp3, lottie, dotLottie, mp4.
export const ASSETS = [
  png('images/splash/splash_bg.png', { w: 390, h: 844, label: false, shape: 'none' }),
  png('images/splash/splash_logo.png', { w: 320, h: 200, label: 'Delvoria', shape: 'diamond', transparent: true }),
  png('images/icon/app_icon.png', { w: 512, h: 512, label: 'DLV', shape: 'diamond', bg: P.bark }),
  svg('images/modal/toast_icon.svg', { w: 70, h: 57, label: false, shape: 'diamond', fg: P.cream, transparent: true }),
  png('images/common/icon/close.png', { w: 38, h: 38, label: false, shape: 'ellipse', bg: P.bark }),
  png('images/appbar/icn_dvp.png', { w: 28, h: 28, label: false, shape: 'ellipse', fg: P.sand, transparent: true }),
  // The modal frame and the fixed dialogs.
  png('images/common/bg_pattern.png', { w: 24, h: 24, label: false, shape: 'diamond', fg: '#d2d2d2', transparent: true }),
  svg('images/modal/modal_deco1.svg', { w: 2, h: 6, label: false, shape: 'none', bg: P.ink, frame: false }),
  svg('images/modal/modal_deco2.svg', { w: 6, h: 15, label: false, shape: 'none', bg: P.ink, frame: false }),
  svg('images/modal/modal_close.svg', { w: 44, h: 44, label: false, shape: 'diamond', bg: P.ink, fg: P.gold }),
  png('images/profile/nft_nolist.png', { w: 240, h: 240, label: 'No NFT', shape: 'frame' }),
  png('images/login/maintenance.png', { w: 580, h: 360, label: 'Maintenance', shape: 'diamond' }),
  png('images/login/component_icon.png', { w: 48, h: 48, label: false, shape: 'diamond', fg: P.ember, transparent: true }),
  png('images/login/blocked_img.png', { w: 302, h: 302, label: 'Blocked', shape: 'ellipse', fg: P.ember }),
  svg('images/common/options/logout_icon.svg', { w: 24, h: 24, label: false, shape: 'rect', fg: P.ink, transparent: true }),
  // The options and the account modals.
  svg('images/common/options/sound_icon.svg', { w: 24, h: 24, label: false, shape: 'ellipse', fg: P.ink, transparent: true }),
  svg('images/common/options/notifications_icon.svg', { w: 24, h: 24, label: false, shape: 'diamond', fg: P.ink, transparent: true }),
  svg('images/common/options/window_icon.svg', { w: 22, h: 22, label: false, shape: 'frame', fg: P.ink, transparent: true }),
  svg('images/common/options/login_icon.svg', { w: 24, h: 24, label: false, shape: 'diamond', fg: P.ink, transparent: true }),
  svg('images/common/options/icn_!.svg', { w: 20, h: 20, label: false, shape: 'diamond', fg: '#f90000', transparent: true }),
  png('images/common/options/num_bg.png', { w: 48, h: 48, label: false, shape: 'none', bg: P.ink, frame: false }),
  png('images/common/options/logout_img.png', { w: 232, h: 232, label: 'Bye', shape: 'ellipse' }),
  // The start screen and its sign-up.
  png('images/login/tap_to_start.png', { w: 300, h: 200, label: 'TAP TO START', shape: 'diamond', ink: P.sand, transparent: true }),
  png('images/login/signup_cle.png', { w: 100, h: 100, label: 'X', shape: 'none', bg: P.gold, ink: P.ink }),
  lottie('lottie/common/gonu_loading.json', { w: 100, h: 100, motion: 'spin' }),
  // The switch, the check boxes and the slider's thumb.
  png('images/common/options/switch_bg.png', { w: 88, h: 60, label: false, shape: 'none', bg: P.moss, fg: P.ink }),
  svg('images/common/options/switch.svg', { w: 14, h: 14, label: false, shape: 'ellipse', fg: P.cream, transparent: true }),
  png('images/common/check_box_icon.png', { w: 48, h: 48, label: false, shape: 'diamond', bg: P.gold, fg: P.ink }),
  png('images/common/uncheck_box_icon.png', { w: 48, h: 48, label: false, shape: 'none', bg: P.cream, fg: P.ink }),
  png('images/login/check_box_icon.png', { w: 32, h: 32, label: false, shape: 'diamond', bg: P.gold, fg: P.ink, frame: false }),
  png('images/login/uncheck_box_icon.png', { w: 32, h: 32, label: false, shape: 'none', bg: P.cream, frame: false }),
  png('images/common/dvslider.png', { w: 80, h: 80, label: false, shape: 'ellipse', fg: P.gold, transparent: true }),
  // The sign-in screen: background, logo, the providers' marks and the looping video.
  png('images/login/login_bg.png', { w: 390, h: 844, label: false, shape: 'none', bg: P.ink, frame: false }),
  png('images/login/logo.png', { w: 458, h: 240, label: 'Delvoria', shape: 'diamond', transparent: true }),
  png('images/login/logo_apple.png', { w: 100, h: 100, label: false, shape: 'ellipse', bg: '#000000', fg: '#ffffff', frame: false }),
  png('images/login/logo_googleg.png', { w: 100, h: 100, label: false, shape: 'diamond', bg: '#ffffff', fg: '#4285f4', frame: false }),
  mp4('images/login/login.mp4', { w: 360, h: 780, seconds: 4, fps: 24, bg: P.ink, deep: P.earth, fg: P.gold, glow: P.ember }),
  // The version update screen.
  png('images/splash/update_text_bg.png', { w: 716, h: 344, label: false, shape: 'none', bg: P.cream, fg: P.clay }),
  png('images/splash/update_img.png', { w: 300, h: 300, label: 'Update', shape: 'diamond', transparent: true }),
  // The tab shell: each tab's background, the bottom bar's pictures (tab and label, plain and selected), the coach overlay.
  png('images/common/profile_background.png', { w: 390, h: 844, label: false, shape: 'none', bg: '#2e2a3a', frame: false }),
  png('images/common/action_background.png', { w: 390, h: 844, label: false, shape: 'none', bg: '#3a2420', frame: false }),
  png('images/common/home_background.png', { w: 390, h: 844, label: false, shape: 'none', bg: P.earth, frame: false }),
  png('images/common/reports_background.png', { w: 390, h: 844, label: false, shape: 'none', bg: '#22303a', frame: false }),
  png('images/common/dudiduz_background.png', { w: 390, h: 844, label: false, shape: 'none', bg: '#2f3a22', frame: false }),
  png('images/common/nav/nav_profile.png', { w: 142, h: 104, label: false, shape: 'ellipse', bg: '#353a50', fg: P.clay, transparent: true }),
  png('images/common/nav/nav_profile_on.png', { w: 142, h: 104, label: false, shape: 'ellipse', bg: '#353a50', fg: P.gold, transparent: true }),
  svg('images/common/nav/nav_profile_tx.svg', { w: 71, h: 50, label: 'PIONEERS', shape: 'none', ink: '#9a98b0', transparent: true, frame: false }),
  svg('images/common/nav/nav_profile_tx_on.svg', { w: 71, h: 50, label: 'PIONEERS', shape: 'none', ink: P.sand, transparent: true, frame: false }),
  png('images/common/nav/nav_action.png', { w: 142, h: 104, label: false, shape: 'diamond', bg: '#353a50', fg: P.clay, transparent: true }),
  png('images/common/nav/nav_action_on.png', { w: 142, h: 104, label: false, shape: 'diamond', bg: '#353a50', fg: P.ember, transparent: true }),
  svg('images/common/nav/nav_action_tx.svg', { w: 71, h: 50, label: 'ACTION', shape: 'none', ink: '#9a98b0', transparent: true, frame: false }),
  svg('images/common/nav/nav_action_tx_on.svg', { w: 71, h: 50, label: 'ACTION', shape: 'none', ink: P.sand, transparent: true, frame: false }),
  png('images/common/nav/nav_home.png', { w: 142, h: 104, label: false, shape: 'rect', bg: '#353a50', fg: P.clay, transparent: true }),
  png('images/common/nav/nav_home_on.png', { w: 142, h: 104, label: false, shape: 'rect', bg: '#353a50', fg: P.gold, transparent: true }),
  svg('images/common/nav/nav_home_tx.svg', { w: 71, h: 50, label: 'HOME', shape: 'none', ink: '#9a98b0', transparent: true, frame: false }),
  svg('images/common/nav/nav_home_tx_on.svg', { w: 71, h: 50, label: 'HOME', shape: 'none', ink: P.sand, transparent: true, frame: false }),
  png('images/common/nav/nav_reports.png', { w: 142, h: 104, label: false, shape: 'frame', bg: '#353a50', fg: P.clay, transparent: true }),
  png('images/common/nav/nav_reports_on.png', { w: 142, h: 104, label: false, shape: 'frame', bg: '#353a50', fg: P.gold, transparent: true }),
  svg('images/common/nav/nav_reports_tx.svg', { w: 71, h: 50, label: 'REPORTS', shape: 'none', ink: '#9a98b0', transparent: true, frame: false }),
  svg('images/common/nav/nav_reports_tx_on.svg', { w: 71, h: 50, label: 'REPORTS', shape: 'none', ink: P.sand, transparent: true, frame: false }),
  png('images/common/nav/nav_dudiduz.png', { w: 142, h: 104, label: false, shape: 'diamond', bg: '#353a50', fg: P.moss, transparent: true }),
  png('images/common/nav/nav_dudiduz_on.png', { w: 142, h: 104, label: false, shape: 'diamond', bg: '#353a50', fg: P.sand, transparent: true }),
  svg('images/common/nav/nav_dudiduz_tx.svg', { w: 71, h: 50, label: 'JACKPOT', shape: 'none', ink: '#9a98b0', transparent: true, frame: false }),
  svg('images/common/nav/nav_dudiduz_tx_on.svg', { w: 71, h: 50, label: 'JACKPOT', shape: 'none', ink: P.sand, transparent: true, frame: false }),
  png('images/login/first_img1.png', { w: 342, h: 220, label: 'TAP YOUR MINE', shape: 'frame', bg: P.cream, fg: P.gold, ink: P.ink }),
  png('images/login/first_img2.png', { w: 229, h: 150, label: 'TABS BELOW', shape: 'frame', bg: P.cream, fg: P.gold, ink: P.ink }),
  // Background tracks: short loops (the shell starts a track again when it ends).
  mp3('sounds/bg/dv_main_theme.mp3', {
    stepMs: 250,
    voices: [
      { notes: 'C5 E5 G5 E5 F5 A5 G5 - E5 G5 C6 G5 F5 D5 C5 - A4 C5 E5 C5 D5 F5 E5 - G4 B4 D5 B4 C5:2 -:2', wave: 'triangle', volume: 0.32 },
      { notes: 'C3:4 F3:4 C3:4 G3:4 A2:4 D3:4 G2:4 C3:4', volume: 0.4 },
    ],
  }),
  mp3('sounds/bg/dv_road_theme.mp3', {
    stepMs: 250,
    voices: [
      { notes: 'A4:2 C5 E5 D5:2 C5 B4 A4:2 E4 G4 A4:4 C5:2 E5 G5 F5:2 E5 D5 E5:4 -:4', wave: 'triangle', volume: 0.3 },
      { notes: 'A2:4 D3:4 A2:4 E2:4 C3:4 F2:4 E2:4 A2:4', volume: 0.38 },
    ],
  }),
  mp3('sounds/bg/dv_attack_bountyhunter.mp3', {
    stepMs: 150,
    voices: [
      { notes: 'E5 - E5 G5 - E5 D5 - E5 - E5 A5 - G5 E5 D5 E5 - E5 G5 - B5 A5 - G5 E5 D5 B4 E5:2 -:2', wave: 'square', volume: 0.12 },
      { notes: 'E2:2 E3:2 E2:2 E3:2 D2:2 D3:2 D2:2 D3:2 C2:2 C3:2 C2:2 C3:2 B1:2 B2:2 B1:2 B2:2', wave: 'saw', volume: 0.2 },
      { notes: 'x - x - x - x - x - x - x - x - x - x - x - x - x - x - x - x -', wave: 'noise', volume: 0.12, decay: 0.03 },
    ],
  }),
  // Effects: the buttons' click and the bell.
  mp3('sounds/event/sfx.mp3', { freq: 1800, to: 700, ms: 45, volume: 0.6 }),
  mp3('sounds/event/dv_bell.mp3', { freq: 1320, ms: 1400, decay: 0.35, partials: [[1, 1], [2.76, 0.4], [5.4, 0.2], [0.5, 0.3]], volume: 0.3 }),
  // The app bar and the full-page frames.
  png('images/appbar/icon_setting.png', { w: 64, h: 64, label: false, shape: 'diamond', fg: P.sand, transparent: true }),
  svg('images/appbar/profile_img_frame.svg', { w: 50, h: 50, label: false, shape: 'none', fg: P.gold, transparent: true }),
  svg('images/appbar/profile_name.svg', { w: 16, h: 38, label: false, shape: 'none', bg: P.ink, fg: P.gold, frame: false }),
  png('images/profile/no_nft.png', { w: 100, h: 100, label: 'No NFT', shape: 'frame' }),
  png('images/common/snackbar_bg1.png', { w: 10, h: 60, label: false, shape: 'none', bg: P.ink, frame: false }),
  png('images/common/snackbar_bg2.png', { w: 10, h: 60, label: false, shape: 'none', bg: P.ink, frame: false }),
  svg('images/common/full_page_back.svg', { w: 44, h: 44, label: false, shape: 'diamond', bg: P.ink, fg: P.gold }),
  png('images/common/full_page_rbtn.png', { w: 24, h: 86, label: false, shape: 'none', bg: '#ae4b03', frame: false }),
  png('images/common/full_page_lbtn.png', { w: 24, h: 86, label: false, shape: 'none', bg: '#ae4b03', frame: false }),
  png('images/common/full_page_rbtn_gray.png', { w: 24, h: 86, label: false, shape: 'none', bg: '#2c2727', frame: false }),
  png('images/common/full_page_lbtn_gray.png', { w: 24, h: 86, label: false, shape: 'none', bg: '#2c2727', frame: false }),
  png('images/home/transport/bottom_bg.png', { w: 390, h: 90, label: false, shape: 'none', bg: P.bark, frame: false }),
  png('images/home/transport/bottom_bg_gray.png', { w: 390, h: 66, label: false, shape: 'none', bg: '#1e1c1c', frame: false }),
  png('images/home/transport/bottom_lock.png', { w: 30, h: 36, label: false, shape: 'rect', fg: P.sand, transparent: true }),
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

/** @param {string} path @param {import('./asset_kit.mjs').SoundOptions} [o] */
export function mp3(path, o) {
  return kit.mp3(path, o);
}

/** @param {string} path @param {import('./asset_kit.mjs').AnimationOptions} [o] */
export function lottie(path, o) {
  return kit.lottie(path, { color: P.gold, ...o });
}

/** @param {string} path @param {import('./asset_kit.mjs').AnimationOptions} [o] */
export function dotLottie(path, o) {
  return kit.dotLottie(path, { color: P.gold, ...o });
}

/** @param {string} path @param {import('./video_kit.mjs').VideoOptions} o */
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
