/*
 * Runs the page on which a mystery box is opened and its reward claimed. The provider's state
 * supplies the reward, and two local flags time its display: opening lays a loader over the page,
 * and opened then swaps in the open box, the reward and the Claim button. The tap itself sends no
 * request, since the reward is already part of the state. Claiming clears that state, restores the
 * bars, leaves the route and refreshes the user's info.
 */
import { useEffect, useState } from 'react';
import { layoutProvider } from '#/common/provider/layout_provider';
import { useContainer, useWatch } from '#/common/provider/scope';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { CustomButton } from '#/common/widget/common/custom_button';
import { LoadingWidget, VectorAnimation } from '#/common/widget/loading/loading_widget';
import { YELLOW_SET } from '#/common/widget/modal/yellow_button';
import { useRoute } from '#/common/widget/overlay/route_view';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { MysteryboxLoading, MysteryboxModel } from '#/pages/home/model/home_model';
import { mysteryboxProvider } from '#/pages/home/provider/mysterybox_provider';
import { BOX_PAGE_BACKGROUND, boxPicture, rewardAmountText, rewardPicture } from './reward_pictures';
import './mystery_box.css';

/**
 * The file mystery_box_widget.tsx keeps the same path in its own constant, so moving the asset
 * means changing both.
 */
export const BOX_ANIMATION = 'assets/images/common/lottie/box_ani.lottie';
export const LUCK_ICON = 'assets/images/common/luck_icn1.png';
export const MYSTERY_BOX_OPEN_MS = 2000;

/** The box the server opened: tap it open, see the reward, claim it. */
export function MysteryBox() {
  const container = useContainer();
  const route = useRoute();
  const state = useWatch(mysteryboxProvider);
  // Never set back to false, so another box needs a newly mounted page.
  const [opened, setOpened] = useState(false);
  // Setting it to true starts the timer below, which sets it back to false.
  const [opening, setOpening] = useState(false);
  // The opening runs 2 s; a page that goes away stops it.
  useEffect(() => {
    // A second tap during the wait sets true again, which changes nothing, so the effect does not
    // rerun and the two seconds are not prolonged.
    if (!opening) return;
    const t = setTimeout(() => {
      setOpened(true);
      setOpening(false);
    }, MYSTERY_BOX_OPEN_MS);
    return () => clearTimeout(t);
  }, [opening]);

  const mysteryBoxOpen = () => setOpening(true);
  // The bars are switched on here because the home button opens this page with hideShell. The
  // refresh of the user's info comes last and is not awaited, so the page closes without waiting
  // for it.
  const mysteryBoxClaim = () => {
    container.read(mysteryboxProvider.notifier).resetMysterybox();
    const layout = container.read(layoutProvider.notifier);
    layout.setMyAppBar(true);
    layout.setBottomNavigationBar(true);
    route.pop();
    void container.read(myInfoProvider.notifier).reset();
  };

  // Stays null for a state that is neither the model nor the loading one, and the area is then
  // drawn empty.
  let area = null;
  if (state instanceof MysteryboxModel) {
    const { reward } = state;
    area = opened ? (
      <>
        <img className="mystery-box__open" src={boxPicture(reward.boxGrade, true)} alt="" width={343} />
        <div className="mystery-box__band">
          <VectorAnimation src={BOX_ANIMATION} width={343} height={208} />
          <img className="mystery-box__reward" src={rewardPicture(reward.type)} alt={reward.type} height={150} />
        </div>
        <p className="mystery-box__amount" data-testid="mystery-box-amount">
          {rewardAmountText(reward.type, reward.amount)}
        </p>
      </>
    ) : (
      <>
        <button type="button" className="mystery-box__closed" aria-label="Open the box" {...pressedClick(mysteryBoxOpen)}>
          <img src={boxPicture(reward.boxGrade, false)} alt="" />
        </button>
        <div className="mystery-box__luck">
          <VectorAnimation src={BOX_ANIMATION} width={130} />
          <img src={LUCK_ICON} alt="" width={51.4} />
        </div>
      </>
    );
  } else if (state instanceof MysteryboxLoading) {
    area = <LoadingWidget dim={0.5} size={100} fullScreen />;
  }

  // Claim replaces the tap button only once opened is true, so no reward can be claimed while the
  // opening still runs.
  return (
    <section className="mystery-box" data-testid="mystery-box" style={BOX_PAGE_BACKGROUND}>
      <div className="mystery-box__column">
        <div className="mystery-box__area" data-testid="mystery-box-area">
          {area}
        </div>
        {opened ? (
          <CustomButton label="Claim" {...YELLOW_SET} onPressed={mysteryBoxClaim} />
        ) : (
          <MotionButton className="box-page__tap" factor={0.3} onPressed={mysteryBoxOpen}>
            <p className="mystery-box__tap">Tap to open!</p>
          </MotionButton>
        )}
      </div>
      {opening && <LoadingWidget dim={0.5} size={100} fullScreen />}
    </section>
  );
}
