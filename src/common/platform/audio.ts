import type { Audio, AudioPlayer } from './types';
import { Listeners } from '#/common/utils/listeners';

export class FakeAudioPlayer implements AudioPlayer {
  readonly log: string[] = [];
  playing: string | null = null;
  paused = false;
  released = false;
  /** Makes play() reject, as a browser does when it refuses to autoplay. */
  refusePlay = false;
  private readonly completes = new Listeners();
  play(asset: string): Promise<void> {
    if (this.released) return Promise.reject(new Error('released'));
    if (this.refusePlay) {
      this.log.push(`refused ${asset}`);
      return Promise.reject(new Error('play refused'));
    }
    this.playing = asset;
    this.paused = false;
    this.log.push(`play ${asset}`);
    return Promise.resolve();
  }
  pause(): Promise<void> {
    this.paused = true;
    this.log.push('pause');
    return Promise.resolve();
  }
  resume(): Promise<void> {
    this.paused = false;
    this.log.push('resume');
    return Promise.resolve();
  }
  stop(): Promise<void> {
    this.playing = null;
    this.log.push('stop');
    return Promise.resolve();
  }
  release(): Promise<void> {
    this.released = true;
    this.playing = null;
    this.log.push('release');
    return Promise.resolve();
  }
  onComplete(handler: () => void): () => void {
    return this.completes.add(handler);
  }
  /** The track plays to its end. */
  complete(): void {
    this.completes.emit();
  }
  /** Whether something would be heard now. */
  get sounding(): boolean {
    return this.playing !== null && !this.paused && !this.released;
  }
}

export class FakeAudio implements Audio {
  readonly players: FakeAudioPlayer[] = [];
  createPlayer(): FakeAudioPlayer {
    const p = new FakeAudioPlayer();
    this.players.push(p);
    return p;
  }
}

export interface WebAudioOptions {
  /** The page's base address; assets live under its "assets/" folder. */
  baseUri?: () => string;
  createElement?: () => HTMLAudioElement;
}

/**
 * One media element per player. The Android shell's WebView plays the packed
 * files the same way, so native uses this too.
 */
export class WebAudioPlayer implements AudioPlayer {
  private el: HTMLAudioElement | null = null;
  private freed = false;
  private readonly completes = new Listeners();
  private readonly onEnded = () => this.completes.emit();

  constructor(
    private readonly baseUri: () => string,
    private readonly createElement: () => HTMLAudioElement,
  ) {}

  get released(): boolean {
    return this.freed;
  }

  /** The element, made on the first play so an unused player costs nothing. */
  private element(): HTMLAudioElement {
    if (!this.el) {
      this.el = this.createElement();
      this.el.preload = 'auto';
      this.el.addEventListener('ended', this.onEnded);
    }
    return this.el;
  }

  /** Rejects when the browser refuses (autoplay policy) or cannot load the file. */
  play(asset: string): Promise<void> {
    if (this.freed) return Promise.reject(new Error('audio player released'));
    const el = this.element();
    const url = new URL(`assets/${asset}`, this.baseUri()).href;
    if (el.src === url) el.currentTime = 0;
    else el.src = url;
    return el.play();
  }

  pause(): Promise<void> {
    this.el?.pause();
    return Promise.resolve();
  }

  resume(): Promise<void> {
    if (!this.el?.src) return Promise.resolve();
    return this.el.play();
  }

  stop(): Promise<void> {
    if (this.el) {
      this.el.pause();
      this.el.currentTime = 0;
    }
    return Promise.resolve();
  }

  release(): Promise<void> {
    this.freed = true;
    const el = this.el;
    this.el = null;
    this.completes.clear();
    if (el) {
      el.removeEventListener('ended', this.onEnded);
      el.pause();
      // Dropping the source lets the browser free the decoder and its buffers.
      el.removeAttribute('src');
      el.load();
    }
    return Promise.resolve();
  }

  onComplete(handler: () => void): () => void {
    if (this.freed) return () => undefined;
    return this.completes.add(handler);
  }
}

export class WebAudio implements Audio {
  private readonly baseUri: () => string;
  private readonly createElement: () => HTMLAudioElement;

  constructor(options: WebAudioOptions = {}) {
    this.baseUri = options.baseUri ?? (() => document.baseURI);
    this.createElement = options.createElement ?? (() => document.createElement('audio'));
  }

  createPlayer(): AudioPlayer {
    return new WebAudioPlayer(this.baseUri, this.createElement);
  }
}
