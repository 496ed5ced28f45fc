import { notifierProvider, StateNotifier, type Ref } from '#/common/provider/container';
import { RevengeError, RevengeLoading, type RevengeBase } from '#/pages/action/model/revenge_model';
import { actionServicesProvider } from '#/pages/action/services/action_service';
import { wait } from './combat_events';

/** The players on whom revenge can be taken. */
export class RevengeListProvider extends StateNotifier<RevengeBase | null> {
  constructor(private readonly ref: Ref) {
    super(null);
  }

  get current(): RevengeBase | null {
    return this.state;
  }

  /** Never throws: a failure shows RevengeError. */
  async setRevengeListData(): Promise<void> {
    this.state = new RevengeLoading();
    try {
      const list = await this.ref.read(actionServicesProvider).getRevengesTargets();
      await wait(500);
      this.state = list;
    } catch {
      this.state = new RevengeError();
    }
  }

  /** Completes after its pause, without waiting for the load it starts. */
  async reset(): Promise<void> {
    this.state = new RevengeLoading();
    await wait(1000);
    void this.setRevengeListData();
  }
}

export const revengeListProvider = notifierProvider((ref) => new RevengeListProvider(ref), { name: 'revengeListProvider' });
