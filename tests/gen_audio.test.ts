import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { encodeMp3, noteFreq, synthesize } from '../scripts/asset_kit.mjs';
import { ASSETS, OUT_DIR } from '../scripts/gen_assets.mjs';
import { TRACKS } from '#/common/provider/sounds_url';
import { BELL_SOUND, CLICK_SOUND } from '#/common/provider/sounds';

// An independent reader: walks MPEG audio frame headers from the first byte to
// the last, so a stray tag, a torn frame or a wrong length fails.
const KBPS = {
  1: [0, 32, 40, 48, 56, 64, 80, 96, 112, 128, 160, 192, 224, 256, 320],
  2: [0, 8, 16, 24, 32, 40, 48, 56, 64, 80, 96, 112, 128, 144, 160],
};
const RATES = { 1: [44100, 48000, 32000], 2: [22050, 24000, 16000] };

function walkMp3(bytes: Uint8Array) {
  const frames: { version: 1 | 2; kbps: number; rate: number; mono: boolean }[] = [];
  let at = 0;
  while (at < bytes.length) {
    expect(at + 4, `header at ${at}`).toBeLessThanOrEqual(bytes.length);
    const h = ((bytes[at] << 24) | (bytes[at + 1] << 16) | (bytes[at + 2] << 8) | bytes[at + 3]) >>> 0;
    expect(h >>> 21, `sync at ${at}`).toBe(0x7ff);
    const versionBits = (h >>> 19) & 3;
    expect([2, 3], `version at ${at}`).toContain(versionBits);
    expect((h >>> 17) & 3, `layer III at ${at}`).toBe(1);
    const version = versionBits === 3 ? 1 : 2;
    const kbps = KBPS[version][(h >>> 12) & 15];
    const rate = RATES[version][(h >>> 10) & 3];
    expect(kbps, `bit rate at ${at}`).toBeGreaterThan(0);
    expect(rate, `sample rate at ${at}`).toBeDefined();
    const padding = (h >>> 9) & 1;
    const length = Math.floor(((version === 1 ? 144 : 72) * kbps * 1000) / rate) + padding;
    frames.push({ version, kbps, rate, mono: ((h >>> 6) & 3) === 3 });
    at += length;
  }
  expect(at, 'last frame ends at the end of the file').toBe(bytes.length);
  const samples = frames.length * (frames[0].version === 1 ? 1152 : 576);
  return { frames, seconds: samples / frames[0].rate };
}

describe('note names', () => {
  it.each([
    ['A4', 440],
    ['A3', 220],
    ['C5', 523.25],
    ['C#5', 554.37],
    ['Bb3', 233.08],
    ['B1', 61.74],
  ])('%s is %f Hz', (name, hz) => {
    expect(noteFreq(name)).toBeCloseTo(hz, 2);
  });

  it.each(['H2', 'A', 'c4', 'A#'])('refuses %s', (name) => {
    expect(() => noteFreq(name)).toThrow(/not a note/);
  });
});

describe('synthesiser', () => {
  const rate = 8000;
  const peak = (s: Float32Array, from = 0, to = s.length) => s.subarray(from, to).reduce((m, x) => Math.max(m, Math.abs(x)), 0);

  it('lays voices out step by step: the longest voice sets the length, rests are silent', () => {
    const s = synthesize({ rate, stepMs: 100, voices: [{ notes: 'A4 - A4:2', volume: 0.5 }, { notes: 'C3', volume: 0.2 }] });
    expect(s.length).toBe(4 * 800);
    expect(peak(s, 800, 1600)).toBe(0);
    expect(peak(s, 0, 800)).toBeGreaterThan(0.5);
    expect(peak(s, 1600)).toBeGreaterThan(0.45);
    // Soft edges: each note starts and ends at silence.
    expect([s[0], s[1599], s[1600], s[s.length - 1]].map(Math.abs).every((x) => x < 0.02)).toBe(true);
  });

  it('makes a tone of the asked length whose decay fades it', () => {
    const s = synthesize({ rate, freq: 440, ms: 1000, decay: 0.1, volume: 0.8 });
    expect(s.length).toBe(8000);
    expect(peak(s, 0, 400)).toBeGreaterThan(0.6);
    expect(peak(s, 4000)).toBeLessThan(0.01);
  });

  it('keeps loud mixes within range and gives the same noise every run', () => {
    const o = { rate, stepMs: 50, voices: [{ notes: 'x x x', wave: 'noise' as const, volume: 1 }, { notes: 'A4:3', wave: 'square' as const, volume: 1 }] };
    const s = synthesize(o);
    expect(peak(s)).toBeLessThanOrEqual(1);
    expect(synthesize(o)).toEqual(s);
  });
});

describe('MP3 encoding', () => {
  it('writes mono constant-rate frames that cover the samples, the same bytes every time', () => {
    const samples = synthesize({ freq: 440, ms: 2000 });
    const bytes = encodeMp3(samples, { rate: 22050, kbps: 32 });
    const { frames, seconds } = walkMp3(bytes);
    expect(new Set(frames.map((f) => `${f.version} ${f.kbps} ${f.rate} ${f.mono}`))).toEqual(new Set(['2 32 22050 true']));
    // The encoder's start-up delay adds a little; a lost tail would come out short.
    expect(seconds).toBeGreaterThanOrEqual(2);
    expect(seconds).toBeLessThan(2.2);
    expect(Buffer.compare(bytes, encodeMp3(samples, { rate: 22050, kbps: 32 }))).toBe(0);
  });
});

describe('generated sounds', () => {
  const sounds = [...new Set([...Object.values(TRACKS), CLICK_SOUND, BELL_SOUND])];

  it.each(sounds)('%s is a small MP3 from the table', (path) => {
    expect(ASSETS.find((e) => e.path === path)?.kind).toBe('mp3');
    const bytes = new Uint8Array(readFileSync(join(OUT_DIR, path)));
    expect(bytes.length).toBeLessThan(60 * 1024);
    const { seconds } = walkMp3(bytes);
    if (path.startsWith('sounds/bg/')) {
      expect(seconds).toBeGreaterThan(3);
      expect(seconds).toBeLessThan(12);
    } else {
      expect(seconds).toBeLessThan(2);
    }
  });
});
