import { JsonFormatError } from '#/common/model/json';
import { notifierProvider, StateNotifier } from '#/common/provider/container';
import type { ExplorationTabModel } from '#/pages/home/model/exploration_model';
import { explorationServicesProvider, type ExplorationServices } from '#/pages/home/services/exploration_service';

/** The last speed-up's reply, kept for the page's "-N min" row until its back button. */
export class TabProvider extends StateNotifier<ExplorationTabModel | null> {
  constructor(readonly services: ExplorationServices) {
    super(null);
  }

  get current(): ExplorationTabModel | null {
    return this.state;
  }

  /**
   * A failed request keeps the reply kept before; the request error handling
   * has told the player. A reply that came but cannot be read (no
   * `shortenedTime`) is this speed-up's, and shows nothing.
   */
  async postTab(): Promise<void> {
    try {
      this.state = await this.services.postTab();
    } catch (e) {
      if (e instanceof JsonFormatError) this.state = null;
    }
  }

  tabClear(): void {
    this.state = null;
  }
}

export const tabProvider = notifierProvider((ref) => new TabProvider(ref.watch(explorationServicesProvider)), { name: 'tabProvider' });
