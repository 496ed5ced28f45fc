import { notifierProvider, StateNotifier, type Ref } from '#/common/provider/container';
import { reportNonFatal } from '#/common/widget/layout/report';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import type { InventoryIdsModel } from '#/pages/home/model/inventory_model';
import { UpgradeLoading, type UpgradeBase } from '#/pages/home/model/upgrade_model';
import { inventoryProvider, logNicknameEvent } from '#/pages/home/provider/inventory_provider';
import { inventoryServicesProvider, type InventoryServices } from '#/pages/home/services/inventory_service';

/** The loading box stays at least this long, however fast the server merges. */
export const MERGE_WAIT_MS = 3000;

/**
 * The preview, the merge under way and the merged right of the open upgrade
 * modal. Each opening starts afresh, so a modal never shows another pair's
 * cost or result, nor those of a merge a closed modal left running.
 */
export class UpgradeProvider extends StateNotifier<UpgradeBase | null> {
  private opening = 0;

  constructor(
    readonly services: InventoryServices,
    readonly ref: Ref,
  ) {
    super(null);
  }

  get current(): UpgradeBase | null {
    return this.state;
  }

  /** Starts an opening: nothing shows until this pair's preview arrives; a failed one leaves nothing. */
  async setUpgradeData(ids: readonly number[]): Promise<void> {
    const opening = ++this.opening;
    this.state = null;
    try {
      const preview = await this.services.getUpgrade(ids);
      if (opening === this.opening) this.state = preview;
    } catch {
      // The error handling has told the player.
    }
  }

  /** Never fails; a failed merge leaves the loading state. */
  async postUpgrade(ids: InventoryIdsModel): Promise<void> {
    const opening = this.opening;
    this.state = new UpgradeLoading();
    await new Promise<void>((resolve) => setTimeout(resolve, MERGE_WAIT_MS));
    try {
      const merged = await this.services.postUpgrade(ids);
      void this.ref.read(inventoryProvider.notifier).reset();
      this.ref.read(myInfoProvider.notifier).setMyInfoData().catch(reportNonFatal);
      if (opening === this.opening) this.state = merged;
      await logNicknameEvent(this.ref, 'upgrade_MR');
    } catch {
      // The error handling has told the player.
    }
  }
}

export const upgradeProvider = notifierProvider((ref) => new UpgradeProvider(ref.watch(inventoryServicesProvider), ref), {
  name: 'upgradeProvider',
});
