import { mkdtempSync, readFileSync, rmSync, statSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { crc32 as zlibCrc32, inflateSync } from 'node:zlib';
import { unzipSync, strFromU8 } from 'fflate';
import {
  Canvas,
  FONT,
  GLYPH_H,
  GLYPH_W,
  buildLottie,
  drawPng,
  drawSvg,
  encodePng,
  encodeWav,
  generate,
  packDotLottie,
  png,
  parseColor,
  mp4,
} from '../scripts/asset_kit.mjs';
import { ASSETS, MEDIA, MEDIA_DIR, OUT_DIR } from '../scripts/gen_assets.mjs';

interface Chunk {
  type: string;
  data: Uint8Array;
  crcOk: boolean;
}

// An independent reader: chunk walk with zlib's own CRC, then inflate and unfilter type-0 rows.
function readPng(bytes: Uint8Array) {
  expect([...bytes.subarray(0, 8)]).toEqual([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const chunks: Chunk[] = [];
  let at = 8;
  while (at < bytes.length) {
    const len = view.getUint32(at);
    const type = String.fromCharCode(...bytes.subarray(at + 4, at + 8));
    const data = bytes.subarray(at + 8, at + 8 + len);
    const crcOk = view.getUint32(at + 8 + len) === zlibCrc32(bytes.subarray(at + 4, at + 8 + len));
    chunks.push({ type, data, crcOk });
    at += 12 + len;
  }
  const ihdr = new DataView(chunks[0].data.buffer, chunks[0].data.byteOffset, 13);
  const w = ihdr.getUint32(0);
  const h = ihdr.getUint32(4);
  const raw = inflateSync(Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data)));
  const stride = w * 4 + 1;
  const pixel = (x: number, y: number) => {
    expect(raw[y * stride]).toBe(0);
    const i = y * stride + 1 + x * 4;
    return [...raw.subarray(i, i + 4)];
  };
  return { chunks, w, h, header: [...chunks[0].data.subarray(8)], rawLength: raw.length, pixel };
}

describe('PNG encoder', () => {
  it('writes valid chunks and the exact pixels it was given', () => {
    const c = new Canvas(3, 2);
    c.set(0, 0, [255, 0, 0, 255]);
    c.set(2, 1, [1, 2, 3, 4]);
    const img = readPng(encodePng(3, 2, c.data));
    expect(img.chunks.map((ch) => ch.type)).toEqual(['IHDR', 'IDAT', 'IEND']);
    expect(img.chunks.every((ch) => ch.crcOk)).toBe(true);
    expect([img.w, img.h]).toEqual([3, 2]);
    expect(img.header).toEqual([8, 6, 0, 0, 0]);
    expect(img.rawLength).toBe(2 * (3 * 4 + 1));
    expect(img.pixel(0, 0)).toEqual([255, 0, 0, 255]);
    expect(img.pixel(1, 0)).toEqual([0, 0, 0, 0]);
    expect(img.pixel(2, 1)).toEqual([1, 2, 3, 4]);
  });

  it('refuses a pixel buffer of the wrong size', () => {
    expect(() => encodePng(2, 2, new Uint8Array(15))).toThrow(/expected 16 bytes/);
  });

  it.each([
    ['#abc', [0xaa, 0xbb, 0xcc, 255]],
    ['#D4A017', [0xd4, 0xa0, 0x17, 255]],
    ['#00000080', [0, 0, 0, 0x80]],
  ])('reads colour %s', (hex, rgba) => {
    expect(parseColor(hex)).toEqual(rgba);
  });

  it('refuses a colour it cannot read', () => {
    expect(() => parseColor('gold')).toThrow(/not a colour/);
  });
});

describe('placeholder picture', () => {
  const bg = [0x3b, 0x2a, 0x1a, 255];
  const fg = [0xd4, 0xa0, 0x17, 255];
  const ink = [0xff, 0xf4, 0xd6, 255];
  const opts = { path: 'images/x/sample.png', w: 200, h: 300, bg: '#3b2a1a', fg: '#d4a017', ink: '#fff4d6' };

  it('draws background, frame, the shape in the middle and the label', () => {
    const img = readPng(drawPng({ ...opts, label: 'AB' }));
    expect(img.pixel(0, 0)).toEqual(bg);
    // Frame inset 4 % and 2 % thick of the shorter side.
    expect(img.pixel(8, 150)).toEqual(fg);
    expect(img.pixel(191, 150)).toEqual(fg);
    expect(img.pixel(100, 8)).toEqual(fg);
    expect(img.pixel(20, 20)).toEqual(bg);
    const rows = Array.from({ length: img.h }, (_, y) => Array.from({ length: img.w }, (_, x) => img.pixel(x, y).join()));
    const inkRows = rows.map((r, y) => (r.includes(ink.join()) ? y : -1)).filter((y) => y >= 0);
    const shapeRows = rows.map((r, y) => (r.slice(20, 180).includes(fg.join()) ? y : -1)).filter((y) => y > 20 && y < 280);
    // The label is exactly one glyph row band, under the shape, both centred across.
    expect(inkRows.length % GLYPH_H).toBe(0);
    expect(Math.min(...inkRows)).toBeGreaterThan(Math.max(...shapeRows));
    expect(img.pixel(100, Math.round((Math.min(...shapeRows) + Math.max(...shapeRows)) / 2))).toEqual(fg);
  });

  it('leaves a transparent picture clear outside its shape and skips a label that cannot fit', () => {
    const img = readPng(drawPng({ ...opts, w: 40, h: 40, transparent: true, label: 'a label far too long for forty pixels' }));
    expect(img.pixel(0, 0)).toEqual([0, 0, 0, 0]);
    expect(img.pixel(20, 20)).toEqual(fg);
    for (let y = 0; y < 40; y++) for (let x = 0; x < 40; x++) expect(img.pixel(x, y)).not.toEqual(ink);
  });

  it('has a 5x7 glyph for every character of the font', () => {
    for (const [ch, rows] of Object.entries(FONT)) {
      const parts = rows.split('|');
      expect(parts, ch).toHaveLength(GLYPH_H);
      for (const r of parts) expect(r, ch).toMatch(new RegExp(`^[.#]{${GLYPH_W}}$`));
    }
  });

  it('draws text glyph by glyph, one font pixel per scale step', () => {
    const c = new Canvas(11, 7);
    c.text('il', 0, 0, 1, [9, 9, 9, 255]);
    const on = (x: number, y: number) => c.get(x, y)[3] === 255;
    // "I": bar across the top, stem in the middle; "L" starts one column after the gap.
    expect([0, 1, 2, 3, 4].map((x) => on(x, 0))).toEqual([false, true, true, true, false]);
    expect(on(2, 3)).toBe(true);
    expect(on(5, 3)).toBe(false);
    expect([6, 7, 8, 9, 10].map((x) => on(x, 6))).toEqual([true, true, true, true, true]);
  });

  it('gives the vector twin its name as text, escaped', () => {
    const text = new TextDecoder().decode(drawSvg({ ...opts, path: 'images/common/options/icn_!.svg', w: 24, h: 24 }));
    expect(text).toMatch(/^<svg xmlns="http:\/\/www.w3.org\/2000\/svg" width="24" height="24"/);
    expect(text).toContain('>icn_!</text>');
    const escaped = new TextDecoder().decode(drawSvg({ ...opts, label: 'a<b & c' }));
    expect(escaped).toContain('>a&lt;b &amp; c</text>');
    expect(escaped).not.toContain('a<b');
  });
});

describe('tone', () => {
  it('writes a mono 16-bit PCM file of the asked length that starts and ends silent', () => {
    const bytes = encodeWav({ freq: 440, ms: 100, volume: 0.5, rate: 8000 });
    const v = new DataView(bytes.buffer);
    const ascii = (at: number) => String.fromCharCode(...bytes.subarray(at, at + 4));
    expect([ascii(0), ascii(8), ascii(12), ascii(36)]).toEqual(['RIFF', 'WAVE', 'fmt ', 'data']);
    expect(v.getUint32(4, true)).toBe(bytes.length - 8);
    expect([v.getUint16(20, true), v.getUint16(22, true), v.getUint32(24, true), v.getUint16(34, true)]).toEqual([1, 1, 8000, 16]);
    const n = v.getUint32(40, true) / 2;
    expect(n).toBe(800);
    const samples = Array.from({ length: n }, (_, i) => v.getInt16(44 + i * 2, true));
    expect(samples[0]).toBe(0);
    expect(samples[n - 1]).toBe(0);
    const peak = Math.max(...samples.map(Math.abs));
    expect(peak).toBeGreaterThan(0.45 * 32767);
    expect(peak).toBeLessThanOrEqual(0.5 * 32767 + 1);
  });
});

describe('vector animation', () => {
  it('loops over the asked frames with the colour as a fraction', () => {
    const a = buildLottie('spinner', { w: 80, h: 60, frames: 45, fps: 30, motion: 'spin', color: '#ff0000' });
    expect(a).toMatchObject({ fr: 30, ip: 0, op: 45, w: 80, h: 60, nm: 'spinner' });
    const layer = a.layers[0];
    expect(layer.op).toBe(45);
    const rotation = layer.ks.r as { a: number; k: { t: number; s: number[] }[] };
    expect(rotation.a).toBe(1);
    expect(rotation.k.map((k) => [k.t, k.s[0]])).toEqual([[0, 0], [45, 360]]);
    const fill = layer.shapes[0].it.find((it) => it.ty === 'fl') as { c: { k: number[] } };
    expect(fill.c.k).toEqual([1, 0, 0, 1]);
  });

  it('bundles manifest and animation in a zip that is the same bytes every time', () => {
    const anim = buildLottie('box', { motion: 'pulse' });
    const first = packDotLottie('box', anim);
    expect(Buffer.compare(first, packDotLottie('box', anim))).toBe(0);
    const files = unzipSync(first);
    expect(Object.keys(files).sort()).toEqual(['animations/box.json', 'manifest.json']);
    const manifest = JSON.parse(strFromU8(files['manifest.json'])) as { animations: { id: string }[] };
    expect(manifest.animations.map((x) => x.id)).toEqual(['box']);
    expect(JSON.parse(strFromU8(files['animations/box.json']))).toEqual(anim);
  });
});

describe('generator', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'assets-'));
  });
  afterEach(() => {
    rmSync(dir, { recursive: true, force: true });
  });

  it('writes new files, leaves unchanged ones alone and reports videos it cannot make', () => {
    const entries = [
      png('a/one.png', { w: 4, h: 4 }),
      png('b/two.png', { w: 8, h: 8 }),
      mp4('v/clip.mp4', { w: 4, h: 4, seconds: 1 }, { ffmpeg: 'no-such-ffmpeg' }),
    ];
    expect(generate(entries, dir)).toEqual({
      written: ['a/one.png', 'b/two.png'],
      unchanged: [],
      skipped: [{ path: 'v/clip.mp4', note: 'ffmpeg with libvpx-vp9 not found' }],
    });
    const before = statSync(join(dir, 'a/one.png')).mtimeMs;
    const again = generate(entries, dir);
    expect(again.written).toEqual([]);
    expect(again.unchanged).toEqual(['a/one.png', 'b/two.png']);
    expect(statSync(join(dir, 'a/one.png')).mtimeMs).toBe(before);
  });

  it('in check mode lists a stale file without touching it', () => {
    const entry = png('a/one.png', { w: 16, h: 16 });
    generate([png('a/one.png', { w: 16, h: 16, bg: '#123456' })], dir);
    const old = readFileSync(join(dir, 'a/one.png'));
    expect(generate([entry], dir, { check: true }).written).toEqual(['a/one.png']);
    expect(Buffer.compare(readFileSync(join(dir, 'a/one.png')), old)).toBe(0);
  });

  it('refuses a table that lists a path twice', () => {
    expect(() => generate([png('a.png', { w: 1, h: 1 }), png('a.png', { w: 2, h: 2 })], dir)).toThrow(/listed twice: a.png/);
  });

  // Renders every committed asset again: seconds of work, more on a busy machine.
  it('has the committed assets up to date with the table', { timeout: 60_000 }, () => {
    const r = generate(ASSETS, OUT_DIR, { check: true });
    expect(r.written, 'run npm run assets').toEqual([]);
    expect(generate(MEDIA, MEDIA_DIR, { check: true }).written, 'run npm run assets').toEqual([]);
  });
});

describe('pictures and figures the screens draw over', () => {
  const built = (path: string) => {
    const entry = ASSETS.find((e) => e.path === path);
    if (!entry) throw new Error(`no asset ${path}`);
    return entry.build()!;
  };
  const luminance = ([r, g, b]: number[]) => {
    const lin = (c: number) => (c / 255 <= 0.04045 ? c / 255 / 12.92 : ((c / 255 + 0.055) / 1.055) ** 2.4);
    return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
  };
  const contrast = (a: number[], b: number[]) => {
    const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
    return (hi + 0.05) / (lo + 0.05);
  };

  // The screens write these colours straight on these backgrounds (each a flat fill).
  it.each([
    ['images/common/reports_background.png', ['#000000', '#ff570e']],
    ['images/profile/profilelist_bg.png', ['#000000', '#ffffff']],
    ['images/reports/totalbg.png', ['#ffffff', '#6b76a4', '#797979', '#b1b1b1']],
    ['images/common/action_background.png', ['#ffffff', '#fff4d6', '#000000']],
    ['images/reports/rankingList.png', ['#000000', '#555555', '#c2410c']],
    ['images/common/dudiduz_background.png', ['#ffffff']],
    ['images/common/profile_background.png', ['#ffffff']],
    ['images/home/defense/warehouse_defense_bg.png', ['#ffffff']],
    ['images/home/inventory/inventory_bg.png', ['#ffffff', '#b1b1b1']],
  ])('%s keeps %j readable', (path, inks) => {
    const img = readPng(built(path));
    const ground = img.pixel(Math.floor(img.w / 2), Math.floor(img.h / 2));
    for (const ink of inks) expect(contrast(parseColor(ink), ground), ink).toBeGreaterThanOrEqual(3);
  });

  it('draws every mystery box, closed and open, in the reward cells\' proportions', () => {
    const boxes = ASSETS.filter((e) => /^images\/home\/box_grade_/.test(e.path));
    expect(boxes.map((e) => e.path)).toContain('images/home/box_grade_1.png');
    for (const e of boxes) {
      const img = readPng(e.build()!);
      expect([img.w, img.h], e.path).toEqual([296, 160]);
    }
  });

  // The home scene, 390 wide, counted from its bottom: the wall (122 high) holds the counter and
  // the cart; the guest's gauge, with its icon, spans 144..231 across at 230..249 up. The character
  // box, 300 square, stands on the scene's bottom in the middle.
  it('keeps the home characters off the wall and the gauge, on a clear ground', () => {
    const characters = ASSETS.filter((e) => /^images\/home\/lottie\/character\d+\.lottie$/.test(e.path));
    expect(characters).toHaveLength(10);
    for (const e of characters) {
      const files = unzipSync(e.build()!);
      const name = Object.keys(files).find((f) => f.startsWith('animations/'))!;
      const anim = JSON.parse(strFromU8(files[name])) as {
        w: number;
        h: number;
        layers: { ty: number; ks: { p: { k: { s: number[] }[] | number[] } }; shapes: { it: { ty: string; s?: { k: number[] } }[] }[] }[];
      };
      // One shape layer and nothing that paints the whole box.
      expect(anim.layers.map((l) => l.ty), e.path).toEqual([4]);
      const [layer] = anim.layers;
      const side = layer.shapes[0].it.find((it) => it.ty === 'el' || it.ty === 'rc')!.s!.k[0];
      const keys = layer.ks.p.k;
      const spots = typeof keys[0] === 'number' ? [keys as number[]] : (keys as { s: number[] }[]).map((k) => k.s);
      const left = (390 - anim.w) / 2;
      for (const [x, y] of spots) {
        const box = { x0: left + x - side / 2, x1: left + x + side / 2, up0: anim.h - y - side / 2, up1: anim.h - y + side / 2 };
        expect(box.up0, `${e.path} reaches into the wall`).toBeGreaterThan(122);
        const overGauge = box.x0 < 231 && box.x1 > 144 && box.up0 < 249 && box.up1 > 230;
        expect(overGauge, `${e.path} covers the gauge`).toBe(false);
      }
    }
  });
});
