// The animation worker: draws every vector animation of the page on canvases
// handed over from it. It tells the page only of loads and load errors: the
// player's own worker posts two messages a frame for each animation, which
// kept a phone's main thread busy with a scene that nobody touched.
import { DotLottie } from '@lottiefiles/dotlottie-web';
import type { VectorCommand, VectorReply } from './vector_protocol';

interface Entry {
  player: DotLottie;
  loaded: boolean;
  /** What the page asks: play, or stay at the start. */
  wanted: boolean;
  /** In view; out of view it holds its frame. */
  visible: boolean;
}

const scope = self as unknown as { onmessage: ((e: MessageEvent<VectorCommand>) => void) | null; postMessage(reply: VectorReply): void };
const entries = new Map<number, Entry>();
let wasmUrl: string | null = null;

function follow(entry: Entry): void {
  if (!entry.loaded) return;
  if (entry.wanted && entry.visible) {
    if (!entry.player.isPlaying) void entry.player.play();
  } else if (entry.player.isPlaying) {
    void entry.player.pause();
  }
}

scope.onmessage = ({ data: command }) => {
  if (command.kind === 'create') {
    if (wasmUrl !== command.wasmUrl) DotLottie.setWasmUrl((wasmUrl = command.wasmUrl));
    const { id, canvas } = command;
    canvas.width = command.width;
    canvas.height = command.height;
    // Drawn at the animation's own frame rate, not at every display frame.
    const player = new DotLottie({ canvas, data: command.data, loop: command.loop, autoplay: false, useFrameInterpolation: false, renderConfig: { autoResize: false, freezeOnOffscreen: false } });
    const entry: Entry = { player, loaded: false, wanted: command.autoplay, visible: command.visible };
    entries.set(id, entry);
    player.addEventListener('load', () => {
      entry.loaded = true;
      follow(entry);
    });
    player.addEventListener('loadError', () => scope.postMessage({ kind: 'loadError', id }));
    return;
  }
  const entry = entries.get(command.id);
  if (!entry) return;
  switch (command.kind) {
    case 'play':
      // From its start, as a driven animation plays.
      void entry.player.stop();
      entry.wanted = true;
      break;
    case 'stop':
      entry.wanted = false;
      void entry.player.stop();
      break;
    case 'visible':
      entry.visible = command.visible;
      break;
    case 'resize':
      if (command.width > 0 && command.height > 0) {
        const canvas = entry.player.canvas as OffscreenCanvas;
        canvas.width = command.width;
        canvas.height = command.height;
        entry.player.resize();
      }
      return;
    case 'destroy':
      entries.delete(command.id);
      entry.player.destroy();
      return;
  }
  follow(entry);
};
