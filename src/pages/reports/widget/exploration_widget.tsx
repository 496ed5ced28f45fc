/*
 * Asks for the exploration totals on the frame after mount and shows them as three rows. The rows
 * are drawn in every state, and a loading element joins them while the state is
 * ExplorationLoading.
 */
import { useEffect } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { ExplorationLoading, ExplorationModel } from '#/pages/reports/model/reports_model';
import { explorationProvider } from '#/pages/reports/provider/exploration_provider';
import { CALCULATING, ReportLoading, ReportPanel, ReportRows } from '#/pages/reports/widget/report_rows';

export function ExplorationWidget() {
  const container = useContainer();
  const state = useWatch(explorationProvider);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void container.read(explorationProvider.notifier).setReportExData());
    return () => cancelAnimationFrame(frame);
  }, [container]);
  // Takes a getter because the data can be read only once the state is known to be an
  // ExplorationModel. A waiting model gives the calculating text, and other states, an error
  // included, give 0.
  const value = (n: (m: ExplorationModel) => number) =>
    state instanceof ExplorationModel ? (state.waiting ? CALCULATING : String(n(state))) : '0';
  const rows = [
    ['Total Exploration Time', value((m) => m.data.totalExplorationTime)],
    ['Total Explorations', value((m) => m.data.totalExplorationCount)],
    ['Mystery Boxes Discovered', value((m) => m.data.totalExplorationReward)],
  ] as const;
  return (
    <ReportPanel title="Exploration Stats">
      <ReportRows rows={rows} />
      {state instanceof ExplorationLoading && <ReportLoading height={160} />}
    </ReportPanel>
  );
}
