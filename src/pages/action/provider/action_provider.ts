import { notifierProvider, StateNotifier } from '../../../common/provider/container';
import { ActionLoading, type ActionBase } from '../model/action_model';

/** The combat tab's zone status. */
export class ActionProvider extends StateNotifier<ActionBase> {
  constructor() {
    super(new ActionLoading());
  }

  get current(): ActionBase {
    return this.state;
  }

  loading(): void {
    this.state = new ActionLoading();
  }
}

export const actionProvider = notifierProvider(() => new ActionProvider(), { name: 'actionProvider' });
