import { notifierProvider, StateNotifier } from '#/common/provider/container';
import { DefenseLoading, type DefenseBase } from '#/pages/home/model/defense_model';
import { defenceServicesProvider, type DefenceServices } from '#/pages/home/services/defence_service';

/** The defense log; kept for the app's life, so a reopened page shows the last list at once. */
export class DefenseProvider extends StateNotifier<DefenseBase> {
  constructor(readonly services: DefenceServices) {
    super(new DefenseLoading());
  }

  get current(): DefenseBase {
    return this.state;
  }

  /** No loading state first; a failure keeps whatever is shown. */
  async setDefensetData(): Promise<void> {
    try {
      this.state = await this.services.getDefence();
    } catch {
      // The error handling has told the player.
    }
  }

  /** False when nothing was sent or the mark failed; a sent mark is followed by a fresh list. */
  async putRead(ids: readonly number[]): Promise<boolean> {
    if (ids.length === 0) return false;
    try {
      await this.services.putRead(ids);
    } catch {
      return false;
    }
    await this.setDefensetData();
    return true;
  }
}

export const defenseProvider = notifierProvider((ref) => new DefenseProvider(ref.watch(defenceServicesProvider)), { name: 'defenseProvider' });
