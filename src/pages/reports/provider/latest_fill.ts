import { StateNotifier } from '#/common/provider/container';

/**
 * A reports holder: each fill asks once and stores the reply or a fresh error.
 * Fills may overlap (a picked day, quick zone taps), and only the latest one's
 * outcome is kept, so a slow older reply never stands under a newer header.
 */
export abstract class LatestFillNotifier<S> extends StateNotifier<S> {
  private latest = 0;

  /** The stored reply, or undefined when it failed or a later fill overtook it. */
  protected async fill<R extends S>(ask: () => Promise<R>, failed: () => S): Promise<R | undefined> {
    const mine = ++this.latest;
    try {
      const reply = await ask();
      if (mine !== this.latest) return undefined;
      this.state = reply;
      return reply;
    } catch {
      if (mine === this.latest) this.state = failed();
      return undefined;
    }
  }

  get current(): S {
    return this.state;
  }
}
