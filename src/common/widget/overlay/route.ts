import type { ReactNode } from 'react';

/** How a route's page comes in; it leaves along the same path, backwards. */
export interface RouteTransition {
  /** Where the page starts when it comes in, and ends when it leaves. */
  readonly from: Keyframe;
  /** The page in its place. */
  readonly to: Keyframe;
  readonly durationMs: number;
  readonly easing: string;
  /** The coming-in curve run backwards. */
  readonly reverseEasing: string;
}

/** Which of the screen's safe-area insets the page keeps clear of. */
export type RouteInsets = 'none' | 'sides' | 'all';

export interface RouteOptions {
  /** An opaque page hides the routes under it; a modal leaves them drawn. */
  readonly opaque: boolean;
  /** Colour of the layer behind the page; none draws no barrier. */
  readonly barrierColor: string | null;
  /** A tap on the barrier is a back request. */
  readonly barrierDismissible: boolean;
  readonly transition: RouteTransition;
  readonly insets: RouteInsets;
  /** For tests and debugging: what the route shows. */
  readonly name?: string;
}

/** A guard answers a back request: false keeps the route. */
export type BackGuard = () => boolean;

let nextId = 1;

/** One layer of the root stack: built once pushed, completed with the result it was popped with. */
export class RootRoute<T = unknown> {
  readonly id = nextId++;
  /** The router page the route was opened over; set by the navigator. */
  page: string | null = null;
  private phase: 'new' | 'active' | 'leaving' | 'done' = 'new';
  private readonly guards = new Set<BackGuard>();
  // Takes any result: whoever pops a route chooses what it completes with.
  private settle: (result: unknown) => void = () => undefined;
  /** Completes once the route is popped or removed. */
  readonly completed: Promise<T | undefined>;

  constructor(
    readonly build: () => ReactNode,
    readonly options: RouteOptions,
  ) {
    this.completed = new Promise<T | undefined>((resolve) => (this.settle = resolve as (result: unknown) => void));
  }

  /** On the stack and not on its way out. */
  get isActive(): boolean {
    return this.phase === 'active';
  }

  get isLeaving(): boolean {
    return this.phase === 'leaving';
  }

  get wasPushed(): boolean {
    return this.phase !== 'new';
  }

  /** Registers a guard for back requests; returns its removal. */
  addGuard(guard: BackGuard): () => void {
    const entry: BackGuard = () => guard();
    this.guards.add(entry);
    return () => this.guards.delete(entry);
  }

  /** Whether a back request may pop the route: every guard must agree. */
  willPop(): boolean {
    for (const guard of [...this.guards]) if (!guard()) return false;
    return true;
  }

  /** @internal The navigator's bookkeeping. */
  markActive(): void {
    this.phase = 'active';
  }

  /** @internal Ends the route's life with `result`; later calls change nothing. */
  finish(result: unknown, leaving: boolean): void {
    if (this.phase === 'done' || this.phase === 'leaving') return;
    this.phase = leaving ? 'leaving' : 'done';
    this.guards.clear();
    this.settle(result);
  }

  /** @internal The leave transition is over. */
  markDone(): void {
    this.phase = 'done';
  }
}

// A curve that starts fast and ends slowly, and the same run backwards.
const FAST_TO_SLOW = 'cubic-bezier(0.18, 1, 0.04, 1)';
const FAST_TO_SLOW_REVERSED = 'cubic-bezier(0.96, 0, 0.82, 0)';

/** The framed modal's transition: up from ten times its height below, 500 ms. */
export const SLIDE_UP: RouteTransition = {
  from: { transform: 'translateY(1000%)' },
  to: { transform: 'translateY(0)' },
  durationMs: 500,
  easing: FAST_TO_SLOW,
  reverseEasing: FAST_TO_SLOW_REVERSED,
};

/** The standard dialog's transition: a 150 ms fade. */
export const DIALOG_FADE: RouteTransition = {
  from: { opacity: 0 },
  to: { opacity: 1 },
  durationMs: 150,
  easing: 'cubic-bezier(0, 0, 0.58, 1)',
  reverseEasing: 'cubic-bezier(0.42, 0, 1, 1)',
};

/** A route over the page, with a barrier of `barrierColor` that a tap turns into a back request. */
export function modalRoute<T = unknown>(
  build: () => ReactNode,
  opts: { barrierColor?: string; barrierDismissible?: boolean; transition?: RouteTransition; insets?: RouteInsets; name?: string } = {},
): RootRoute<T> {
  return new RootRoute<T>(build, {
    opaque: false,
    barrierColor: opts.barrierColor ?? 'rgba(0, 0, 0, 0.8)',
    barrierDismissible: opts.barrierDismissible ?? true,
    transition: opts.transition ?? SLIDE_UP,
    insets: opts.insets ?? 'sides',
    name: opts.name,
  });
}

/** The standard dialog: dimmed at 54 %, fades in, keeps clear of every inset. */
export function dialogRoute<T = unknown>(build: () => ReactNode, opts: { name?: string } = {}): RootRoute<T> {
  return modalRoute<T>(build, {
    barrierColor: 'rgba(0, 0, 0, 0.54)',
    transition: DIALOG_FADE,
    insets: 'all',
    name: opts.name,
  });
}

/** A whole page on a navigator: no barrier, hides what is under it, not closed by a tap outside. */
export function pageRoute<T = unknown>(build: () => ReactNode, opts: { transition: RouteTransition; name?: string }): RootRoute<T> {
  return new RootRoute<T>(build, {
    opaque: true,
    barrierColor: null,
    barrierDismissible: false,
    transition: opts.transition,
    insets: 'none',
    name: opts.name,
  });
}
