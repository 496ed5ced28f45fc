import { notifierProvider, StateNotifier } from '#/common/provider/container';
import { ExplorationLoading, type ExplorationBase } from '#/pages/home/model/exploration_model';
import { explorationServicesProvider, type ExplorationServices } from '#/pages/home/services/exploration_service';

/** The player's exploration as the server last reported it. */
export class ExplorationProvider extends StateNotifier<ExplorationBase> {
  constructor(readonly services: ExplorationServices) {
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
}

export const explorationProvider = notifierProvider((ref) => new ExplorationProvider(ref.watch(explorationServicesProvider)), {
  name: 'explorationProvider',
});
