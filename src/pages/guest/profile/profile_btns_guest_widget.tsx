import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { openGuestPrompt } from '#/pages/guest/widget/guest_modal';

/** The pioneer-list and new-pioneer buttons; a guest has neither page. */
export function ProfileBtnsGuestWidget() {
  return (
    <div className="profile-guest__btns">
      <MotionButton factor={0.3} aria-label="Pioneer list" onPressed={() => openGuestPrompt('pioneer')}>
        <img src="assets/images/profile/profile_list_btn.png" alt="" width={54} />
      </MotionButton>
      <MotionButton factor={0.3} aria-label="New pioneers" onPressed={() => openGuestPrompt('new_pioneer')}>
        <img src="assets/images/profile/profile_new_btn.png" alt="" width={45} />
      </MotionButton>
    </div>
  );
}
