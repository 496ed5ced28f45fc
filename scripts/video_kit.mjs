// The background video: frames painted here, encoded by ffmpeg when the
// machine has it. ffmpeg's output can differ between its versions, so a
// video carries a stamp of the options it was made from, and a file with
// the right stamp counts as up to date without running the encoder.
import { spawnSync } from 'node:child_process';
import { createHash } from 'node:crypto';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

/**
 * @typedef {{
 *   w: number, h: number, seconds: number, fps?: number,
 *   bg?: string, deep?: string, fg?: string, glow?: string, crf?: number,
 * }} VideoOptions
 */

// Bump when the painter or the encoder settings change, so committed videos go stale.
const RECIPE = 1;

/** @param {string} hex "#rrggbb" @returns {[number, number, number]} */
function rgb(hex) {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) throw new Error(`video colour must be #rrggbb: ${hex}`);
  const n = Number.parseInt(m[1], 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/** A small seeded generator, so every run places the same sparks. @param {number} seed */
function mulberry32(seed) {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** @param {VideoOptions} o */
function normalise(o) {
  if (o.w % 2 || o.h % 2) throw new Error('video sides must be even');
  return {
    w: o.w,
    h: o.h,
    seconds: o.seconds,
    fps: o.fps ?? 24,
    bg: o.bg ?? '#1a120b',
    deep: o.deep ?? '#3b2a1a',
    fg: o.fg ?? '#d4a017',
    glow: o.glow ?? '#c2502e',
    crf: o.crf ?? 42,
  };
}

/** The text written into the file's comment and looked for on the next run. @param {VideoOptions} o */
export function videoStamp(o) {
  const hash = createHash('sha256').update(JSON.stringify({ RECIPE, ...normalise(o) })).digest('hex');
  return `dlv-video:${hash.slice(0, 20)}`;
}

/**
 * Frame `index` of an endless loop: sparks rising through a dark shaft, three
 * diamond outlines turning a quarter turn (they look the same after it) and a
 * warm glow breathing at the bottom. Every motion repeats after the last frame.
 * @param {VideoOptions} options @param {number} index @returns {Uint8Array} rgb24 pixels
 */
export function paintFrame(options, index) {
  const o = normalise(options);
  const { w, h } = o;
  const frames = Math.round(o.seconds * o.fps);
  const t = (index % frames) / frames;
  const [bg, deep, fg, glow] = [o.bg, o.deep, o.fg, o.glow].map(rgb);
  const px = new Float32Array(w * h * 3);

  const breath = 0.5 - 0.5 * Math.cos(2 * Math.PI * t);
  for (let y = 0; y < h; y++) {
    const v = y / (h - 1);
    for (let x = 0; x < w; x++) {
      const i = (y * w + x) * 3;
      const dx = (x - w / 2) / h;
      const dy = (y - h * 1.1) / h;
      const warm = Math.max(0, 1 - Math.sqrt(dx * dx + dy * dy) * 1.7) ** 1.5 * (0.4 + 0.35 * breath);
      for (let c = 0; c < 3; c++) px[i + c] = bg[c] + (deep[c] - bg[c]) * v + (glow[c] - deep[c]) * warm;
    }
  }

  // Diamonds: |x'| + |y'| = r in turned axes, drawn as a soft line.
  const turn = (Math.PI / 2) * t;
  const diamonds = [
    { cx: 0.5, cy: 0.42, r: 0.3, width: 2.5, alpha: 0.28, dir: 1 },
    { cx: 0.5, cy: 0.42, r: 0.2, width: 2, alpha: 0.22, dir: -1 },
    { cx: 0.5, cy: 0.42, r: 0.42, width: 1.5, alpha: 0.16, dir: 1 },
  ];
  for (const d of diamonds) {
    const cos = Math.cos(turn * d.dir);
    const sin = Math.sin(turn * d.dir);
    const cx = d.cx * w;
    const cy = d.cy * h;
    const r = d.r * w;
    for (let y = 0; y < h; y++) {
      for (let x = 0; x < w; x++) {
        const ux = x - cx;
        const uy = y - cy;
        const dist = Math.abs(Math.abs(ux * cos + uy * sin) + Math.abs(-ux * sin + uy * cos) - r);
        if (dist > d.width + 1) continue;
        const a = d.alpha * Math.min(1, d.width + 1 - dist);
        const i = (y * w + x) * 3;
        for (let c = 0; c < 3; c++) px[i + c] += (fg[c] - px[i + c]) * a;
      }
    }
  }

  // Sparks: each rises a whole number of screen heights per loop and sways a whole number of times.
  const rand = mulberry32(7);
  for (let s = 0; s < 46; s++) {
    const x0 = rand() * w;
    const y0 = rand() * h;
    const laps = 1 + Math.floor(rand() * 2);
    const sways = 1 + Math.floor(rand() * 3);
    const phase = rand() * 2 * Math.PI;
    const radius = 1.5 + rand() * 4;
    const bright = 0.35 + rand() * 0.5;
    const span = h + 4 * radius;
    const sy = ((((y0 - t * laps * span) % span) + span) % span) - 2 * radius;
    const sx = x0 + Math.sin(2 * Math.PI * sways * t + phase) * 12;
    const twinkle = 0.75 + 0.25 * Math.sin(2 * Math.PI * (sways + 1) * t + phase);
    const reach = Math.ceil(radius * 3);
    for (let y = Math.max(0, Math.floor(sy - reach)); y <= Math.min(h - 1, Math.ceil(sy + reach)); y++) {
      for (let x = Math.max(0, Math.floor(sx - reach)); x <= Math.min(w - 1, Math.ceil(sx + reach)); x++) {
        const q = ((x - sx) ** 2 + (y - sy) ** 2) / (radius * radius);
        const a = bright * twinkle * Math.exp(-q);
        if (a < 0.004) continue;
        const i = (y * w + x) * 3;
        for (let c = 0; c < 3; c++) px[i + c] += (fg[c] + (255 - fg[c]) * 0.4 * Math.exp(-q * 3) - px[i + c]) * a;
      }
    }
  }

  const out = new Uint8Array(w * h * 3);
  for (let i = 0; i < px.length; i++) out[i] = Math.max(0, Math.min(255, Math.round(px[i])));
  return out;
}

/** The ffmpeg to use, or null when there is none. @param {string} [bin] */
export function findFfmpeg(bin = process.env.FFMPEG ?? 'ffmpeg') {
  const probe = spawnSync(bin, ['-hide_banner', '-encoders'], { encoding: 'utf8' });
  if (probe.error || probe.status !== 0) return null;
  return probe.stdout.includes('libvpx-vp9') ? bin : null;
}

/**
 * VP9 in an MP4 box: royalty-free, and played by Chromium builds with or
 * without the patented codecs, and by the Android WebView.
 * @param {VideoOptions} options @param {string} ffmpeg @returns {Uint8Array}
 */
export function encodeVideo(options, ffmpeg) {
  const o = normalise(options);
  const frames = Math.round(o.seconds * o.fps);
  const dir = mkdtempSync(join(tmpdir(), 'dlv-video-'));
  try {
    const raw = join(dir, 'frames.rgb');
    const out = join(dir, 'out.mp4');
    const all = new Uint8Array(o.w * o.h * 3 * frames);
    for (let f = 0; f < frames; f++) all.set(paintFrame(o, f), f * o.w * o.h * 3);
    writeFileSync(raw, all);
    // One thread and the bit-exact flags keep a second run byte for byte the same.
    const args = [
      ['-hide_banner', '-loglevel', 'error', '-y'],
      ['-f', 'rawvideo', '-pix_fmt', 'rgb24', '-s', `${o.w}x${o.h}`, '-r', String(o.fps), '-i', raw],
      ['-c:v', 'libvpx-vp9', '-pix_fmt', 'yuv420p', '-b:v', '0', '-crf', String(o.crf)],
      ['-deadline', 'good', '-cpu-used', '1', '-threads', '1', '-row-mt', '0', '-g', String(frames)],
      ['-an', '-map_metadata', '-1', '-metadata', `comment=${videoStamp(o)}`],
      ['-fflags', '+bitexact', '-flags:v', '+bitexact', '-movflags', '+faststart', out],
    ].flat();
    const run = spawnSync(ffmpeg, args, { encoding: 'utf8' });
    if (run.status !== 0) throw new Error(`ffmpeg failed: ${run.stderr || run.error?.message}`);
    return new Uint8Array(readFileSync(out));
  } finally {
    rmSync(dir, { recursive: true, force: true });
  }
}

/** Whether `bytes` were made from these options. @param {Uint8Array} bytes @param {VideoOptions} o */
export function hasStamp(bytes, o) {
  return Buffer.from(bytes).includes(videoStamp(o));
}
