import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { modalContent } from '#/common/widget/modal/modal_content';
import { ProfileStatModel, STAT_KEYS } from '#/pages/profile/model/profile_model';
import { NftFrame } from '#/pages/profile/widget/nft_frame';
import { StatCardWidget, StatDetailsModal } from '#/pages/profile/widget/stat_details';
import { ProfileBtnsGuestWidget } from './profile_btns_guest_widget';
import './profile_guest_screen.css';

const NO_NFT = { type: 'IMAGE', url: 'assets/images/profile/no_nft.png', network: false };
const TIP_ICON = 'assets/images/common/icn_tip.png';

/** The demo pioneer's stats and their bonuses; a card shows the two added. */
export const guestStat = new ProfileStatModel({ luck: 10, silverTongue: 10, stamina: 10, intuition: 10 });
export const guestStatBonus = new ProfileStatModel({ luck: 10, silverTongue: 45, stamina: 1, intuition: 35 });

export function statList() {
  return STAT_KEYS.map((key) => <StatCardWidget key={key} stat={key} value={guestStat[key] + guestStatBonus[key]} />);
}

export function statDetails(): void {
  void modalContent('Stat Details', <StatDetailsModal stat={guestStat} statBonus={guestStatBonus} />, { autoScroll: true });
}

/** The guest's pioneers tab: no pioneer of its own, the demo stats, and the two buttons that ask for a sign-up. */
export function ProfileGuestScreen() {
  return (
    <section className="profile-guest" data-testid="profile-guest">
      <div className="profile-guest__area">
        <div className="profile-guest__column">
          <NftFrame size={276} picture={NO_NFT} />
          <div className="profile-guest__tip">
            <MotionButton factor={0.3} aria-label="Stat details" onPressed={statDetails}>
              <img src={TIP_ICON} alt="" width={27} height={27} />
            </MotionButton>
          </div>
          <div className="profile-guest__stats" data-testid="stat-cards">
            {statList()}
          </div>
        </div>
      </div>
      <ProfileBtnsGuestWidget />
    </section>
  );
}
