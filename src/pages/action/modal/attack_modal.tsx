import { lazy, Suspense, useState } from 'react';
import { JsonNum } from '#/common/model/json';
import { useContainer, useWatch } from '#/common/provider/scope';
import type { Amount } from '#/common/utils/formatters';
import { FToastShow } from '#/common/widget/dv_toast';
import { FullButton } from '#/common/widget/common/full_button';
import { FullPage, FullPageLayout, FullPageOpen } from '#/common/widget/full_page/full_page';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { useRoute } from '#/common/widget/overlay/route_view';
import { TargetModel } from '#/pages/action/model/target_model';
import { attackProvider } from '#/pages/action/provider/attack_provider';
import { isAttackProvider } from '#/pages/action/provider/attack_flags';
import { targetListProvider } from '#/pages/action/provider/target_list_provider';
import { MyInfoModel } from '#/pages/appbar/model/my_info_model';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { CostRow } from './cost_row';

const AttackScreen = lazy(() => import('#/pages/action/screen/attack_screen').then((m) => ({ default: m.AttackScreen })));

const PICTURE = 'assets/images/action/attack_img.png';
export const TARGET_GONE = 'Target list has been refreshed.';

const valueOf = (a: Amount) => (a instanceof JsonNum ? a.value : a);

export interface AttackModalProps {
  targetId: number;
  /** Points; 0 for an attack paid with tickets. */
  cost: Amount;
}

/** Confirms an attack: checks the target is still listed, starts it, then opens the rounds. */
export function AttackModal({ targetId, cost }: AttackModalProps) {
  const container = useContainer();
  const route = useRoute();
  const info = useWatch(myInfoProvider);
  const list = useWatch(targetListProvider);
  const [loading, setLoading] = useState(false);
  const paid = valueOf(cost) > 0;

  const confirm = async (open: () => void) => {
    if (!(list instanceof TargetModel)) return;
    if (!list.data?.attackTargets.some((t) => t?.targetId === targetId)) {
      route.pop();
      FToastShow.ftoast(TARGET_GONE, { type: 'error' });
      return;
    }
    container.read(isAttackProvider.notifier).set(true);
    setLoading(true);
    const started = await container.read(attackProvider.notifier).getAttack({ targetId, isGold: paid });
    route.pop();
    if (started) open();
  };

  return (
    <div className="confirm-modal" data-testid="attack-modal">
      <p className="confirm-modal__question">Do you want to commence the attack?</p>
      <img className="confirm-modal__picture" src={PICTURE} alt="" />
      {paid && <CostRow cost={cost} short={info instanceof MyInfoModel ? valueOf(info.balance.gold) < valueOf(cost) : null} />}
      <div className="confirm-modal__button">
        {/* A light press look; the opener itself takes the tap. */}
        <div className="confirm-modal__press">
          <FullPage
            transitionType="fade"
            closedBuilder={(open) => (
              <FullPageOpen
                open={() => confirm(open)}
                hideShell
                child={<FullButton label="Confirm" color={0xffffd400} textColor={0xff000000} stripeColor={0xfffff27a} />}
              />
            )}
            onClosed={() => undefined}
            page={
              <FullPageLayout
                child={
                  <Suspense fallback={null}>
                    <AttackScreen mode="attack" />
                  </Suspense>
                }
              />
            }
          />
        </div>
        {loading && (
          <div className="confirm-modal__loading">
            <LoadingWidget fullScreen dim={0.5} size={60} />
          </div>
        )}
      </div>
    </div>
  );
}
