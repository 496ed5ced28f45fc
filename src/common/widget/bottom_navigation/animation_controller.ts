// A value from 0 to 1 that runs forward over a fixed time on animation
// frames, as the tab buttons need it: forward from where it stands, or back
// to the start at once.

export class AnimationController {
  private current = 0;
  private frame: number | null = null;
  private startedAt = 0;
  private readonly listeners = new Set<(value: number) => void>();

  constructor(readonly durationMs: number) {}

  get value(): number {
    return this.current;
  }

  get isAnimating(): boolean {
    return this.frame !== null;
  }

  /** Runs to 1 from the present value; a controller at 1 or already running does nothing. */
  forward(): void {
    if (this.current >= 1 || this.frame !== null) return;
    this.startedAt = performance.now() - this.current * this.durationMs;
    this.frame = requestAnimationFrame(this.tick);
  }

  /** Back to 0 at once, stopping a run. */
  reset(): void {
    this.stop();
    this.set(0);
  }

  /** Stops a run where it stands. */
  stop(): void {
    if (this.frame !== null) cancelAnimationFrame(this.frame);
    this.frame = null;
  }

  listen(listener: (value: number) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private readonly tick = (now: number) => {
    const value = Math.min(1, Math.max(0, (now - this.startedAt) / this.durationMs));
    this.frame = value < 1 ? requestAnimationFrame(this.tick) : null;
    this.set(value);
  };

  private set(value: number): void {
    if (value === this.current) return;
    this.current = value;
    for (const l of [...this.listeners]) l(value);
  }
}
