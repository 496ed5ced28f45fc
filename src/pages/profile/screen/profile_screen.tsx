import { useOnMount } from '#/common/utils/mount_hooks';
import { useContainer, useWatch } from '#/common/provider/scope';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { modalContent } from '#/common/widget/modal/modal_content';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { ProfileError, ProfileLoading, ProfileModel, STAT_KEYS, statKeys, statOf, type ProfileBase } from '#/pages/profile/model/profile_model';
import { profileProvider } from '#/pages/profile/provider/profile_provider';
import { STAT_CARD_PICTURES, StatCardWidget, StatDetailsModal } from '#/pages/profile/widget/stat_details';
import { NFT_FRAME_PICTURES, NftFrame } from '#/pages/profile/widget/nft_frame';
import { PROFILE_BUTTON_PICTURES, ProfileBtnsWidget } from '#/pages/profile/widget/profile_btns_widget';
import './profile_screen.css';

export const NO_NFT = 'assets/images/profile/no_nft.png';
const TIP_ICON = 'assets/images/common/icn_tip.png';
/** What the tab draws before its pioneer arrives, fetched before its first visit. */
export const PROFILE_FIRST_FRAME: readonly string[] = [...NFT_FRAME_PICTURES, TIP_ICON, ...STAT_CARD_PICTURES, ...PROFILE_BUTTON_PICTURES];

/** The four cards: base plus bonus of the equipped pioneer, zeros without one (or without its stats). */
export function statList(state: ProfileBase | null) {
  const pioneer = state instanceof ProfileModel ? state.pioneer : null;
  if (!pioneer?.stat) return STAT_KEYS.map((key) => <StatCardWidget key={key} stat={key} value={0} />);
  const { stat, statBonus } = pioneer;
  return statKeys(stat).map((key) => <StatCardWidget key={key} stat={key} value={stat[key] + statOf(statBonus, key)} />);
}

function framed(state: ProfileBase | null) {
  if (state instanceof ProfileModel) return { type: state.pioneer.type, url: state.pioneer.url, network: true };
  if (state instanceof ProfileError) return { type: 'IMAGE', url: NO_NFT, network: false };
  return null;
}

/** "Stat Details" for a loaded pioneer that has stats; nothing otherwise. */
export function statDetails(state: ProfileBase | null): void {
  if (!(state instanceof ProfileModel) || !state.pioneer.stat) return;
  void modalContent('Stat Details', <StatDetailsModal stat={state.pioneer.stat} statBonus={state.pioneer.statBonus} />, {
    autoScroll: true,
  });
}

/** The pioneers tab: the equipped pioneer in its frame, its stats, and the ways to the list and the roll. */
export function ProfileScreen() {
  const container = useContainer();
  const state = useWatch(profileProvider);

  useOnMount(() => {
    void container.read(profileProvider.notifier).getInitData();
    container
      .read(myInfoProvider.notifier)
      .setMyInfoData()
      .catch(() => undefined);
  });

  return (
    <section className="profile-screen" data-testid="profile">
      <div className="profile-screen__block">
        <div className="profile-screen__frame-row">
          <NftFrame size={230} picture={framed(state)} />
          <div className="profile-screen__tip">
            <MotionButton factor={0.3} aria-label="Stat details" onPressed={() => statDetails(container.read(profileProvider))}>
              <img src={TIP_ICON} alt="" width={32} height={32} />
            </MotionButton>
          </div>
        </div>
        <div className="profile-screen__stats" data-testid="stat-cards">
          {statList(state)}
        </div>
      </div>
      <ProfileBtnsWidget />
      {state instanceof ProfileLoading && <LoadingWidget dim={0.5} size={100} fullScreen />}
    </section>
  );
}
