import { useContainer } from '#/common/provider/scope';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { soundsProvider } from '#/common/provider/sounds';
import { Dvp, DVP_ICON } from '#/common/widget/dvp/dvp';
import { modalContent } from '#/common/widget/modal/modal_content';
import { decimalDigits } from '#/common/utils/formatters';
import type { TargetCostModel } from '#/pages/action/model/target_model';
import { targetNicknameProvider } from '#/pages/action/provider/attack_flags';

const STRIPE = 'assets/images/action/targetbox_bg.png';
const TICKET = 'assets/images/action/icns_target.png';

/** What the attack modal is told the attack costs: points only. */
export function goldCost(cost: TargetCostModel): TargetCostModel['amount'] | 0 {
  return cost.type === 'GOLD' ? cost.amount : 0;
}

export interface TargetBtnWidgetProps {
  targetId: number;
  cost: TargetCostModel;
  nickname: string;
}

/** The row's Attack box with its price; a tap asks for confirmation. */
export function TargetBtnWidget({ targetId, cost, nickname }: TargetBtnWidgetProps) {
  const container = useContainer();
  const tap = () => {
    container
      .read(soundsProvider.notifier)
      .cilckSound()
      .catch(() => undefined);
    container.read(targetNicknameProvider.notifier).set(nickname);
    void import('#/pages/action/modal/attack_modal').then((m) =>
      modalContent('Attack', <m.AttackModal targetId={targetId} cost={goldCost(cost)} />, { isDvp: true, backClose: false }),
    );
  };
  const tickets = cost.type === 'ACTION_TICKET';
  return (
    <div
      className="target-btn"
      data-testid="target-btn"
      role="button"
      tabIndex={0}
      style={{ width: tickets ? 81 : 129 }}
      {...pressedClick(tap)}
      onKeyDown={(e) => {
        if (e.key === 'Enter' || e.key === ' ') tap();
      }}
    >
      <img className="target-btn__stripe" src={STRIPE} alt="" />
      <div className="target-btn__content">
        <span className="target-btn__label">Attack</span>
        {tickets && (
          <span className="target-btn__tickets">
            <img src={TICKET} alt="" width={16} height={16} />
            {`x ${decimalDigits(cost.amount)?.int ?? cost.amount.text}`}
          </span>
        )}
        {cost.type === 'GOLD' && (
          <Dvp showIcon icon={DVP_ICON} iconWidth={14} value={cost.amount} intSize={14} fracSize={11} color={0xffffffff} fracColor={0xffb1b1b1} alignment="center" />
        )}
      </div>
    </div>
  );
}
