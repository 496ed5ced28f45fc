/*
 * Draws the reports tab according to the status held by reportsProvider: just the end spacer until
 * it is a ReportsModel, then the global panels, and the zone-bound ones as well when yesterdayZone
 * is not null. Mounting schedules the player info and report requests for the next animation
 * frame, and the reply comes back through the watched status.
 */
import { useEffect } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { myInfoProvider } from '#/pages/appbar/provider/my_info_provider';
import { ReportsModel } from '#/pages/reports/model/reports_model';
import { reportsProvider } from '#/pages/reports/provider/reports_provider';
import { ChartWidget } from '#/pages/reports/widget/chart_widget';
import { RankingWidget } from '#/pages/reports/widget/ranking_widget';
import { ExplorationWidget } from '#/pages/reports/widget/exploration_widget';
import { InformationWidget } from '#/pages/reports/widget/information_widget';
import { ARROW, DivisionsWidget, MiningPowerWidget } from '#/pages/reports/widget/mining_power_widget';
import { TOTAL_BACKGROUND, TotalWidget } from '#/pages/reports/widget/total_widget';
import '#/pages/reports/widget/reports.css';

/** What the day's panels draw as they come, fetched before the tab's first visit. */
export const REPORTS_FIRST_FRAME: readonly string[] = [TOTAL_BACKGROUND, ARROW];

/** The reports tab: the day's global panels, and the player's own when yesterday's zone is known. */
export function ReportsScreen() {
  const container = useContainer();
  const status = useWatch(reportsProvider);
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      // Neither call is awaited, so the report request does not wait for the player info.
      void container.read(myInfoProvider.notifier).setMyInfoData();
      void container.read(reportsProvider.notifier).setReportData();
    });
    // Leaving the tab before the frame runs cancels it, and neither request is sent.
    return () => cancelAnimationFrame(frame);
  }, [container]);

  // Loading and failed states look the same here, since any status other than a ReportsModel draws
  // no panels.
  return (
    <section className="reports-screen" data-testid="reports">
      {status instanceof ReportsModel && (
        <>
          <TotalWidget />
          <MiningPowerWidget />
          <DivisionsWidget />
          <ExplorationWidget />
          {status.yesterdayZone !== null && (
            <>
              <RankingWidget />
              <ChartWidget />
              <InformationWidget />
            </>
          )}
        </>
      )}
      <div className="reports-screen__end" />
    </section>
  );
}
