import { createContext, useContext, useEffect, useRef, useState, type ReactNode } from 'react';

const TICK_MS = 1000;

/**
 * One one-second beat. It runs while something listens and stops when the
 * last listener leaves. Every listener hears a tick in the same task, so the
 * updates they make land in one React commit.
 */
export class SecondClock {
  /** Ticks so far, counted while the clock runs. */
  ticks = 0;
  private readonly listeners = new Set<() => void>();
  private timer: ReturnType<typeof setInterval> | null = null;

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    this.timer ??= setInterval(this.tick, TICK_MS);
    return () => {
      this.listeners.delete(listener);
      if (this.listeners.size > 0 || this.timer === null) return;
      clearInterval(this.timer);
      this.timer = null;
    };
  }

  get running(): boolean {
    return this.timer !== null;
  }

  private readonly tick = () => {
    this.ticks++;
    for (const listener of [...this.listeners]) listener();
  };
}

const ClockContext = createContext<SecondClock | null>(null);

/** Gives the screen below it one clock that all its countdowns share. */
export function SecondClockScope({ children }: { children: ReactNode }) {
  const [clock] = useState(() => new SecondClock());
  return <ClockContext value={clock}>{children}</ClockContext>;
}

/** The screen's clock; outside any screen's scope, a clock of this view's own. */
export function useSecondClock(): SecondClock {
  const shared = useContext(ClockContext);
  const [own] = useState(() => new SecondClock());
  return shared ?? own;
}

/** Calls `onTick` at each beat of the screen's clock while `active`. */
export function useSecondTick(onTick: () => void, active = true): void {
  const clock = useSecondClock();
  const latest = useRef(onTick);
  useEffect(() => {
    latest.current = onTick;
  });
  useEffect(() => {
    if (!active) return;
    return clock.subscribe(() => latest.current());
  }, [clock, active]);
}

/**
 * The clock's tick when `reply` came. A long list draws only the rows near the
 * screen, so a row scrolled back is drawn anew: its countdown counts from this
 * tick rather than from its own drawing. The clock keeps beating while the
 * list is shown, so no second is lost while no row listens.
 */
export function useTickOf(reply: unknown): number {
  const clock = useSecondClock();
  const [seen, setSeen] = useState(() => ({ reply, tick: clock.ticks }));
  const current = seen.reply === reply ? seen : { reply, tick: clock.ticks };
  if (current !== seen) setSeen(current);
  useEffect(() => clock.subscribe(() => undefined), [clock]);
  return current.tick;
}
