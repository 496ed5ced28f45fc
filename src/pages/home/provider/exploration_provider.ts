import { notifierProvider, StateNotifier, type Ref } from '#/common/provider/container';
import { ExplorationLoading, IDLE_EXPLORATION, type ExplorationBase } from '#/pages/home/model/exploration_model';
import { explorationServicesProvider, type ExplorationServices } from '#/pages/home/services/exploration_service';
import { tabProvider } from '#/pages/home/provider/tab_provider';

const TIME_END_DELAY_MS = 5;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The player's exploration as the server last reported it. */
export class ExplorationProvider extends StateNotifier<ExplorationBase> {
  constructor(
    readonly services: ExplorationServices,
    private readonly ref: Ref,
  ) {
    super(new ExplorationLoading());
  }

  get current(): ExplorationBase {
    return this.state;
  }

  /**
   * Shows the loading state until the reply. A failure keeps the loading
   * state: the request error handling has already told the player.
   */
  async setExplorationData(): Promise<void> {
    this.state = new ExplorationLoading();
    try {
      this.state = await this.services.getExploration();
    } catch {
      // stays loading until a later load succeeds
    }
  }

  /** A failed deploy leaves the waiting exploration and its button. */
  async postDeploy(): Promise<void> {
    try {
      this.state = await this.services.postDeploy();
    } catch {
      // keeps the state
    }
  }

  /** The reload comes whether or not the speed-up went through. */
  async postTab(): Promise<void> {
    this.state = new ExplorationLoading();
    await this.ref.read(tabProvider.notifier).postTab();
    void this.setExplorationData();
  }

  /**
   * Shows the waiting state at once. The reload follows a failure too: the
   * rewards may still be waiting on the server, and the page must say so.
   */
  async postClaim(): Promise<void> {
    this.state = IDLE_EXPLORATION;
    try {
      await this.services.postClaim();
    } catch {
      // reloaded below all the same
    }
    void this.setExplorationData();
  }

  /** After a countdown reached zero; `isShown` tells whether its owner is still on screen. */
  async timeEnd(isShown: () => boolean): Promise<void> {
    if (!isShown()) return;
    this.state = new ExplorationLoading();
    await wait(TIME_END_DELAY_MS);
    await this.setExplorationData();
  }
}

export const explorationProvider = notifierProvider((ref) => new ExplorationProvider(ref.watch(explorationServicesProvider), ref), {
  name: 'explorationProvider',
});
