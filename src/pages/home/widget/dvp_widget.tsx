import { useState, type ReactNode } from 'react';
import { useWatch } from '#/common/provider/scope';
import { Dvp, DVP_ICON } from '#/common/widget/dvp/dvp';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { isDivided } from './home_scene';

export const FOLD_ICON = 'assets/images/home/fold_icon.png';

/** The fold arrow, turned half a circle while folded. */
export function FoldArrow({ folded, width = 14 }: { folded: boolean; width?: number }) {
  return (
    <img
      className="fold-arrow"
      src={FOLD_ICON}
      alt=""
      width={width}
      data-folded={folded || undefined}
      style={{ transform: folded ? 'rotate(3.14159rad)' : undefined }}
    />
  );
}

/** A panel's header between its two caps; a tap folds or unfolds the panel. */
export function PanelHeader({ caps, expanded, onToggle, testId, children }: { caps: string; expanded: boolean; onToggle: () => void; testId: string; children: ReactNode }) {
  return (
    <div className="home-panel-header" role="button" tabIndex={0} aria-expanded={expanded} data-testid={testId} onClick={onToggle}>
      <img className="home-panel-header__cap" src={`assets/images/home/${caps}_left.png`} alt="" />
      <div className="home-panel-header__bar">
        {children}
        <FoldArrow folded={!expanded} />
      </div>
      <img className="home-panel-header__cap" src={`assets/images/home/${caps}_right.png`} alt="" />
    </div>
  );
}

/** The dividends panel: the mining power (or the public dividend) and today's capacity. */
export function DvpWidget() {
  const home = useWatch(homeProvider);
  const [expanded, setExpanded] = useState(false);
  if (!isDivided(home)) return null;
  const distribute = home.data.distribute;
  const miningPower = distribute?.miningPower ?? 0;
  return (
    <div className="dvp-widget" data-testid="dvp-widget">
      <PanelHeader caps="dvp" expanded={expanded} onToggle={() => setExpanded((e) => !e)} testId="dvp-widget-header">
        {miningPower < 1 ? (
          <span className="dvp-widget__public">Public Dividend</span>
        ) : (
          <div data-testid="mining-power">
            <Dvp showIcon icon="assets/images/home/icn_mpa.png" iconWidth={20} value={miningPower} intSize={14} fracSize={11} color={0xffffffff} fontFamily="Chaloops" />
          </div>
        )}
      </PanelHeader>
      {expanded && (
        <div className="dvp-widget__details" data-testid="dvp-widget-details">
          <span>Today’s Capacity</span>
          <Dvp showIcon icon={DVP_ICON} value={distribute?.dividends ?? 0} intSize={14} fracSize={11} color={0xffffffff} fontFamily="ProximaSoft" />
        </div>
      )}
    </div>
  );
}
