import { mkdirSync, mkdtempSync, readFileSync, rmSync, statSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { generate, mp4 } from '../scripts/asset_kit.mjs';
import { encodeVideo, findFfmpeg, paintFrame, videoStamp } from '../scripts/video_kit.mjs';
import { OUT_DIR } from '../scripts/gen_assets.mjs';

const SMALL = { w: 48, h: 80, seconds: 1, fps: 12 };
const ffmpeg = findFfmpeg();

describe('video frames', () => {
  it('loop without a seam and move between frames', () => {
    const first = paintFrame(SMALL, 0);
    expect(first).toHaveLength(48 * 80 * 3);
    expect(Buffer.compare(paintFrame(SMALL, 12), first)).toBe(0);
    expect(Buffer.compare(paintFrame(SMALL, 0), first)).toBe(0);
    expect(Buffer.compare(paintFrame(SMALL, 1), first)).not.toBe(0);
    expect(Buffer.compare(paintFrame(SMALL, 6), first)).not.toBe(0);
  });

  it('refuses odd sides, which the 4:2:0 encoding cannot hold', () => {
    expect(() => paintFrame({ ...SMALL, w: 47 }, 0)).toThrow(/even/);
  });

  it('stamps each set of options differently, defaults included', () => {
    expect(videoStamp(SMALL)).toBe(videoStamp({ ...SMALL, fps: 12 }));
    expect(videoStamp({ w: 48, h: 80, seconds: 1 })).toBe(videoStamp({ w: 48, h: 80, seconds: 1, fps: 24 }));
    expect(videoStamp({ ...SMALL, seconds: 2 })).not.toBe(videoStamp(SMALL));
    expect(videoStamp({ ...SMALL, fg: '#ffffff' })).not.toBe(videoStamp(SMALL));
  });
});

describe('video entries', () => {
  let dir = '';
  beforeEach(() => {
    dir = mkdtempSync(join(tmpdir(), 'video-'));
    mkdirSync(join(dir, 'v'));
  });
  afterEach(() => rmSync(dir, { recursive: true, force: true }));

  it('without ffmpeg keep a file made from the same options and skip one that is not', () => {
    const entry = mp4('v/clip.mp4', SMALL, { ffmpeg: 'no-such-ffmpeg' });
    writeFileSync(join(dir, 'v/clip.mp4'), `....ftyp....${videoStamp(SMALL)}....`);
    expect(generate([entry], dir, { check: true })).toMatchObject({ unchanged: ['v/clip.mp4'], skipped: [] });

    writeFileSync(join(dir, 'v/clip.mp4'), `....ftyp....${videoStamp({ ...SMALL, seconds: 2 })}....`);
    expect(generate([entry], dir)).toMatchObject({ written: [], skipped: [{ path: 'v/clip.mp4' }] });
  });

  it.skipIf(ffmpeg === null)('with ffmpeg write VP9 in an MP4 box, the same bytes on every run', () => {
    const bytes = encodeVideo(SMALL, ffmpeg!);
    const text = Buffer.from(bytes).toString('latin1');
    expect(text.slice(4, 8)).toBe('ftyp');
    expect(text).toContain('vp09');
    expect(text).toContain(videoStamp(SMALL));
    expect(Buffer.compare(encodeVideo(SMALL, ffmpeg!), bytes)).toBe(0);

    const entry = mp4('v/clip.mp4', SMALL);
    expect(generate([entry], dir).written).toEqual(['v/clip.mp4']);
    const made = statSync(join(dir, 'v/clip.mp4')).mtimeMs;
    expect(generate([entry], dir).unchanged).toEqual(['v/clip.mp4']);
    expect(statSync(join(dir, 'v/clip.mp4')).mtimeMs).toBe(made);
    // Three encodes: a busy machine needs more than the default five seconds.
  }, 60_000);

  it('keeps the committed sign-in video small', () => {
    expect(readFileSync(join(OUT_DIR, 'images/login/login.mp4')).length).toBeLessThan(300 * 1024);
  });
});
