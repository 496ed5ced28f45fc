import { useEffect, useRef, useState } from 'react';
import { ProgressIndicator } from './progress_indicator';
import { canDrawOffMainThread, WorkerVectorPlayer, type VectorPlayer, type VectorPlayerConfig } from './vector_player';
import './loading_widget.css';

export const LOADING_ANIMATION = 'assets/lottie/common/gonu_loading.json';

type MakePlayer = (config: VectorPlayerConfig) => VectorPlayer;

let makePlayer: Promise<MakePlayer> | null = null;

/**
 * The vector-animation player, fetched on first use: its WASM is large and the
 * first screen does not need it. The WASM ships with the bundle. Where the
 * browser can hand a canvas to a worker the animations draw there, off the
 * main thread (the page then loads none of the player's code itself);
 * elsewhere on the main thread.
 */
export function loadVectorPlayer(): Promise<MakePlayer> {
  if (makePlayer) return makePlayer;
  const wasmUrl = import('@lottiefiles/dotlottie-web/dotlottie-player.wasm?url').then((wasm) => new URL(wasm.default, document.baseURI).href);
  const loading: Promise<MakePlayer> = canDrawOffMainThread()
    ? wasmUrl.then((url) => (config) => new WorkerVectorPlayer({ ...config, wasmUrl: url }))
    : Promise.all([import('@lottiefiles/dotlottie-web'), wasmUrl]).then(([mod, url]) => {
        mod.DotLottie.setWasmUrl(url);
        // Drawn at the animation's own frame rate, not at every display frame.
        return ({ canvas, data, loop, autoplay }) =>
          new mod.DotLottie({ canvas, data, loop, autoplay, useFrameInterpolation: false, renderConfig: { autoResize: true } }) as unknown as VectorPlayer;
      });
  // A failed fetch (a flaky connection) may succeed on the next try.
  loading.catch(() => {
    if (makePlayer === loading) makePlayer = null;
  });
  makePlayer = loading;
  return loading;
}

const RELEASE_RETRY_MS = 100;
const RELEASE_TRIES = 50;

/**
 * Ends a player. One that ignores destroy() until it has been made (as a
 * worker's player may) is ended once it has loaded, trying again until it goes.
 */
function releasePlayer(player: VectorPlayer): void {
  let ended = false;
  const end = () => {
    ended = true;
  };
  player.addEventListener('destroy', end);
  void player.destroy();
  if (ended) return;
  let tries = 0;
  const retry = () => {
    if (ended) return;
    void player.destroy();
    if (!ended && ++tries < RELEASE_TRIES) setTimeout(retry, RELEASE_RETRY_MS);
  };
  const loaded = () => {
    player.removeEventListener('load', loaded);
    player.removeEventListener('loadError', loaded);
    setTimeout(retry, RELEASE_RETRY_MS);
  };
  player.addEventListener('load', loaded);
  player.addEventListener('loadError', loaded);
}

/** Calls `start` once the element first comes into view. */
function whenShown(el: Element, start: () => void): () => void {
  if (typeof IntersectionObserver === 'undefined') {
    start();
    return () => undefined;
  }
  const io = new IntersectionObserver((entries) => {
    if (!entries.some((e) => e.isIntersecting)) return;
    io.disconnect();
    start();
  });
  io.observe(el);
  return () => io.disconnect();
}

const animationData = new Map<string, Promise<string | ArrayBuffer>>();

/**
 * Each animation file is fetched once and handed to the players as data, so a
 * player that goes away while loading leaves no aborted request behind.
 */
function loadAnimation(src: string): Promise<string | ArrayBuffer> {
  let data = animationData.get(src);
  if (!data) {
    data = fetch(new URL(src, document.baseURI)).then((reply): Promise<string | ArrayBuffer> => {
      if (!reply.ok) throw new Error(`${src}: status ${reply.status}`);
      return src.endsWith('.lottie') ? reply.arrayBuffer() : reply.text();
    });
    data.catch(() => animationData.delete(src));
    animationData.set(src, data);
  }
  return data;
}

export interface VectorAnimationProps {
  /** A plain (.json) or packed (.lottie) animation, relative to the page. */
  src: string;
  width: number;
  /** Defaults to `width`: our animations are square. */
  height?: number;
  loop?: boolean;
  autoplay?: boolean;
  /**
   * Drives the animation from outside: true plays it from the start, false
   * puts it back at its start. Given, it takes the place of `autoplay`.
   */
  playing?: boolean;
  className?: string;
}

/**
 * A vector animation drawn on a canvas. The player is started only when the
 * canvas is first in view, so an animation nobody sees costs no download.
 */
export function VectorAnimation({ src, width, height, loop = true, autoplay = true, playing, className }: VectorAnimationProps) {
  const canvas = useRef<HTMLCanvasElement>(null);
  const [failed, setFailed] = useState(false);
  const driven = playing !== undefined;
  const shown = useRef<VectorPlayer | null>(null);
  const playingNow = useRef(playing);
  useEffect(() => {
    playingNow.current = playing;
  });

  useEffect(() => {
    const el = canvas.current;
    if (!el) return;
    let player: VectorPlayer | null = null;
    let gone = false;
    const fail = () => {
      if (!gone) setFailed(true);
    };
    const stopWatching = whenShown(el, () => {
      Promise.all([loadVectorPlayer(), loadAnimation(src)])
        .then(([make, data]) => {
          if (gone) return;
          player = make({ canvas: el, data, loop, autoplay: driven ? playingNow.current === true : autoplay });
          player.addEventListener('loadError', fail);
          shown.current = player;
        })
        .catch(fail);
    });
    return () => {
      gone = true;
      stopWatching();
      shown.current = null;
      if (!player) return;
      // A player kept on by its worker must not keep this component with it.
      player.removeEventListener('loadError', fail);
      releasePlayer(player);
    };
  }, [src, loop, autoplay, driven]);

  useEffect(() => {
    const player = shown.current;
    if (!player || playing === undefined) return;
    // A worker's player answers later, in the order it was told.
    if (playing) {
      void player.stop();
      void player.play();
    } else {
      void player.stop();
    }
  }, [playing]);

  return (
    <div
      className={className ? `vector-animation ${className}` : 'vector-animation'}
      data-testid="vector-animation"
      data-src={src}
      style={{ width, height: height ?? width }}
    >
      {/* A canvas handed to a worker is its for good: another animation gets a canvas of its own. */}
      {failed ? <ProgressIndicator /> : <canvas key={`${src} ${loop} ${autoplay} ${driven}`} ref={canvas} className="vector-animation__canvas" />}
    </div>
  );
}

export interface LoadingWidgetProps {
  /** Opacity of the black layer in full-screen mode. */
  dim?: number;
  /** Width of the animation. */
  size?: number;
  /** Cover the whole positioned parent with the dimmed layer, which takes the touches. */
  fullScreen?: boolean;
}

/** The app's one loading indicator. */
export function LoadingWidget({ dim = 0.5, size = 100, fullScreen = false }: LoadingWidgetProps) {
  const animation = <VectorAnimation src={LOADING_ANIMATION} width={size} />;
  if (!fullScreen) {
    return (
      <div className="loading-widget" role="progressbar" aria-label="Loading">
        {animation}
      </div>
    );
  }
  return (
    <div
      className="loading-widget loading-widget--full"
      role="progressbar"
      aria-label="Loading"
      data-testid="loading-layer"
      style={{ backgroundColor: `rgba(0, 0, 0, ${dim})` }}
    >
      {animation}
    </div>
  );
}
