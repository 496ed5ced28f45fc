import type { VectorCommand, VectorReply } from './vector_protocol';

/** What a view does with a player, whichever thread draws it. */
export interface VectorPlayer {
  addEventListener(type: 'load' | 'loadError' | 'destroy', listener: () => void): void;
  removeEventListener(type: 'load' | 'loadError' | 'destroy', listener: () => void): void;
  play(): unknown;
  stop(): unknown;
  destroy(): unknown;
}

export interface VectorPlayerConfig {
  canvas: HTMLCanvasElement;
  data: string | ArrayBuffer;
  loop: boolean;
  autoplay: boolean;
}

/** Whether this browser can hand a canvas to a worker. */
export const canDrawOffMainThread = () =>
  typeof Worker !== 'undefined' && typeof OffscreenCanvas !== 'undefined' && typeof HTMLCanvasElement !== 'undefined' && 'transferControlToOffscreen' in HTMLCanvasElement.prototype;

/** The one worker that draws the page's animations, made with the first of them. */
let worker: Worker | null = null;
const live = new Map<number, WorkerVectorPlayer>();
let lastId = 0;

function animationWorker(): Worker {
  if (worker) return worker;
  const made = new Worker(new URL('./vector_worker.ts', import.meta.url), { type: 'module', name: 'animations' });
  made.onmessage = ({ data }: MessageEvent<VectorReply>) => live.get(data.id)?.emit(data.kind);
  worker = made;
  return made;
}

function devicePixels(el: Element): { width: number; height: number } {
  const box = el.getBoundingClientRect();
  const ratio = window.devicePixelRatio || 1;
  return { width: Math.round(box.width * ratio), height: Math.round(box.height * ratio) };
}

/**
 * An animation drawn by the animation worker on the canvas handed to it. Out
 * of view it holds its frame; the worker tells the page nothing per frame.
 */
export class WorkerVectorPlayer implements VectorPlayer {
  private readonly id = ++lastId;
  private readonly listeners = new Map<string, Set<() => void>>();
  private readonly observers: { disconnect(): void }[] = [];
  private ended = false;

  constructor({ canvas, data, loop, autoplay, wasmUrl }: VectorPlayerConfig & { wasmUrl: string }) {
    const offscreen = canvas.transferControlToOffscreen();
    let size = devicePixels(canvas);
    live.set(this.id, this);
    this.post({ kind: 'create', id: this.id, canvas: offscreen, ...size, data, loop, autoplay, visible: true, wasmUrl }, [offscreen]);
    const view = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) this.post({ kind: 'visible', id: this.id, visible: last.isIntersecting });
    });
    view.observe(canvas);
    this.observers.push(view);
    if (typeof ResizeObserver !== 'undefined') {
      const resized = new ResizeObserver(() => {
        const next = devicePixels(canvas);
        if (next.width === 0 || next.height === 0 || (next.width === size.width && next.height === size.height)) return;
        size = next;
        this.post({ kind: 'resize', id: this.id, ...next });
      });
      resized.observe(canvas);
      this.observers.push(resized);
    }
  }

  addEventListener(type: string, listener: () => void): void {
    let set = this.listeners.get(type);
    if (!set) this.listeners.set(type, (set = new Set()));
    set.add(listener);
  }

  removeEventListener(type: string, listener: () => void): void {
    this.listeners.get(type)?.delete(listener);
  }

  emit(type: string): void {
    for (const listener of [...(this.listeners.get(type) ?? [])]) listener();
  }

  play(): void {
    this.post({ kind: 'play', id: this.id });
  }

  stop(): void {
    this.post({ kind: 'stop', id: this.id });
  }

  /** The worker takes commands in order, so it ends the player whether or not it has loaded yet. */
  destroy(): void {
    if (this.ended) return;
    this.ended = true;
    for (const o of this.observers) o.disconnect();
    this.post({ kind: 'destroy', id: this.id });
    live.delete(this.id);
    this.emit('destroy');
    this.listeners.clear();
  }

  private post(command: VectorCommand, transfer: Transferable[] = []): void {
    if (this.ended && command.kind !== 'destroy') return;
    animationWorker().postMessage(command, transfer);
  }
}
