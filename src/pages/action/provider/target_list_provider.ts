import { notifierProvider, StateNotifier, type Ref } from '#/common/provider/container';
import { TargetLoading, type TargetBase } from '#/pages/action/model/target_model';
import { actionServicesProvider } from '#/pages/action/services/action_service';
import { isLoadListProvider } from './attack_flags';
import { logCombatEvent, wait } from './combat_events';

/** The attack target list; dropped as soon as no screen watches it. */
export class TargetListProvider extends StateNotifier<TargetBase | null> {
  /** From the start of a load until one succeeds; a paid refresh waits for it. */
  private busy = false;

  constructor(private readonly ref: Ref) {
    super(null);
  }

  get current(): TargetBase | null {
    return this.state;
  }

  get isBusy(): boolean {
    return this.busy;
  }

  /**
   * True when the list was loaded. A failure leaves TargetLoading, the busy
   * mark and the reset flag as they were.
   */
  async setTargetListData(): Promise<boolean> {
    this.busy = true;
    try {
      this.state = new TargetLoading();
      const list = await this.ref.read(actionServicesProvider).getTargets();
      await wait(500);
      this.state = list;
      this.ref.read(isLoadListProvider.notifier).set(false);
    } catch {
      return false;
    }
    this.busy = false;
    return true;
  }

  /** Reloads after a pause; does nothing while a reset-driven reload has not yet succeeded. */
  async reset(): Promise<void> {
    if (!this.mounted || this.ref.read(isLoadListProvider)) return;
    this.ref.read(isLoadListProvider.notifier).set(true);
    this.state = new TargetLoading();
    await wait(500);
    await this.setTargetListData();
  }

  /** The paid refresh; failures end it silently, and a failed purchase reloads nothing. */
  async refresh(): Promise<void> {
    if (this.busy) return;
    try {
      await this.ref.read(actionServicesProvider).postReset();
      void this.setTargetListData();
      await logCombatEvent(this.ref, 'reset_attacklist');
    } catch {
      // the error handling has told the player
    }
  }
}

export const targetListProvider = notifierProvider((ref) => new TargetListProvider(ref), { autoDispose: true, name: 'targetListProvider' });
