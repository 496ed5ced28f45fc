import { AppBarDvp } from '#/common/widget/app_bar/app_bar_dvp';
import { TitleWithTip } from '#/common/widget/common/title_with_tip';
import { VectorAnimation } from '#/common/widget/loading/loading_widget';
import './defense.css';

const TOP_BG = 'assets/images/home/defense/defense_top_bg';
/** The numbered top pictures the app packs: 1 to this. */
export const DEFENSE_TOP_BG_COUNT = 4;
export const DEFENSE_ANIMATION = 'assets/images/home/lottie/defence1.json';
const TIP_ICON = 'assets/images/common/icn_tip.png';
export const DEFENSE_TIP =
  'The defense round is automatically\ndetermined based on the level of\nactivated Mining Rights.\nThe attacker can plunder resources until\nthe round they achieve victory.';

/** The top picture for a number of defence rounds, within the packed ones: below 1 the first, above the last the last. */
export function defenseTopBg(rounds: number): string {
  const n = Math.min(DEFENSE_TOP_BG_COUNT, Math.max(1, Math.trunc(rounds) || 1));
  return `${TOP_BG}${n}.png`;
}

export interface DefenseAppbarWidgetProps {
  /** The warehouse's defence rounds; picks the picture. */
  rounds: number;
  title: string;
}

/** The page's pinned top: the rounds' picture, the balance, the title and its tip. */
export function DefenseAppbarWidget({ rounds, title }: DefenseAppbarWidgetProps) {
  const picture = defenseTopBg(rounds);
  return (
    <header className="defense-appbar" data-testid="defense-appbar" data-picture={picture} style={{ backgroundImage: `url("${picture}")` }}>
      <div className="defense-appbar__animation">
        <VectorAnimation src={DEFENSE_ANIMATION} width={390} height={120} />
      </div>
      <div className="defense-appbar__balance">
        <AppBarDvp tooltip />
      </div>
      <TitleWithTip block="defense-appbar" title={title} tip={DEFENSE_TIP} tipTestId="defense-tip">
        <span className="defense-appbar__tip" role="button" aria-label="About defense rounds" data-testid="defense-tip-icon">
          <img src={TIP_ICON} alt="" width={22} height={22} />
        </span>
      </TitleWithTip>
    </header>
  );
}
