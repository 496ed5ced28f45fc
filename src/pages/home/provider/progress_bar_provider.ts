import { notifierProvider, StateNotifier } from '#/common/provider/container';
import { homeServicesProvider, type HomeServices } from '#/pages/home/services/home_service';

const TICK_MS = 1000;

/**
 * The step of the current mining cycle, app-wide. Its own first reply decides
 * for the whole run whether it ticks and how long a cycle is, so a run that
 * began before the first distribution keeps the bar at 0.
 */
export class ProgressBarProvider extends StateNotifier<number> {
  timer: ReturnType<typeof setInterval> | null = null;
  /** The step after which the cycle starts over, once the cycle runs. */
  cycleLength: number | null = null;

  constructor(readonly services: HomeServices) {
    super(0);
    void this.startTimer();
  }

  get step(): number {
    return this.state;
  }

  async startTimer(): Promise<void> {
    let cycle: number | null;
    try {
      const reply = await this.services.getHome();
      if (!reply.isDivision) return;
      cycle = reply.data.storage.dividendsCycle;
    } catch {
      return;
    }
    // Without a cycle length the step would never wrap and the bar would run off its track.
    if (cycle === null || cycle < 1 || !this.mounted || this.state !== 0 || this.timer !== null) return;
    const length = cycle;
    this.cycleLength = length;
    this.timer = setInterval(() => {
      this.state = this.state === length ? 0 : this.state + 1;
    }, TICK_MS);
  }

  override dispose(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
    super.dispose();
  }
}

// Read, not watched: the holder is made once per run and keeps its first reply's cycle.
export const progressBarProvider = notifierProvider((ref) => new ProgressBarProvider(ref.read(homeServicesProvider)), {
  name: 'progressBarProvider',
});
