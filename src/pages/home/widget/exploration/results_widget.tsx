import { useEffect, useState } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { MotionButton } from '#/common/widget/button_motion/motion_button';
import { CustomButton } from '#/common/widget/common/custom_button';
import { FullPageBack } from '#/common/widget/full_page/full_page';
import { LoadingWidget, VectorAnimation } from '#/common/widget/loading/loading_widget';
import { YELLOW_SET } from '#/common/widget/modal/yellow_button';
import { useRoute } from '#/common/widget/overlay/route_view';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { EXPLORATION_STATUS, ExplorationModel, type RewardsModel } from '#/pages/home/model/exploration_model';
import { explorationProvider } from '#/pages/home/provider/exploration_provider';
import { BOX_PAGE_BACKGROUND, boxPicture, rewardAmountText, rewardPicture } from '#/pages/home/widget/reward_pictures';
import { BOX_ANIMATION } from './tab_widget';

export const LUCK_MARK = 'assets/images/home/stat_luckimg.png';
export const BOX_OPEN_MS = 1000;

function RewardCell({ reward, opened, onOpen }: { reward: RewardsModel; opened: boolean; onOpen: () => void }) {
  if (!opened) {
    return (
      <div className="reward-cell" data-testid="reward-cell">
        <button type="button" className="reward-cell__box" aria-label="Open the boxes" {...pressedClick(onOpen)}>
          <img className="reward-cell__picture" src={boxPicture(reward.boxGrade, false)} alt="" />
          {reward.bonus && (
            <>
              <div className="reward-cell__bonus-animation">
                <VectorAnimation src={BOX_ANIMATION} width={70} />
              </div>
              <img className="reward-cell__luck" data-testid="reward-luck" src={LUCK_MARK} alt="Bonus" height={38} />
            </>
          )}
        </button>
      </div>
    );
  }
  const size = String(reward.amount.value).length <= 14 ? 24 : 20;
  return (
    <div className="reward-cell" data-testid="reward-cell">
      <div className="reward-cell__box">
        <img className="reward-cell__picture" src={boxPicture(reward.boxGrade, true)} alt="" />
        <div className="reward-cell__open-animation">
          <VectorAnimation src={BOX_ANIMATION} width={148} height={130} />
        </div>
        <img className="reward-cell__reward" src={rewardPicture(reward.type)} alt={reward.type} height={80} />
      </div>
      <p className="reward-cell__amount" data-testid="reward-amount" style={{ fontSize: size }}>
        {rewardAmountText(reward.type, reward.amount)}
      </p>
    </div>
  );
}

/** The reward boxes: all open at once, then "Claim". */
export function ResultsWidget() {
  const container = useContainer();
  const route = useRoute();
  const state = useWatch(explorationProvider);
  const [opened, setOpened] = useState(false);
  const [opening, setOpening] = useState(false);
  // All boxes open together after 1 s; a page that goes away stops it.
  useEffect(() => {
    if (!opening) return;
    const t = setTimeout(() => {
      setOpening(false);
      setOpened(true);
    }, BOX_OPEN_MS);
    return () => clearTimeout(t);
  }, [opening]);

  const boxOpen = () => setOpening(true);
  const claim = () => {
    void container.read(explorationProvider.notifier).postClaim();
    route.pop();
    void container.read(myInfoProvider.notifier).reset();
  };

  const completed = state instanceof ExplorationModel && state.status === EXPLORATION_STATUS.completed;
  return (
    <section className="exploration-results" data-testid="exploration-results" style={BOX_PAGE_BACKGROUND}>
      {completed && (
        <div className="exploration-results__content">
          <div className="exploration-results__grid">
            {(state.data.rewards ?? []).map((r, i) => (
              <RewardCell key={i} reward={r} opened={opened} onOpen={boxOpen} />
            ))}
          </div>
          {opened ? (
            <CustomButton label="Claim" {...YELLOW_SET} onPressed={claim} />
          ) : (
            <MotionButton className="box-page__tap" factor={0.3} onPressed={boxOpen}>
              <p className="exploration-results__tap">Tap to open!</p>
            </MotionButton>
          )}
        </div>
      )}
      {/* A reload under way or failed beneath the page must not leave it without a way out. */}
      {!completed && (
        <div className="exploration-results__back">
          <FullPageBack restoreShell={false} />
        </div>
      )}
      {opening && <LoadingWidget dim={0.5} size={100} fullScreen />}
    </section>
  );
}
