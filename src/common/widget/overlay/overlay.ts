import type { ReactNode } from 'react';
import { Listeners } from '#/common/utils/listeners';

let nextId = 1;

/** One layer of the root overlay; `build` is rendered inside the app's provider scope. */
export class OverlayEntry {
  readonly id = nextId++;
  constructor(readonly build: () => ReactNode) {}
}

/** The root navigator's overlay: entries drawn over every page, newest on top. */
export class OverlayHost {
  private entries: readonly OverlayEntry[] = [];
  private readonly listeners = new Listeners();
  private isAttached = false;

  /** True while the overlay is on screen. */
  get attached(): boolean {
    return this.isAttached;
  }

  attach(): void {
    this.isAttached = true;
  }

  detach(): void {
    this.isAttached = false;
  }

  insert(entry: OverlayEntry): void {
    if (this.entries.includes(entry)) return;
    this.entries = [...this.entries, entry];
    this.notify();
  }

  remove(entry: OverlayEntry): void {
    if (!this.entries.includes(entry)) return;
    this.entries = this.entries.filter((e) => e !== entry);
    this.notify();
  }

  contains(entry: OverlayEntry): boolean {
    return this.entries.includes(entry);
  }

  snapshot = (): readonly OverlayEntry[] => this.entries;

  subscribe = (listener: () => void): (() => void) => this.listeners.add(listener);

  private notify(): void {
    this.listeners.emit();
  }
}
