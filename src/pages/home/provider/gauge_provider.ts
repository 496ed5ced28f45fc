import { notifierProvider, StateNotifier } from '#/common/provider/container';

export const MAX_GAUGE = 260.0;
export const TAPS_TO_FILL = 30.0;
const DRAIN_MS = 1000;

/**
 * The speed-up gauge: taps fill it a step at a time, a one-second timer
 * drains it. Plain doubles throughout: the page compares with exactly 260,
 * which 30 steps of 260/30 fall just short of.
 */
export class GaugeProvider extends StateNotifier<number> {
  readonly maxGauge = MAX_GAUGE;
  readonly tapsToFill = TAPS_TO_FILL;
  timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super(0.0);
    this.startTimer();
  }

  get value(): number {
    return this.state;
  }

  private get step(): number {
    return this.maxGauge / this.tapsToFill;
  }

  startTimer(): void {
    const timer = setInterval(() => {
      const v = this.state;
      if (v + this.step > this.maxGauge) {
        // Nearly full: it stays so until a reset.
        clearInterval(timer);
        if (this.timer === timer) this.timer = null;
        return;
      }
      if (v > 0) {
        const next = v - this.step;
        this.state = next > 0 ? next : 0.0;
      }
    }, DRAIN_MS);
    this.timer = timer;
  }

  clickGauge(): void {
    const v = this.state + this.step;
    this.state = v > this.maxGauge ? this.maxGauge : v;
  }

  reset(): void {
    this.state = 0.0;
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    this.startTimer();
  }

  override dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    super.dispose();
  }
}

export const gaugeProvider = notifierProvider(() => new GaugeProvider(), { name: 'gaugeProvider' });
