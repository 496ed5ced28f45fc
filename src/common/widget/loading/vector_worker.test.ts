import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { VectorCommand } from './vector_protocol';

const made = vi.hoisted(() => [] as { calls: string[]; playing: boolean; emit: (type: string) => void; listened: () => string[] }[]);

vi.mock('@lottiefiles/dotlottie-web', () => ({
  DotLottie: class {
    static setWasmUrl() {}
    private readonly handlers = new Map<string, () => void>();
    private readonly entry = {
      calls: [] as string[],
      playing: false,
      emit: (type: string) => this.handlers.get(type)?.(),
      listened: () => [...this.handlers.keys()].sort(),
    };
    constructor(readonly config: { canvas: unknown }) {
      made.push(this.entry);
    }
    get canvas() {
      return this.config.canvas;
    }
    get isPlaying() {
      return this.entry.playing;
    }
    addEventListener(type: string, handler: () => void) {
      this.handlers.set(type, handler);
    }
    play() {
      this.entry.calls.push('play');
      this.entry.playing = true;
    }
    pause() {
      this.entry.calls.push('pause');
      this.entry.playing = false;
    }
    stop() {
      this.entry.calls.push('stop');
      this.entry.playing = false;
    }
    resize() {
      this.entry.calls.push('resize');
    }
    destroy() {
      this.entry.calls.push('destroy');
    }
  },
}));

const scope = self as unknown as { onmessage: (e: { data: VectorCommand }) => void };
const send = (data: VectorCommand) => scope.onmessage({ data });
let lastId = 0;
function create(autoplay: boolean) {
  const id = ++lastId;
  send({ kind: 'create', id, canvas: { width: 0, height: 0 } as OffscreenCanvas, width: 300, height: 300, data: '{}', loop: true, autoplay, visible: true, wasmUrl: 'http://x/player.wasm' });
  return { id, player: made[made.length - 1] };
}

beforeAll(async () => {
  await import('./vector_worker');
});
afterEach(() => vi.restoreAllMocks());

describe('the animation worker', () => {
  it('plays an animation once it has loaded, holds its frame while out of view, and plays on when back', () => {
    const { id, player } = create(true);
    expect(player.playing).toBe(false);
    player.emit('load');
    expect(player.playing).toBe(true);
    send({ kind: 'visible', id, visible: false });
    expect(player.playing).toBe(false);
    send({ kind: 'visible', id, visible: true });
    expect(player.calls).toEqual(['play', 'pause', 'play']);

    // A driven one waits at its start until told, and goes back to it when told to stop.
    const driven = create(false);
    driven.player.emit('load');
    expect(driven.player.playing).toBe(false);
    send({ kind: 'play', id: driven.id });
    send({ kind: 'stop', id: driven.id });
    expect(driven.player.calls).toEqual(['stop', 'play', 'stop']);

    send({ kind: 'destroy', id });
    send({ kind: 'visible', id, visible: false });
    expect(player.calls.slice(-1)).toEqual(['destroy']);
  });

  it("tells the page of a load error and of nothing a frame brings", () => {
    const post = vi.spyOn(self, 'postMessage').mockImplementation(() => undefined);
    const { id, player } = create(true);
    expect(player.listened()).toEqual(['load', 'loadError']);
    player.emit('load');
    player.emit('loadError');
    expect(post.mock.calls).toEqual([[{ kind: 'loadError', id }]]);
  });
});
