/*
 * Holds the attack history as loading, a list or an error. It starts out loading, and each
 * finished load replaces the state with a list or an error.
 */
import { notifierProvider, StateNotifier, type Ref } from '#/common/provider/container';
import { AttackHistoryError, AttackHistoryLoading, type AttackHistoryBase } from '#/pages/action/model/attack_history_model';
import { actionServicesProvider } from '#/pages/action/services/action_service';

/** The player's past attacks. */
export class AttackHistoryProvider extends StateNotifier<AttackHistoryBase> {
  constructor(private readonly ref: Ref) {
    super(new AttackHistoryLoading());
  }

  get current(): AttackHistoryBase {
    return this.state;
  }

  /** A list already shown stays until the new one arrives. */
  async setHistoryData(): Promise<void> {
    try {
      this.state = await this.ref.read(actionServicesProvider).getHistory();
    } catch {
      // Unlike a slow load, a failed one does replace the list shown. The failure is not rethrown,
      // so callers must look at the state.
      this.state = new AttackHistoryError();
    }
  }
}

export const attackHistoryProvider = notifierProvider((ref) => new AttackHistoryProvider(ref), { name: 'attackHistoryProvider' });
