import { useEffect, useState } from 'react';
import { Listeners } from '#/common/utils/listeners';
import { Event } from './enums';

/** A promise with its resolver at hand, that knows whether it has resolved. */
export class Completer {
  private resolve!: () => void;
  private done = false;
  readonly future = new Promise<void>((resolve) => (this.resolve = resolve));

  get isCompleted(): boolean {
    return this.done;
  }

  complete(): void {
    if (this.done) return;
    this.done = true;
    this.resolve();
  }
}

/**
 * Shows and hides a bubble tooltip. Each request replaces the pending one; the
 * bubble completes whichever is pending when it has finished appearing or
 * disappearing. A request that is replaced first is never completed.
 */
export class BubbleTooltipController {
  /** The last request, none before the first. */
  event: Event | null = null;
  completer = new Completer();
  private readonly listeners = new Listeners();

  /** Resolves when the bubble has finished fading in. */
  showTooltip(): Promise<void> {
    return this.request(Event.show);
  }

  /** Resolves when the bubble is gone. */
  hideTooltip(): Promise<void> {
    return this.request(Event.hide);
  }

  /** Completes the pending request, unless it already is. */
  complete(): void {
    this.completer.complete();
  }

  /** Returns the removal. */
  addListener(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  /** Drops every listener. */
  dispose(): void {
    this.listeners.clear();
  }

  private request(event: Event): Promise<void> {
    const pending = new Completer();
    this.event = event;
    this.completer = pending;
    this.listeners.emit();
    // A listener may already have replaced it: this caller still waits on its own.
    return pending.future;
  }
}

/** A controller made with the calling view and released when it goes away. */
export function useBubbleTooltipController(): BubbleTooltipController {
  const [controller] = useState(() => new BubbleTooltipController());
  useEffect(() => () => controller.dispose(), [controller]);
  return controller;
}
