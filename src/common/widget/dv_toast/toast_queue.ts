import type { ReactNode } from 'react';
import { navigationService, type RootNavigator } from '#/common/provider/navigation_service';
import { OverlayEntry } from '#/common/widget/overlay/overlay';
import { ToastData } from './toast_data';

/** The root overlay to raise a toast against, or null while there is none to draw on. */
export function rootContext(): RootNavigator | null {
  try {
    return navigationService().getContext();
  } catch {
    return null;
  }
}

/**
 * One kind of toast: one on screen at a time, the rest wait in raise order.
 * A toast with a duration leaves by its timer; one without stays until closed.
 */
export class ToastQueue {
  private queue: ToastData[] | null = null;
  private current: ToastData | null = null;
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(private readonly duration: number | null) {}

  get shown(): ToastData | null {
    return this.current;
  }

  get queued(): readonly ToastData[] {
    return this.queue ?? [];
  }

  raise(build: () => ReactNode): void {
    const context = rootContext();
    // Raised before the app has drawn its first frame: nothing could show it.
    if (!context) return;
    (this.queue ??= []).push(new ToastData(new OverlayEntry(build), this.duration, context));
    this.show();
  }

  show(): void {
    if (this.current) return;
    const next = this.queue?.shift() ?? null;
    this.current = next;
    if (!next) return;
    try {
      const overlay = next.context?.overlay;
      if (overlay?.attached && next.entry) {
        next.insertInto(overlay);
        if (next.duration !== null) this.timer = setTimeout(() => this.leave(), next.duration);
      } else {
        // The screen it was raised on is gone; the rest wait for the next raise.
        next.dispose();
        this.current = null;
      }
    } catch {
      this.current = null;
    }
  }

  /** The toast on screen leaves (its timer, or its close button), and the next comes. */
  readonly leave = (): void => {
    this.timer = null;
    try {
      this.current?.dispose();
    } finally {
      this.current = null;
      this.show();
    }
  };

  /** Drops every toast of the kind at once; each test starts from an empty queue. */
  reset(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.current?.dispose();
    this.current = null;
    this.queue = null;
  }
}
