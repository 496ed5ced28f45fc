import { useContainer } from '#/common/provider/scope';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { VectorAnimation } from '#/common/widget/loading/loading_widget';
import { EXPLORATION_STATUS, type RewardsModel } from '#/pages/home/model/exploration_model';
import { explorationProvider } from '#/pages/home/provider/exploration_provider';
import { gaugeProvider, MAX_GAUGE } from '#/pages/home/provider/gauge_provider';
import { mysteryBoxPicture } from '#/pages/home/widget/reward_pictures';

export const GROUND_PICTURE = 'assets/images/home/exploration/ground.png';
export const GUIDE_HAND = 'assets/images/home/exploration/guide_hand.png';
export const BOX_ANIMATION = 'assets/images/common/lottie/box_ani.lottie';

export interface TabWidgetProps {
  tabRemainingCount: number;
  /** The gauge is exactly empty: the guide hand shows. */
  empty: boolean;
  status: string;
  rewards: readonly RewardsModel[] | null;
}

/** The boxes waiting: the highest grade's box and their count. */
function BoxBadge({ rewards }: { rewards: readonly RewardsModel[] }) {
  const grade = Math.max(...rewards.map((r) => r.boxGrade));
  const n = rewards.length;
  return (
    <div className="exploration-badge" data-testid="exploration-box-badge">
      <div className="exploration-badge__animation">
        <VectorAnimation src={BOX_ANIMATION} width={316} height={100} />
      </div>
      <img className="exploration-badge__box" src={mysteryBoxPicture(grade)} alt="" height={55} />
      <span className="exploration-badge__count" data-testid="exploration-box-count" style={{ fontSize: n <= 9 ? 14 : 12 }}>
        x{n}
      </span>
    </div>
  );
}

/** The ground, the tap area while speed-ups remain, and the box badge once done. */
export function TabWidget({ tabRemainingCount, empty, status, rewards }: TabWidgetProps) {
  const container = useContainer();
  // A plain tap target: no sound and no re-tap guard, every tap counts.
  const tap = () => {
    const gauge = container.read(gaugeProvider.notifier);
    if (gauge.value !== MAX_GAUGE) {
      gauge.clickGauge();
      return;
    }
    void container.read(explorationProvider.notifier).postTab();
    gauge.reset();
  };
  return (
    <div className="exploration-ground">
      <img className="exploration-ground__picture" src={GROUND_PICTURE} alt="" width={316} />
      {status === EXPLORATION_STATUS.started && tabRemainingCount > 0 && (
        <button type="button" className="exploration-tap" data-testid="exploration-tap" aria-label="Tap to speed up" {...pressedClick(tap)}>
          {empty ? <img src={GUIDE_HAND} alt="" width={96} /> : <span className="exploration-tap__blank" />}
        </button>
      )}
      {status === EXPLORATION_STATUS.completed && rewards && rewards.length > 0 && <BoxBadge rewards={rewards} />}
    </div>
  );
}
