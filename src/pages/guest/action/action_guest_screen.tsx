import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { openGuestPrompt } from '#/pages/guest/widget/guest_modal';
import { guestActionModel } from './guest_action_model';
import { ZoneSwiper } from './zone_swiper';
import '#/pages/action/action.css';
import './action_guest.css';

const HISTORY_ICON = 'assets/images/home/transport/history_icn.svg';

/** The guest's combat tab: the demo zones; every way into a fight asks for a sign-up. */
export function ActionGuestScreen() {
  return (
    <section className="action-screen action-guest" data-testid="action-guest">
      <div className="action-screen__zones">
        <ZoneSwiper model={guestActionModel} />
      </div>
      <div className="action-guest__history">
        <MotionButton factor={0.3} aria-label="Attack history" data-testid="history-button" onPressed={() => openGuestPrompt('history')}>
          <img src={HISTORY_ICON} alt="" width={51} height={51} />
        </MotionButton>
      </div>
    </section>
  );
}
