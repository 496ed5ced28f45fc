import { notifierProvider, StateNotifier, type Ref } from '#/common/provider/container';
import { onSignOut } from '#/common/provider/sign_in';
import { ActionLoading, type ActionBase } from '#/pages/action/model/action_model';
import { actionServicesProvider } from '#/pages/action/services/action_service';

/** The combat tab's zone status. */
export class ActionProvider extends StateNotifier<ActionBase> {
  constructor(private readonly ref: Ref) {
    super(new ActionLoading());
    onSignOut(ref, () => this.loading());
  }

  get current(): ActionBase {
    return this.state;
  }

  /** A failed load leaves whatever was shown; the error handling has told the player. */
  async setZoneData(): Promise<void> {
    try {
      this.state = await this.ref.read(actionServicesProvider).getAction();
    } catch {
      // kept as it was
    }
  }

  loading(): void {
    this.state = new ActionLoading();
  }
}

export const actionProvider = notifierProvider((ref) => new ActionProvider(ref), { name: 'actionProvider' });
