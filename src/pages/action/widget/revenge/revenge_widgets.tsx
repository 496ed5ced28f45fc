import { useContainer } from '#/common/provider/scope';
import { soundsProvider } from '#/common/provider/sounds';
import type { Amount } from '#/common/utils/formatters';
import { AppBarDvp } from '#/common/widget/app_bar/app_bar_dvp';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { Dvp, DVP_ICON } from '#/common/widget/dvp/dvp';
import { VectorAnimation } from '#/common/widget/loading/loading_widget';
import { modalContent } from '#/common/widget/modal/modal_content';
import { CountdownTimerWidget } from '#/common/widget/time/countdown_timer_widget';
import { targetNicknameProvider } from '#/pages/action/provider/attack_flags';
import { ATTACK_CHARACTER } from '#/pages/action/widget/target/target_appbar_widget';

const IMG = 'assets/images/action/';

export function RevengeAppbarWidget({ title }: { title: string }) {
  return (
    <header className="target-appbar target-appbar--revenge" data-testid="revenge-appbar" style={{ backgroundImage: `url("${IMG}revenge_top_bg.png")` }}>
      <div className="target-appbar__character">
        <VectorAnimation src={ATTACK_CHARACTER} width={390} height={204} />
      </div>
      <div className="target-appbar__top">
        <div className="target-appbar__reset" />
        <div className="target-appbar__balance">
          <AppBarDvp tooltip />
        </div>
      </div>
      <div className="target-appbar__title-row">
        <h2 className="target-appbar__title target-appbar__title--light">{title}</h2>
      </div>
    </header>
  );
}

export interface RevengeBtnWidgetProps {
  /** Whole seconds left. */
  seconds: number;
  /** The screen clock's tick at which `seconds` held. */
  since?: number;
  statBonus: number;
  targetId: number;
  refAttackId: number;
  cost: Amount;
  targetNickname: string;
  isExecute: boolean;
}

export function RevengeBtnWidget({ seconds, since, statBonus, targetId, refAttackId, cost, targetNickname, isExecute }: RevengeBtnWidgetProps) {
  const container = useContainer();
  const title = isExecute ? 'Execute' : 'Revenge';
  const tap = () => {
    container
      .read(soundsProvider.notifier)
      .cilckSound()
      .catch(() => undefined);
    container.read(targetNicknameProvider.notifier).set(targetNickname);
    void import('#/pages/action/modal/revenge_modal').then((m) =>
      modalContent(title, <m.RevengeModal cost={cost} targetId={targetId} refAttackId={refAttackId} isExecute={isExecute} />, { isDvp: true, backClose: false }),
    );
  };
  return (
    <div className="target-btn revenge-btn" data-testid="revenge-btn" role="button" tabIndex={0} style={{ width: 129 }} {...pressedClick(tap)}>
      <img className="target-btn__stripe" src={`${IMG}targetbox_bg.png`} alt="" />
      <div className="target-btn__content">
        {isExecute && <img className="revenge-btn__execute" src={`${IMG}execute_icon.png`} alt="" width={24} height={24} data-testid="execute-icon" />}
        <span className="target-btn__label revenge-btn__label">{title}</span>
        <span data-testid="revenge-countdown">
          <CountdownTimerWidget seconds={seconds} since={since} format="HH:mm:ss" fontSize={12} fontWeight={700} color={0xffff3f79} />
        </span>
        {statBonus > 0 && (
          <span className="revenge-btn__bonus" data-testid="revenge-bonus">
            <img src={`${IMG}icn_intuition.png`} alt="" width={14} height={14} />
            {`Intuition +${statBonus}`}
          </span>
        )}
        <Dvp showIcon icon={DVP_ICON} iconWidth={14} value={cost} intSize={14} fracSize={11} color={0xffffffff} fracColor={0xffb1b1b1} alignment="center" />
      </div>
    </div>
  );
}
