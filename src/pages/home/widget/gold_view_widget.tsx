import { useState } from 'react';
import { useContainer, useListen, useWatch } from '#/common/provider/scope';
import type { Amount } from '#/common/utils/formatters';
import { Dvp } from '#/common/widget/dvp/dvp';
import { LoadingWidget } from '#/common/widget/loading/loading_widget';
import { homeProvider } from '#/pages/home/provider/home_provider';
import { progressBarProvider } from '#/pages/home/provider/progress_bar_provider';
import { DvpWidget, PanelHeader } from './dvp_widget';
import { isDivided, round2, amountValue, useStartUpReload } from './home_scene';
import { MineProgressBarAn } from './mine_progress_bar_an';

const START_UP_WAIT_MS = 1000;

/** The gold panel's details: mined gold, attack profit and losses. */
export function MyWidget({ mined, attackProfit, lossesFromAttacks }: { mined: Amount; attackProfit: Amount; lossesFromAttacks: Amount }) {
  const entries = [
    ['Mined Gold', 'assets/images/home/icn_mg.png', mined],
    ['Attack Profit', 'assets/images/home/icn_ap.png', attackProfit],
    ['Losses from Attacks', 'assets/images/home/icn_lfa.png', lossesFromAttacks],
  ] as const;
  return (
    <ul className="my-widget" data-testid="my-widget">
      {entries.map(([label, icon, amount]) => (
        <li key={label} className="my-widget__entry" data-testid={`my-widget-${label}`}>
          <div className="my-widget__label">
            <img src={icon} alt="" width={16} />
            <span>{label}</span>
          </div>
          <Dvp showIcon={false} value={amount} intSize={14} fracSize={11} color={0xffffffff} fontFamily="ProximaSoft" />
        </li>
      ))}
    </ul>
  );
}

interface Counters {
  cycleGold: Amount;
  gold: Amount;
  mined: Amount;
  loaded: boolean;
}

/**
 * The running gold and mined counters. They are copied from the home state
 * at start-up and then jump by the cycle gold each time the bar wraps; a
 * redraw alone never adds.
 */
export function GoldViewWidget() {
  const container = useContainer();
  const home = useWatch(homeProvider);
  const [c, setCounters] = useState<Counters>({ cycleGold: 0, gold: 0, mined: 0, loaded: false });
  const [expanded, setExpanded] = useState(true);

  useListen(progressBarProvider, (step, before) => {
    if (step !== 0 || before === undefined || before === 0) return;
    setCounters((now) => ({
      ...now,
      gold: round2(amountValue(now.gold) + amountValue(now.cycleGold)),
      mined: round2(amountValue(now.mined) + amountValue(now.cycleGold)),
    }));
  });

  const initCall = () => {
      const notifier = container.read(homeProvider.notifier);
      void notifier.setHomeData();
      // The state of this moment: the reply before the one just asked for.
      const state = notifier.current;
      if (!isDivided(state)) return;
      const s = state.data.storage;
      // A missing amount counts as 0.
      setCounters({ loaded: true, gold: round2(s.accumulateGold ?? 0), cycleGold: s.dividendsCycleGold ?? 0, mined: round2(s.minedGold ?? 0) });
  };
  useStartUpReload(initCall, { waitMs: START_UP_WAIT_MS, times: 2, onResize: true });

  const storage = isDivided(home) ? home.data.storage : null;
  return (
    <div className="gold-view" data-testid="gold-view">
      <PanelHeader caps="totalgold" expanded={expanded} onToggle={() => setExpanded((e) => !e)} testId="gold-view-header">
        <div data-testid="gold-counter">
          <Dvp showIcon icon="assets/images/home/icn_gold.png" iconWidth={18} value={c.gold} intSize={16} fracSize={12} color={0xffffea00} fontFamily="Chaloops" />
        </div>
      </PanelHeader>
      {expanded && (
        <div className="gold-view__details" data-testid="gold-view-details">
          {c.loaded ? (
            <MyWidget mined={c.mined} attackProfit={storage?.attackProfit ?? 0} lossesFromAttacks={storage?.lossesFromAttacks ?? 0} />
          ) : (
            <LoadingWidget size={50} fullScreen={false} />
          )}
        </div>
      )}
      <div className="gold-view__track">
        <MineProgressBarAn />
      </div>
      <DvpWidget />
    </div>
  );
}
