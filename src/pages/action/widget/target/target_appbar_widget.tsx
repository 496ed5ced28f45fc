import { useWatch } from '#/common/provider/scope';
import type { Amount } from '#/common/utils/formatters';
import { AppBarDvp } from '#/common/widget/app_bar/app_bar_dvp';
import { TitleWithTip } from '#/common/widget/common/title_with_tip';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { VectorAnimation } from '#/common/widget/loading/loading_widget';
import { modalContent } from '#/common/widget/modal/modal_content';
import { CountdownTimerWidget } from '#/common/widget/time/countdown_timer_widget';
import { HomeModel } from '#/pages/home/model/home_model';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { TargetModel } from '#/pages/action/model/target_model';
import { targetListProvider } from '#/pages/action/provider/target_list_provider';

export const ATTACK_TOP_BG = 'assets/images/action/attack_top_bg.png';
export const ATTACK_CHARACTER = 'assets/images/action/lottie/attack_character.json';
const REFRESH_ICON = 'assets/images/action/time_refresh.png';
const TICKET_BADGE = 'assets/images/action/icn_target.png';

const TICKET_TIP = (
  <>
    {'Attack Tickets: '}
    <br />
    5 will be granted at UTC 00:00.
    <br />
    Any unused Attack Tickets will expire.
  </>
);

export function openRefreshModal(refreshCost: Amount): void {
  void import('#/pages/action/modal/refresh_modal').then((m) =>
    modalContent('Refresh List', <m.RefreshModal refreshCost={refreshCost} />, { isDvp: true }),
  );
}

export interface TargetAppbarWidgetProps {
  title: string;
  ticketCount: number;
  refreshCost: Amount;
  onReset: () => void;
}

/** The list's pinned header: reset countdown and refresh, balance, title and tickets. */
export function TargetAppbarWidget({ title, ticketCount, refreshCost, onReset }: TargetAppbarWidgetProps) {
  const home = useWatch(homeProvider);
  const list = useWatch(targetListProvider);
  const division = list instanceof TargetModel && home instanceof HomeModel && home.isDivision;
  const data = list instanceof TargetModel ? list.data : null;

  return (
    <header className="target-appbar" data-testid="target-appbar" style={{ backgroundImage: `url("${ATTACK_TOP_BG}")` }}>
      <div className="target-appbar__character">
        <VectorAnimation src={ATTACK_CHARACTER} width={390} height={204} />
      </div>
      <div className="target-appbar__top">
        <div className="target-appbar__reset">
          {division && (
            <>
              {data && (
                <span className="target-appbar__countdown" data-testid="reset-countdown" role="button" tabIndex={0} {...pressedClick(() => openRefreshModal(refreshCost))}>
                  {/* Keyed by the reply: a new list counts from its own time. */}
                  <CountdownTimerWidget key={replyKey(list)} seconds={data.targetResetTime} format="mm:ss" fontSize={16} fontWeight={700} color={0xff000000} onEnd={onReset} />
                </span>
              )}
              <MotionButton factor={0.3} aria-label="Refresh List" data-testid="refresh-icon" onPressed={() => openRefreshModal(refreshCost)}>
                <img src={REFRESH_ICON} alt="" width={26} height={26} />
              </MotionButton>
            </>
          )}
        </div>
        <div className="target-appbar__balance">
          <AppBarDvp tooltip />
        </div>
      </div>
      <TitleWithTip block="target-appbar" title={title} tip={TICKET_TIP} tipTestId="ticket-bubble">
        <span className="target-appbar__tickets" data-testid="ticket-badge" role="button" aria-label="Attack tickets">
          <img src={TICKET_BADGE} alt="" width={30} height={30} />
          <span className="target-appbar__ticket-count">{`X ${ticketCount}`}</span>
        </span>
      </TitleWithTip>
    </header>
  );
}

const keys = new WeakMap<object, number>();
let nextKey = 0;

/** A number per reply object, so pieces keyed by it start afresh with each new list. */
export function replyKey(reply: object): number {
  let k = keys.get(reply);
  if (k === undefined) {
    k = nextKey++;
    keys.set(reply, k);
  }
  return k;
}
