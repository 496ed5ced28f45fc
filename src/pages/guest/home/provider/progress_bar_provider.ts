import { notifierProvider, StateNotifier } from '#/common/provider/container';

const TICK_MS = 1000;
/** The step after which the cycle starts over. */
export const CYCLE_END = 10;

/** The guest's mining cycle, 0 to 10 and round again every second, from its first read on. */
export class ProgressBarProvider extends StateNotifier<number> {
  private timer: ReturnType<typeof setInterval> | null = null;

  constructor() {
    super(0);
    this.startTimer();
  }

  startTimer(): void {
    if (this.timer !== null) return;
    this.timer = setInterval(() => {
      this.state = this.state === CYCLE_END ? 0 : this.state + 1;
    }, TICK_MS);
  }

  override dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    super.dispose();
  }
}

export const progressBarProvider = notifierProvider(() => new ProgressBarProvider(), { name: 'guestProgressBarProvider' });
