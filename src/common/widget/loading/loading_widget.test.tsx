import { act, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LOADING_ANIMATION, LoadingWidget, loadVectorPlayer } from './loading_widget';

interface PlayerConfig {
  canvas: HTMLCanvasElement;
  data: string | ArrayBuffer;
  loop: boolean;
  autoplay: boolean;
}

/**
 * Hoisted because the mock factory below runs before this module's ordinary constants are set.
 */
const player = vi.hoisted(() => ({
  made: [] as { config: PlayerConfig; destroyed: boolean; emit: (type: string) => void; listeners: () => string[] }[],
  wasmUrl: null as string | null,
  // As a worker's player: destroy() does nothing until the worker has made it, which its load tells.
  madeOnLoad: false,
}));

vi.mock('@lottiefiles/dotlottie-web', () => ({
  DotLottie: class {
    static setWasmUrl(url: string) {
      player.wasmUrl = url;
    }
    private readonly handlers = new Map<string, Set<() => void>>();
    private readonly entry;
    /**
     * Read once at construction, so a test must set madeOnLoad before it renders.
     */
    private ready = !player.madeOnLoad;
    constructor(config: PlayerConfig) {
      this.entry = {
        config,
        destroyed: false,
        emit: (type: string) => {
          if (type === 'load') this.ready = true;
          // Goes over a copy, since the release code's load handler removes itself while it runs.
          for (const h of [...(this.handlers.get(type) ?? [])]) h();
        },
        // Gives one name per registered handler, sorted so that the order of registration does not
        // matter.
        listeners: () => [...this.handlers].flatMap(([type, set]) => [...set].map(() => type)).sort(),
      };
      player.made.push(this.entry);
    }
    get isLoaded() {
      return this.ready;
    }
    addEventListener(type: string, handler: () => void) {
      if (!this.handlers.has(type)) this.handlers.set(type, new Set());
      this.handlers.get(type)!.add(handler);
    }
    removeEventListener(type: string, handler: () => void) {
      this.handlers.get(type)?.delete(handler);
    }
    destroy() {
      if (!this.ready) return;
      this.entry.destroyed = true;
      // Fires before the handlers are cleared: releasePlayer learns from this event, within its
      // own destroy() call, that no retry is needed.
      this.entry.emit('destroy');
      this.handlers.clear();
    }
  },
}));

/** Every observed element is in view at once. */
class InViewObserver {
  constructor(private readonly cb: (entries: { isIntersecting: boolean }[]) => void) {}
  observe() {
    queueMicrotask(() => this.cb([{ isIntersecting: true }]));
  }
  disconnect() {}
}

const settle = () => act(() => new Promise<void>((r) => setTimeout(r, 0)));
const started = () => waitFor(() => expect(player.made).toHaveLength(1));

let observer: unknown;
beforeEach(() => {
  // wasmUrl is left alone here: the widget's module caches the loaded player, so the URL is set
  // only on the first load and would stay null in later tests.
  player.made.length = 0;
  player.madeOnLoad = false;
  observer = globalThis.IntersectionObserver;
  globalThis.IntersectionObserver = InViewObserver as unknown as typeof IntersectionObserver;
  // The animation file, fetched once and handed to the player as data.
  vi.stubGlobal('fetch', (url: URL) => Promise.resolve(new Response(`{"animation":"${url.pathname}"}`)));
});
afterEach(() => {
  // Assigned directly rather than stubbed, so unstubAllGlobals would not put it back.
  globalThis.IntersectionObserver = observer as typeof IntersectionObserver;
  vi.unstubAllGlobals();
});

describe('LoadingWidget', () => {
  it.each([
    { props: {}, width: '100px', layer: null },
    { props: { size: 50 }, width: '50px', layer: null },
    { props: { fullScreen: true }, width: '100px', layer: 'rgba(0, 0, 0, 0.5)' },
    { props: { fullScreen: true, dim: 0.1 }, width: '100px', layer: 'rgba(0, 0, 0, 0.1)' },
  ])('with $props draws the animation $width wide, dimmed layer: $layer', async ({ props, width, layer }) => {
    const { container } = render(
      <div>
        <button>under</button>
        <LoadingWidget {...props} />
      </div>,
    );
    expect(screen.getByTestId('vector-animation')).toHaveStyle({ width, height: width });
    const cover = screen.queryByTestId('loading-layer');
    if (layer === null) {
      expect(cover).toBeNull();
    } else {
      expect(cover).toHaveStyle({ backgroundColor: layer });
      expect(cover).toContainElement(screen.getByTestId('vector-animation'));
    }
    await started();
    expect(player.made[0].config).toMatchObject({ data: `{"animation":"/${LOADING_ANIMATION}"}`, loop: true, autoplay: true });
    expect(player.made[0].config.canvas).toBe(container.querySelector('canvas'));
  });

  it('plays the bundled animation with the bundled player, and stops it when removed', async () => {
    const { unmount } = render(<LoadingWidget />);
    await started();
    expect(player.wasmUrl).toMatch(/^http:\/\/localhost(:\d+)?\/.*dotlottie-player\.wasm$/);
    unmount();
    expect(player.made[0].destroyed).toBe(true);
  });

  it('starts no player while it is out of view', async () => {
    // Needs an existing observer that reports nothing in view; with none defined, the widget
    // starts its player at once.
    globalThis.IntersectionObserver = observer as typeof IntersectionObserver;
    // Loaded beforehand so that a slow import cannot be the reason no player shows up.
    await loadVectorPlayer();
    render(<LoadingWidget fullScreen />);
    await settle();
    expect(player.made).toHaveLength(0);
  });

  it('falls back to the plain indicator when the animation cannot be loaded', async () => {
    render(<LoadingWidget />);
    await started();
    act(() => player.made[0].emit('loadError'));
    expect(screen.getByTestId('vector-animation').querySelector('canvas')).toBeNull();
    expect(screen.getByTestId('vector-animation').querySelector('.progress-indicator')).not.toBeNull();
  });

  it('ends a player removed while its worker still makes it once it has loaded, and leaves no listener of its own on it', async () => {
    player.madeOnLoad = true;
    const { unmount } = render(<LoadingWidget />);
    await started();
    unmount();
    const [made] = player.made;
    expect(made.destroyed).toBe(false);
    // The release's own, to end it later; the animation's error listener is gone.
    expect(made.listeners()).toEqual(['destroy', 'load', 'loadError']);
    // Faked before the load event, which schedules the first retry 100 ms later; advancing by 200
    // ms takes in that retry, and destroy() now works.
    vi.useFakeTimers();
    try {
      made.emit('load');
      await vi.advanceTimersByTimeAsync(200);
    } finally {
      vi.useRealTimers();
    }
    expect(made.destroyed).toBe(true);
  });
});
