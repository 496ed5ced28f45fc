// Builders and encoders for the placeholder assets. Every builder is a pure
// function of its options, so a second run of the generator writes the same
// bytes and leaves the files untouched.
import { mkdirSync, readFileSync, writeFileSync, existsSync } from 'node:fs';
import { dirname, join, basename, extname } from 'node:path';
import { deflateSync } from 'node:zlib';
import { zipSync, strToU8 } from 'fflate';
import { Mp3Encoder } from '@breezystack/lamejs';
import { encodeVideo, findFfmpeg, hasStamp } from './video_kit.mjs';

/**
 * @typedef {[number, number, number, number]} Rgba
 * @typedef {'frame' | 'ellipse' | 'diamond' | 'rect' | 'none'} Shape
 * @typedef {{
 *   w: number, h: number,
 *   bg?: string, fg?: string, ink?: string,
 *   shape?: Shape, frame?: boolean, transparent?: boolean,
 *   label?: string | false,
 * }} PictureOptions
 * @typedef {{ freq?: number, to?: number, ms?: number, volume?: number, rate?: number }} ToneOptions
 * @typedef {{
 *   w?: number, h?: number, frames?: number, fps?: number,
 *   motion?: 'spin' | 'pulse' | 'bounce', shape?: 'rect' | 'ellipse', color?: string,
 *   at?: [number, number], size?: number,
 * }} AnimationOptions
 * @typedef {'sine' | 'triangle' | 'square' | 'saw' | 'noise'} Wave
 * @typedef {{ notes: string, wave?: Wave, volume?: number, decay?: number }} Voice
 * @typedef {{
 *   voices?: Voice[], stepMs?: number,
 *   freq?: number, to?: number, ms?: number, wave?: Wave, decay?: number, partials?: [number, number][],
 *   volume?: number, rate?: number, kbps?: number,
 * }} SoundOptions
 * @typedef {{
 *   path: string, kind: string, build: () => Uint8Array | null, note?: string,
 *   isCurrent?: (bytes: Uint8Array) => boolean,
 * }} AssetEntry
 */

// ---------------------------------------------------------------- colours

/** @param {string} hex  "#rgb", "#rrggbb" or "#rrggbbaa" @returns {Rgba} */
export function parseColor(hex) {
  const m = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec(hex);
  if (!m) throw new Error(`not a colour: ${hex}`);
  let s = m[1];
  if (s.length === 3) s = [...s].map((c) => c + c).join('');
  if (s.length === 6) s += 'ff';
  return /** @type {Rgba} */ ([0, 2, 4, 6].map((i) => parseInt(s.slice(i, i + 2), 16)));
}

// ---------------------------------------------------------------- PNG

const CRC_TABLE = (() => {
  const t = new Uint32Array(256);
  for (let n = 0; n < 256; n++) {
    let c = n;
    for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    t[n] = c >>> 0;
  }
  return t;
})();

/** @param {Uint8Array} bytes @returns {number} */
export function crc32(bytes) {
  let c = 0xffffffff;
  for (const b of bytes) c = CRC_TABLE[(c ^ b) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

/** @param {string} type @param {Uint8Array} data */
function chunk(type, data) {
  const out = new Uint8Array(12 + data.length);
  const view = new DataView(out.buffer);
  view.setUint32(0, data.length);
  out.set(strToU8(type), 4);
  out.set(data, 8);
  view.setUint32(8 + data.length, crc32(out.subarray(4, 8 + data.length)));
  return out;
}

/** Encodes 8-bit RGBA pixels (row-major, no padding) as a PNG file.
 * @param {number} w @param {number} h @param {Uint8Array} rgba @returns {Uint8Array} */
export function encodePng(w, h, rgba) {
  if (rgba.length !== w * h * 4) throw new Error(`expected ${w * h * 4} bytes, got ${rgba.length}`);
  const header = new Uint8Array(13);
  const hv = new DataView(header.buffer);
  hv.setUint32(0, w);
  hv.setUint32(4, h);
  header.set([8, 6, 0, 0, 0], 8); // 8 bits, RGBA, deflate, no filter method, no interlace
  // Filter type 0 on every row: flat placeholder art compresses well without prediction.
  const raw = new Uint8Array(h * (w * 4 + 1));
  for (let y = 0; y < h; y++) raw.set(rgba.subarray(y * w * 4, (y + 1) * w * 4), y * (w * 4 + 1) + 1);
  const parts = [
    Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, { level: 9 })),
    chunk('IEND', new Uint8Array(0)),
  ];
  return concat(parts);
}

/** @param {Uint8Array[]} parts */
function concat(parts) {
  const out = new Uint8Array(parts.reduce((n, p) => n + p.length, 0));
  let at = 0;
  for (const p of parts) {
    out.set(p, at);
    at += p.length;
  }
  return out;
}

// ---------------------------------------------------------------- drawing

export class Canvas {
  /** @param {number} w @param {number} h */
  constructor(w, h) {
    this.w = w;
    this.h = h;
    this.data = new Uint8Array(w * h * 4);
  }

  /** @param {number} x @param {number} y @param {Rgba} c */
  set(x, y, c) {
    if (x < 0 || y < 0 || x >= this.w || y >= this.h) return;
    this.data.set(c, (y * this.w + x) * 4);
  }

  /** @param {number} x @param {number} y @returns {Rgba} */
  get(x, y) {
    const i = (y * this.w + x) * 4;
    return /** @type {Rgba} */ ([...this.data.subarray(i, i + 4)]);
  }

  /** @param {number} x @param {number} y @param {number} w @param {number} h @param {Rgba} c */
  fillRect(x, y, w, h, c) {
    const x0 = Math.max(0, Math.round(x));
    const y0 = Math.max(0, Math.round(y));
    const x1 = Math.min(this.w, Math.round(x + w));
    const y1 = Math.min(this.h, Math.round(y + h));
    for (let j = y0; j < y1; j++) for (let i = x0; i < x1; i++) this.data.set(c, (j * this.w + i) * 4);
  }

  /** @param {number} x @param {number} y @param {number} w @param {number} h @param {number} t @param {Rgba} c */
  strokeRect(x, y, w, h, t, c) {
    this.fillRect(x, y, w, t, c);
    this.fillRect(x, y + h - t, w, t, c);
    this.fillRect(x, y, t, h, c);
    this.fillRect(x + w - t, y, t, h, c);
  }

  /** Fills every pixel whose centre satisfies `inside(u, v)`, u and v running -1..1 across the box.
   * @param {number} x @param {number} y @param {number} w @param {number} h
   * @param {(u: number, v: number) => boolean} inside @param {Rgba} c */
  fillShape(x, y, w, h, inside, c) {
    for (let j = Math.floor(y); j < Math.ceil(y + h); j++) {
      for (let i = Math.floor(x); i < Math.ceil(x + w); i++) {
        const u = ((i + 0.5 - x) / w) * 2 - 1;
        const v = ((j + 0.5 - y) / h) * 2 - 1;
        if (inside(u, v)) this.set(i, j, c);
      }
    }
  }

  /** Draws upper-case text in the built-in 5x7 block font; `scale` is the size of one font pixel.
   * @param {string} text @param {number} x @param {number} y @param {number} scale @param {Rgba} c */
  text(text, x, y, scale, c) {
    let cx = x;
    for (const ch of text.toUpperCase()) {
      const rows = glyph(ch);
      rows.forEach((row, j) => {
        for (let i = 0; i < GLYPH_W; i++) if (row[i] === '#') this.fillRect(cx + i * scale, y + j * scale, scale, scale, c);
      });
      cx += (GLYPH_W + 1) * scale;
    }
  }
}

export const GLYPH_W = 5;
export const GLYPH_H = 7;

/** A 5x7 block font: our own, small enough to read at a glance in a screenshot. */
export const FONT = {
  A: '.###.|#...#|#...#|#####|#...#|#...#|#...#',
  B: '####.|#...#|#...#|####.|#...#|#...#|####.',
  C: '.###.|#...#|#....|#....|#....|#...#|.###.',
  D: '####.|#...#|#...#|#...#|#...#|#...#|####.',
  E: '#####|#....|#....|####.|#....|#....|#####',
  F: '#####|#....|#....|####.|#....|#....|#....',
  G: '.###.|#...#|#....|#.###|#...#|#...#|.####',
  H: '#...#|#...#|#...#|#####|#...#|#...#|#...#',
  I: '.###.|..#..|..#..|..#..|..#..|..#..|.###.',
  J: '..###|...#.|...#.|...#.|...#.|#..#.|.##..',
  K: '#...#|#..#.|#.#..|##...|#.#..|#..#.|#...#',
  L: '#....|#....|#....|#....|#....|#....|#####',
  M: '#...#|##.##|#.#.#|#.#.#|#...#|#...#|#...#',
  N: '#...#|#...#|##..#|#.#.#|#..##|#...#|#...#',
  O: '.###.|#...#|#...#|#...#|#...#|#...#|.###.',
  P: '####.|#...#|#...#|####.|#....|#....|#....',
  Q: '.###.|#...#|#...#|#...#|#.#.#|#..#.|.##.#',
  R: '####.|#...#|#...#|####.|#.#..|#..#.|#...#',
  S: '.####|#....|#....|.###.|....#|....#|####.',
  T: '#####|..#..|..#..|..#..|..#..|..#..|..#..',
  U: '#...#|#...#|#...#|#...#|#...#|#...#|.###.',
  V: '#...#|#...#|#...#|#...#|#...#|.#.#.|..#..',
  W: '#...#|#...#|#...#|#.#.#|#.#.#|#.#.#|.#.#.',
  X: '#...#|#...#|.#.#.|..#..|.#.#.|#...#|#...#',
  Y: '#...#|#...#|.#.#.|..#..|..#..|..#..|..#..',
  Z: '#####|....#|...#.|..#..|.#...|#....|#####',
  0: '.###.|#...#|#..##|#.#.#|##..#|#...#|.###.',
  1: '..#..|.##..|..#..|..#..|..#..|..#..|.###.',
  2: '.###.|#...#|....#|...#.|..#..|.#...|#####',
  3: '#####|...#.|..#..|...#.|....#|#...#|.###.',
  4: '...#.|..##.|.#.#.|#..#.|#####|...#.|...#.',
  5: '#####|#....|####.|....#|....#|#...#|.###.',
  6: '..##.|.#...|#....|####.|#...#|#...#|.###.',
  7: '#####|....#|...#.|..#..|.#...|.#...|.#...',
  8: '.###.|#...#|#...#|.###.|#...#|#...#|.###.',
  9: '.###.|#...#|#...#|.####|....#|...#.|.##..',
  ' ': '.....|.....|.....|.....|.....|.....|.....',
  '-': '.....|.....|.....|.###.|.....|.....|.....',
  _: '.....|.....|.....|.....|.....|.....|#####',
  '.': '.....|.....|.....|.....|.....|.##..|.##..',
  '!': '..#..|..#..|..#..|..#..|..#..|.....|..#..',
  '?': '.###.|#...#|....#|...#.|..#..|.....|..#..',
};

/** @param {string} ch @returns {string[]} */
function glyph(ch) {
  const rows = /** @type {Record<string, string>} */ (FONT)[ch] ?? FONT['?'];
  return rows.split('|');
}

/** @param {string} text @param {number} scale */
export function textWidth(text, scale) {
  return text.length === 0 ? 0 : (text.length * (GLYPH_W + 1) - 1) * scale;
}

/** @type {Record<Exclude<Shape, 'none' | 'frame'>, (u: number, v: number) => boolean>} */
const SHAPES = {
  ellipse: (u, v) => u * u + v * v <= 1,
  diamond: (u, v) => Math.abs(u) + Math.abs(v) <= 1,
  rect: () => true,
};

/** The name a picture shows when the table gives none: the file's base name.
 * @param {string} path */
export function defaultLabel(path) {
  return basename(path, extname(path));
}

/** Lays out a placeholder picture: background, frame, a centred shape and the label under it.
 * Shared by the PNG and the SVG builders so the two kinds look alike.
 * @param {PictureOptions & { path: string }} o */
function layout(o) {
  const { w, h } = o;
  const min = Math.min(w, h);
  const label = o.label === false ? '' : (o.label ?? defaultLabel(o.path));
  const inset = Math.round(min * 0.04);
  const stroke = Math.max(1, Math.round(min * 0.02));
  // The biggest whole font pixel that keeps the label inside 80 % of the width and 12 % of the height.
  const scale = label ? Math.floor(Math.min((w * 0.8) / textWidth(label, 1), (h * 0.12) / GLYPH_H)) : 0;
  const textH = scale > 0 ? GLYPH_H * scale : 0;
  const gap = textH ? Math.round(textH * 0.6) : 0;
  const shapeSize = Math.round(Math.min(w * 0.5, (h - textH - gap) * 0.5));
  const blockH = (o.shape === 'none' ? 0 : shapeSize) + gap + textH;
  const top = Math.round((h - blockH) / 2);
  return {
    label: scale > 0 ? label : '',
    inset,
    stroke,
    scale,
    shape: { x: Math.round((w - shapeSize) / 2), y: top, size: shapeSize },
    text: { x: Math.round((w - textWidth(label, scale)) / 2), y: top + (o.shape === 'none' ? 0 : shapeSize) + gap },
  };
}

/** @param {PictureOptions & { path: string }} o @returns {Uint8Array} */
export function drawPng(o) {
  const bg = parseColor(o.bg ?? '#000');
  const fg = parseColor(o.fg ?? '#fff');
  const ink = parseColor(o.ink ?? '#fff');
  const shape = o.shape ?? 'diamond';
  const l = layout({ ...o, shape });
  const c = new Canvas(o.w, o.h);
  if (!o.transparent) c.fillRect(0, 0, o.w, o.h, bg);
  if (o.frame ?? !o.transparent) c.strokeRect(l.inset, l.inset, o.w - 2 * l.inset, o.h - 2 * l.inset, l.stroke, fg);
  if (shape === 'frame') {
    c.strokeRect(l.shape.x, l.shape.y, l.shape.size, l.shape.size, l.stroke, fg);
  } else if (shape !== 'none') {
    c.fillShape(l.shape.x, l.shape.y, l.shape.size, l.shape.size, SHAPES[shape], fg);
  }
  if (l.label) c.text(l.label, l.text.x, l.text.y, l.scale, ink);
  return encodePng(o.w, o.h, c.data);
}

/** @param {string} s */
function xml(s) {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

/** @param {PictureOptions & { path: string }} o @returns {Uint8Array} */
export function drawSvg(o) {
  const { w, h } = o;
  const bg = o.bg ?? '#000';
  const fg = o.fg ?? '#fff';
  const ink = o.ink ?? '#fff';
  const shape = o.shape ?? 'diamond';
  const label = o.label === false ? '' : (o.label ?? defaultLabel(o.path));
  const min = Math.min(w, h);
  const inset = min * 0.04;
  const stroke = Math.max(1, min * 0.02);
  // Vector text scales, so a tiny icon still carries its name, just small.
  const fontSize = label ? Math.min(h * 0.16, (w * 1.5) / label.length) : 0;
  const textY = label ? h - inset - stroke - fontSize * 0.4 : h;
  const size = Math.min(w * 0.5, (textY - fontSize) * 0.6);
  const sx = (w - size) / 2;
  const sy = (textY - fontSize - size) / 2;
  const n = (/** @type {number} */ v) => Number(v.toFixed(2));
  const parts = [
    `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">`,
    `<title>${xml(label || defaultLabel(o.path))}</title>`,
  ];
  if (!o.transparent) parts.push(`<rect width="${w}" height="${h}" fill="${bg}"/>`);
  if (o.frame ?? !o.transparent) {
    const half = stroke / 2;
    parts.push(
      `<rect x="${n(inset + half)}" y="${n(inset + half)}" width="${n(w - 2 * inset - stroke)}" height="${n(h - 2 * inset - stroke)}" fill="none" stroke="${fg}" stroke-width="${n(stroke)}"/>`,
    );
  }
  if (shape === 'ellipse') parts.push(`<ellipse cx="${n(w / 2)}" cy="${n(sy + size / 2)}" rx="${n(size / 2)}" ry="${n(size / 2)}" fill="${fg}"/>`);
  if (shape === 'rect') parts.push(`<rect x="${n(sx)}" y="${n(sy)}" width="${n(size)}" height="${n(size)}" fill="${fg}"/>`);
  if (shape === 'frame') parts.push(`<rect x="${n(sx)}" y="${n(sy)}" width="${n(size)}" height="${n(size)}" fill="none" stroke="${fg}" stroke-width="${n(stroke)}"/>`);
  if (shape === 'diamond') {
    const cx = w / 2;
    const cy = sy + size / 2;
    const r = size / 2;
    parts.push(`<polygon points="${n(cx)},${n(cy - r)} ${n(cx + r)},${n(cy)} ${n(cx)},${n(cy + r)} ${n(cx - r)},${n(cy)}" fill="${fg}"/>`);
  }
  if (label) {
    parts.push(
      `<text x="${n(w / 2)}" y="${n(textY)}" fill="${ink}" font-family="sans-serif" font-weight="700" font-size="${n(fontSize)}" text-anchor="middle">${xml(label)}</text>`,
    );
  }
  parts.push('</svg>', '');
  return strToU8(parts.join('\n'));
}

// ---------------------------------------------------------------- sound

/** A short mono 16-bit PCM tone with a quick fade in and out, so it does not click.
 * @param {ToneOptions} o @returns {Uint8Array} */
export function encodeWav({ freq = 880, to, ms = 80, volume = 0.5, rate = 22050 } = {}) {
  const n = Math.round((rate * ms) / 1000);
  const fade = Math.max(1, Math.round(rate * 0.005));
  const out = new Uint8Array(44 + n * 2);
  const v = new DataView(out.buffer);
  out.set(strToU8('RIFF'), 0);
  v.setUint32(4, 36 + n * 2, true);
  out.set(strToU8('WAVEfmt '), 8);
  v.setUint32(16, 16, true); // fmt chunk size
  v.setUint16(20, 1, true); // PCM
  v.setUint16(22, 1, true); // mono
  v.setUint32(24, rate, true);
  v.setUint32(28, rate * 2, true); // byte rate
  v.setUint16(32, 2, true); // block align
  v.setUint16(34, 16, true); // bits per sample
  out.set(strToU8('data'), 36);
  v.setUint32(40, n * 2, true);
  let phase = 0;
  for (let i = 0; i < n; i++) {
    const f = to === undefined ? freq : freq + ((to - freq) * i) / n;
    phase += (2 * Math.PI * f) / rate;
    const env = Math.min(1, i / fade, (n - 1 - i) / fade);
    v.setInt16(44 + i * 2, Math.round(Math.sin(phase) * env * volume * 32767), true);
  }
  return out;
}

const NOTE_STEPS = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };

/** Equal-tempered frequency of a note name such as "A4" (440 Hz), "C#5" or "Bb3".
 * @param {string} name @returns {number} */
export function noteFreq(name) {
  const m = /^([A-G])([#b]?)(-?\d)$/.exec(name);
  if (!m) throw new Error(`not a note: ${name}`);
  const semis = NOTE_STEPS[/** @type {keyof typeof NOTE_STEPS} */ (m[1])] + (m[2] === '#' ? 1 : m[2] === 'b' ? -1 : 0) + (Number(m[3]) - 4) * 12;
  return 440 * 2 ** (semis / 12);
}

/** One sample of a wave at `frac` (0..1) through its cycle; noise draws from `rnd`.
 * @param {Wave} wave @param {number} frac @param {() => number} rnd */
function waveAt(wave, frac, rnd) {
  switch (wave) {
    case 'triangle':
      return 1 - 4 * Math.abs(frac - 0.5);
    case 'square':
      return frac < 0.5 ? 1 : -1;
    case 'saw':
      return 2 * frac - 1;
    case 'noise':
      return rnd() * 2 - 1;
    default:
      return Math.sin(2 * Math.PI * frac);
  }
}

/** A seeded generator, so noise comes out the same on every run. @param {number} seed */
function xorshift(seed) {
  let x = seed >>> 0 || 1;
  return () => {
    x ^= x << 13;
    x >>>= 0;
    x ^= x >>> 17;
    x ^= x << 5;
    x >>>= 0;
    return x / 0x100000000;
  };
}

/** Adds one note into `out` from `start` for `n` samples, with soft edges and an optional decay.
 * @param {Float32Array} out @param {number} start @param {number} n @param {number} rate
 * @param {{ freq: number, to?: number, wave: Wave, volume: number, decay?: number, partials: [number, number][], rnd: () => number }} o */
function addNote(out, start, n, rate, o) {
  const attack = Math.max(1, Math.round(rate * 0.004));
  const release = Math.max(1, Math.min(Math.round(rate * 0.015), Math.floor(n / 2)));
  const phases = o.partials.map(() => 0);
  for (let i = 0; i < n && start + i < out.length; i++) {
    const f = o.to === undefined ? o.freq : o.freq + ((o.to - o.freq) * i) / n;
    let v = 0;
    o.partials.forEach(([ratio, gain], k) => {
      phases[k] = (phases[k] + (f * ratio) / rate) % 1;
      v += gain * waveAt(o.wave, phases[k], o.rnd);
    });
    const edge = Math.min(1, i / attack, (n - 1 - i) / release);
    const decay = o.decay ? Math.exp(-i / rate / o.decay) : 1;
    out[start + i] += v * edge * decay * o.volume;
  }
}

/** Mono samples in -1..1: either a tune (voices stepping through their notes together) or one tone.
 * @param {SoundOptions} o @returns {Float32Array} */
export function synthesize(o = {}) {
  const rate = o.rate ?? 22050;
  const partials = o.partials ?? [[1, 1]];
  if (!o.voices) {
    const n = Math.round((rate * (o.ms ?? 80)) / 1000);
    const out = new Float32Array(n);
    addNote(out, 0, n, rate, { freq: o.freq ?? 880, to: o.to, wave: o.wave ?? 'sine', volume: o.volume ?? 0.5, decay: o.decay, partials, rnd: xorshift(1) });
    return clip(out);
  }
  const step = (rate * (o.stepMs ?? 250)) / 1000;
  const parsed = o.voices.map((v) =>
    v.notes
      .trim()
      .split(/\s+/)
      .map((token) => {
        const [name, len = '1'] = token.split(':');
        return { name, steps: Number(len) };
      }),
  );
  const steps = Math.max(...parsed.map((notes) => notes.reduce((t, x) => t + x.steps, 0)));
  const out = new Float32Array(Math.round(steps * step));
  o.voices.forEach((v, k) => {
    const rnd = xorshift(k + 1);
    let at = 0;
    for (const { name, steps: len } of parsed[k]) {
      const start = Math.round(at * step);
      const end = Math.round((at + len) * step);
      at += len;
      if (name === '-') continue;
      const freq = v.wave === 'noise' ? 0 : noteFreq(name);
      addNote(out, start, end - start, rate, { freq, wave: v.wave ?? 'sine', volume: (v.volume ?? 0.3) * (o.volume ?? 1), decay: v.decay, partials: [[1, 1]], rnd });
    }
  });
  return clip(out);
}

/** @param {Float32Array} out */
function clip(out) {
  for (let i = 0; i < out.length; i++) out[i] = Math.max(-1, Math.min(1, out[i]));
  return out;
}

/** Encodes mono samples (-1..1) as constant-bit-rate MP3 frames, no tags.
 * @param {Float32Array} samples @param {{ rate?: number, kbps?: number }} [o] @returns {Uint8Array} */
export function encodeMp3(samples, { rate = 22050, kbps = 32 } = {}) {
  const pcm = Int16Array.from(samples, (x) => Math.round(x * 32767));
  const encoder = new Mp3Encoder(1, rate, kbps);
  /** @type {Uint8Array[]} */
  const parts = [];
  // The encoder hands back signed bytes; view the same memory as unsigned.
  const take = (/** @type {Int8Array | Uint8Array} */ b) => parts.push(new Uint8Array(b.buffer, b.byteOffset, b.length).slice());
  for (let i = 0; i < pcm.length; i += 1152) take(encoder.encodeBuffer(pcm.subarray(i, i + 1152)));
  take(encoder.flush());
  return concat(parts);
}

// ---------------------------------------------------------------- vector animation

/** @param {number} t @param {number[]} s */
const key = (t, s) => ({ t, s, i: { x: s.map(() => 0.5), y: s.map(() => 0.5) }, o: { x: s.map(() => 0.5), y: s.map(() => 0.5) } });

/** A one-layer vector animation on a clear ground: a shape that spins, pulses or bounces in a loop.
 * `at` places its centre (fractions of the width and height, the middle unless given), `size`
 * its side as a fraction of the shorter side (0.4 unless given); a bounce lifts it by half its side.
 * @param {string} name @param {AnimationOptions} o */
export function buildLottie(name, { w = 100, h = 100, frames = 60, fps = 30, motion = 'spin', shape = 'rect', color = '#d4a017', at = [0.5, 0.5], size: side = 0.4 } = {}) {
  const [r, g, b] = parseColor(color).map((x) => Number((x / 255).toFixed(4)));
  const size = Math.min(w, h) * side;
  const [x, y] = [w * at[0], h * at[1]];
  const still = (/** @type {number[]} */ k) => ({ a: 0, k });
  const moving = (/** @type {number[][]} */ values) => ({
    a: 1,
    k: values.map((s, i) => (i === values.length - 1 ? { t: (frames * i) / (values.length - 1), s } : key((frames * i) / (values.length - 1), s))),
  });
  const ks = {
    o: still([100]),
    r: motion === 'spin' ? moving([[0], [360]]) : still([0]),
    p: motion === 'bounce' ? moving([[x, y, 0], [x, y - size / 2, 0], [x, y, 0]]) : still([x, y, 0]),
    a: still([0, 0, 0]),
    s: motion === 'pulse' ? moving([[80, 80, 100], [110, 110, 100], [80, 80, 100]]) : still([100, 100, 100]),
  };
  const figure =
    shape === 'ellipse'
      ? { ty: 'el', nm: 'figure', d: 1, s: still([size, size]), p: still([0, 0]) }
      : { ty: 'rc', nm: 'figure', d: 1, s: still([size, size]), p: still([0, 0]), r: still([size * 0.15]) };
  return {
    v: '5.7.4',
    fr: fps,
    ip: 0,
    op: frames,
    w,
    h,
    nm: name,
    ddd: 0,
    assets: [],
    layers: [
      {
        ddd: 0,
        ind: 1,
        ty: 4,
        nm: name,
        sr: 1,
        ks,
        ao: 0,
        shapes: [
          {
            ty: 'gr',
            nm: 'group',
            it: [
              figure,
              { ty: 'fl', nm: 'fill', c: still([r, g, b, 1]), o: still([100]), r: 1 },
              { ty: 'tr', p: still([0, 0]), a: still([0, 0]), s: still([100, 100]), r: still([0]), o: still([100]) },
            ],
          },
        ],
        ip: 0,
        op: frames,
        st: 0,
        bm: 0,
      },
    ],
    markers: [],
  };
}

// A fixed time stamp for zip entries, built from local-time parts because the zip
// format stores local time: the bytes come out the same in every time zone.
const ZIP_TIME = new Date(2024, 0, 1, 0, 0, 0);

/** A .lottie bundle: manifest.json and animations/<id>.json in a zip.
 * @param {string} id @param {object} animation @returns {Uint8Array} */
export function packDotLottie(id, animation) {
  const manifest = {
    version: '1',
    generator: 'delvoria gen_assets',
    author: 'delvoria',
    animations: [{ id, speed: 1, loop: true, autoplay: true, direction: 1, playMode: 'normal' }],
    activeAnimationId: id,
  };
  return zipSync(
    {
      'manifest.json': [strToU8(JSON.stringify(manifest)), { mtime: ZIP_TIME }],
      [`animations/${id}.json`]: [strToU8(JSON.stringify(animation)), { mtime: ZIP_TIME }],
    },
    { level: 9, mtime: ZIP_TIME },
  );
}

// ---------------------------------------------------------------- table entries

/** @param {string} path @param {PictureOptions} o @returns {AssetEntry} */
export const png = (path, o) => ({ path, kind: 'png', build: () => drawPng({ ...o, path }) });

/** @param {string} path @param {PictureOptions} o @returns {AssetEntry} */
export const svg = (path, o) => ({ path, kind: 'svg', build: () => drawSvg({ ...o, path }) });

/** @param {string} path @param {ToneOptions} [o] @returns {AssetEntry} */
export const wav = (path, o = {}) => ({ path, kind: 'wav', build: () => encodeWav(o) });

/** @param {string} path @param {SoundOptions} [o] @returns {AssetEntry} */
export const mp3 = (path, o = {}) => ({ path, kind: 'mp3', build: () => encodeMp3(synthesize(o), { rate: o.rate, kbps: o.kbps }) });

/** @param {string} path @param {AnimationOptions} [o] @returns {AssetEntry} */
export const lottie = (path, o = {}) => ({
  path,
  kind: 'lottie',
  build: () => strToU8(JSON.stringify(buildLottie(defaultLabel(path), o))),
});

/** @param {string} path @param {AnimationOptions} [o] @returns {AssetEntry} */
export const dotLottie = (path, o = {}) => {
  const id = defaultLabel(path);
  return { path, kind: 'dotlottie', build: () => packDotLottie(id, buildLottie(id, o)) };
};

/** Encoded with ffmpeg where it is installed; elsewhere a committed file made from
 * the same options stands, and a missing or outdated one is reported as skipped.
 * `ffmpeg` names the binary (default: $FFMPEG, then ffmpeg on PATH).
 * @param {string} path @param {import('./video_kit.mjs').VideoOptions} o @param {{ ffmpeg?: string }} [how]
 * @returns {AssetEntry} */
export const mp4 = (path, o, how = {}) => {
  /** @type {AssetEntry} */
  const entry = {
    path,
    kind: 'mp4',
    isCurrent: (bytes) => hasStamp(bytes, o),
    build: () => {
      const bin = findFfmpeg(how.ffmpeg);
      if (bin === null) {
        entry.note = 'ffmpeg with libvpx-vp9 not found';
        return null;
      }
      return encodeVideo(o, bin);
    },
  };
  return entry;
};

// ---------------------------------------------------------------- runner

/** Builds every entry into `outDir`; a file whose bytes are already right is left alone.
 * With `check`, nothing is written and the stale paths are returned.
 * @param {AssetEntry[]} entries @param {string} outDir @param {{ check?: boolean }} [opts] */
export function generate(entries, outDir, { check = false } = {}) {
  /** @type {{ written: string[], unchanged: string[], skipped: { path: string, note: string }[] }} */
  const result = { written: [], unchanged: [], skipped: [] };
  const seen = new Set();
  for (const e of entries) {
    if (seen.has(e.path)) throw new Error(`asset listed twice: ${e.path}`);
    seen.add(e.path);
    const file = join(outDir, e.path);
    if (e.isCurrent && existsSync(file) && e.isCurrent(readFileSync(file))) {
      result.unchanged.push(e.path);
      continue;
    }
    const bytes = e.build();
    if (bytes === null) {
      result.skipped.push({ path: e.path, note: e.note ?? 'not built' });
      continue;
    }
    if (existsSync(file) && Buffer.compare(readFileSync(file), bytes) === 0) {
      result.unchanged.push(e.path);
      continue;
    }
    if (!check) {
      mkdirSync(dirname(file), { recursive: true });
      writeFileSync(file, bytes);
    }
    result.written.push(e.path);
  }
  return result;
}
