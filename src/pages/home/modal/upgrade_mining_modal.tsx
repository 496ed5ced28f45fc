import { useOnMount } from '#/common/utils/mount_hooks';
import { useState } from 'react';
import type { Amount } from '#/common/utils/formatters';
import { useContainer, useWatch } from '#/common/provider/scope';
import { FToastShow } from '#/common/widget/dv_toast';
import { CustomButton } from '#/common/widget/common/custom_button';
import { DVP_ICON, Dvp } from '#/common/widget/dvp/dvp';
import { LoadingWidget, VectorAnimation } from '#/common/widget/loading/loading_widget';
import { useRoute } from '#/common/widget/overlay/route_view';
import { MyInfoModel } from '#/pages/appbar/model/my_info_model';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { InventoryIdsModel, InventoryModel, type MinesListModel } from '#/pages/home/model/inventory_model';
import { UpgradeGetModel, UpgradeLoading, UpgradeMineModel } from '#/pages/home/model/upgrade_model';
import { inventoryProvider } from '#/pages/home/provider/inventory_provider';
import { upgradeProvider } from '#/pages/home/provider/upgrade_provider';
import { MINING_SIZES, MiningWidget, RightPicture } from '#/pages/home/widget/inventory/mining_widget';
import '#/pages/home/widget/inventory/inventory.css';

const amountValue = (a: Amount) => (typeof a === 'number' ? a : a.value);

export const BOX_ANIMATION = 'assets/images/common/lottie/box_ani.lottie';

/** The right to upgrade and its partner: the first other right of its level, else the first other right. */
export function choosePair(mines: readonly MinesListModel[], id: number): [MinesListModel, MinesListModel] | null {
  const first = mines.find((m) => m.id === id) ?? mines[0];
  const others = mines.filter((m) => m.id !== id);
  const second = others.find((m) => m.level === first?.level) ?? others[0];
  return first && second ? [first, second] : null;
}

function Pair({ right, opaque }: { right: MinesListModel; opaque: boolean }) {
  return (
    <div style={{ opacity: opaque ? 1 : 0.5 }}>
      <MiningWidget
        {...MINING_SIZES.mergePair}
        level={right.level}
        miningPower={right.miningPower}
        energy={100}
        active={right.active}
        mergeable
        showLevel
        frameColor={0xff000000}
      />
    </div>
  );
}

function Result({ right, frameColor }: { right: UpgradeMineModel; frameColor: number }) {
  return <RightPicture right={right} sizes={MINING_SIZES.preview} mergeable frameColor={frameColor} />;
}

/** The two rights, the preview or the merged right, and the loading box while merging. */
export function UpgradeTopimgWidget({ upgradeMine1, upgradeMine2 }: { upgradeMine1?: MinesListModel | null; upgradeMine2?: MinesListModel | null }) {
  const state = useWatch(upgradeProvider);
  const merged = state instanceof UpgradeMineModel;
  return (
    <div className="upgrade-top" data-testid="upgrade-top">
      {state instanceof UpgradeGetModel && <p className="upgrade-top__text">Merge 2 Mining Rights to upgrade.</p>}
      {merged && <p className="upgrade-top__text">Mining Rights have been merged.</p>}
      <div className="upgrade-top__pair">
        {upgradeMine1 && <Pair right={upgradeMine1} opaque={merged} />}
        <img src="assets/images/home/inventory/upgrade_icon.png" alt="" width={16} />
        {upgradeMine2 && <Pair right={upgradeMine2} opaque={merged} />}
      </div>
      <div className="upgrade-top__area">
        <img className="upgrade-top__icon" src="assets/images/home/inventory/upgrade_icn.png" alt="" width={36} />
        <div className="upgrade-top__layer">
          {merged && (
            <>
              <div className="upgrade-top__box">
                <VectorAnimation src={BOX_ANIMATION} width={234} />
              </div>
              <div className="upgrade-top__result" data-testid="upgrade-merged">
                <Result right={state} frameColor={0xff000000} />
              </div>
            </>
          )}
          {state instanceof UpgradeGetModel && (
            <div className="upgrade-top__result" data-testid="upgrade-preview">
              <Result right={state.upgradeMine} frameColor={0xff4f4f4f} />
            </div>
          )}
        </div>
        {state instanceof UpgradeLoading && (
          <div className="upgrade-top__loading" data-testid="upgrade-loading">
            <LoadingWidget dim={0.5} size={100} fullScreen={false} />
          </div>
        )}
      </div>
      <div style={{ height: 35 }} />
      {merged && (
        <p className="upgrade-top__level" data-testid="upgrade-level">
          LV {state.level}
        </p>
      )}
    </div>
  );
}

const YELLOW_BUTTON = { color: 0xffffea00, stripeColor: 0xfffaff00, textColor: 0xff000000, fontSize: 20 };

/** Merges the right `id` with its partner. */
export function UpgradeMiningModal({ id, onDone }: { id: number; onDone: () => void }) {
  const container = useContainer();
  const route = useRoute();
  const state = useWatch(upgradeProvider);
  const record = useWatch(myInfoProvider);
  const [pair] = useState(() => {
    const inventory = container.read(inventoryProvider.notifier).current;
    return inventory instanceof InventoryModel && inventory.data ? choosePair(inventory.data.mines, id) : null;
  });

  useOnMount(() => {
    if (pair) void container.read(upgradeProvider.notifier).setUpgradeData([id, pair[1].id]);
  });

  const gold = record instanceof MyInfoModel ? record.balance.gold : null;
  const cost = state instanceof UpgradeGetModel ? state.cost : null;
  const enough = gold !== null && cost !== null && amountValue(gold) >= amountValue(cost);

  const upgrade = () => {
    if (!pair || cost === null || gold === null) return;
    if (!enough) {
      FToastShow.ftoast('You do not have enough Gold.', { type: 'error' });
      return;
    }
    void container.read(upgradeProvider.notifier).postUpgrade(new InventoryIdsModel({ ids: [id, pair[1].id] }));
    onDone();
  };
  const confirm = () => {
    onDone();
    route.pop();
  };

  return (
    <div className="upgrade-modal" data-testid="upgrade-modal">
      <UpgradeTopimgWidget upgradeMine1={pair?.[0]} upgradeMine2={pair?.[1]} />
      {cost !== null && (
        <div className="upgrade-modal__cost" data-testid="upgrade-cost">
          <b>Cost</b>
          {gold !== null && (
            <div className="upgrade-modal__amount">
              <div className="upgrade-modal__amount-box" data-enough={enough}>
                <Dvp
                  showIcon={false}
                  value={cost}
                  intSize={16}
                  fracSize={14}
                  color={enough ? 0xff000000 : 0xffff3f79}
                  fracColor={enough ? 0xffb1b1b1 : 0xffff570e}
                  fontFamily="ProximaSoft"
                  abbreviate={false}
                  fontWeight={800}
                  highlight={false}
                />
              </div>
              <img className="upgrade-modal__icon" src={DVP_ICON} alt="" width={23} />
            </div>
          )}
        </div>
      )}
      <div style={{ height: 10 }} />
      {state instanceof UpgradeGetModel && <CustomButton {...YELLOW_BUTTON} label="Upgrade" onPressed={upgrade} />}
      {state instanceof UpgradeMineModel && <CustomButton {...YELLOW_BUTTON} label="Confirm" onPressed={confirm} />}
    </div>
  );
}
