import { useState } from 'react';
import { JsonNum } from '#/common/model/json';
import { useContainer, useWatch } from '#/common/provider/scope';
import type { Amount } from '#/common/utils/formatters';
import { useRoute } from '#/common/widget/overlay/route_view';
import { attackProvider } from '#/pages/action/provider/attack_provider';
import { isAttackProvider } from '#/pages/action/provider/attack_flags';
import { MyInfoModel } from '#/pages/appbar/model/my_info_model';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { ConfirmOpener } from './confirm_opener';
import { CostRow } from './cost_row';


const PICTURE = 'assets/images/action/attack_img.png';
const valueOf = (a: Amount) => (a instanceof JsonNum ? a.value : a);

export interface RevengeModalProps {
  cost: Amount;
  targetId: number;
  refAttackId: number;
  isExecute: boolean;
}

/** Confirms a revenge; the colours only warn, the server decides on the balance. */
export function RevengeModal({ cost, targetId, refAttackId, isExecute }: RevengeModalProps) {
  const container = useContainer();
  const route = useRoute();
  const info = useWatch(myInfoProvider);
  const [loading, setLoading] = useState(false);

  const confirm = async (open: () => void) => {
    container.read(isAttackProvider.notifier).set(true);
    setLoading(true);
    const started = await container.read(attackProvider.notifier).getAttackRevenge(refAttackId, targetId);
    route.pop();
    if (started) open();
  };

  return (
    <div className="confirm-modal" data-testid="revenge-modal">
      {isExecute && (
        <>
          <p className="confirm-modal__line">The enemy chose revenge and thereby granted you one last chance to strike back.</p>
          <p className="confirm-modal__line">If you choose to take revenge, the attack will be final, and the enemy will not be given the chance to retaliate.</p>
        </>
      )}
      <p className="confirm-modal__question">{isExecute ? 'Commence the attack?' : 'Do you want to commence the attack?'}</p>
      <img className="confirm-modal__picture" src={PICTURE} alt="" />
      <CostRow cost={cost} short={info instanceof MyInfoModel ? valueOf(info.balance.gold) < valueOf(cost) : null} />
      <ConfirmOpener mode="revenges" onConfirm={confirm} loading={loading} />
    </div>
  );
}
