/*
 * Shows two panels of global figures for a chosen day, each with a date header that opens the day
 * picker. The two exported widgets supply provider, title and row labels, while DatedPanel keeps
 * the selected day and asks for it on the first frame and again after a pick. The reply comes back
 * through the watched provider as the state prop, which decides between rows, the no-data notice
 * and loading. Each panel has its own day, so a pick in one leaves the other alone.
 */
import { useEffect, useState } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { pressedClick } from '#/common/widget/button_motion/follow_up_click';
import { headerDate, lastReportDay, queryDate, type CalendarDay } from '#/pages/reports/model/calendar_day';
import { figureRows, plainNumber, type DivisionsBase, type MiningBase } from '#/pages/reports/model/reports_model';
import { DivisionsError, DivisionsModel, MiningError, MiningModel } from '#/pages/reports/model/reports_model';
import { pickDay } from '#/pages/reports/widget/day_picker_dialog';
import { ReportsNoData } from '#/pages/reports/widget/report_nodata';
import { CALCULATING, ReportLoading, ReportPanel, ReportRows } from '#/pages/reports/widget/report_rows';
import { divisionsProvider } from '#/pages/reports/provider/divisions_provider';
import { miningPowerProvider } from '#/pages/reports/provider/mining_power_provider';
import './reports.css';

export const ARROW = 'assets/images/reports/arrow.png';
export const FIRST_DAY: CalendarDay = { year: 2000, month: 1, day: 1 };

interface DatedPanelProps {
  title: string;
  state: MiningBase | DivisionsBase;
  label: (key: string) => string;
  loadingHeight: number;
  /**
   * Gets the day in queryDate's form, such as 2024-05-01. Nothing is returned; the outcome shows
   * up in state.
   */
  fill: (date: string) => void;
}

/** The date header, the title and the day's figures of one dated panel. */
function DatedPanel({ title, state, label, loadingHeight, fill }: DatedPanelProps) {
  // The previous UTC day, fresh on every entry to the tab.
  const [selected, setSelected] = useState(lastReportDay);
  useEffect(() => {
    const frame = requestAnimationFrame(() => fill(queryDate(selected)));
    return () => cancelAnimationFrame(frame);
    // Only the first frame asks; a pick asks on its own.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  const open = async () => {
    // The last day is worked out again on every opening, so a tab kept open past UTC midnight
    // offers the day that has just ended.
    const picked = await pickDay({ initial: selected, first: FIRST_DAY, last: lastReportDay() });
    if (!picked) return;
    setSelected(picked);
    // Uses picked because selected still holds the former day in this closure, and the effect
    // above does not run again for a pick.
    fill(queryDate(picked));
  };

  const header = (
    <button type="button" className="reports-panel__date" data-testid="reports-date" {...pressedClick(() => void open())}>
      <span>{headerDate(selected)}</span>
      <img src={ARROW} alt="" />
    </button>
  );

  let body;
  if (state instanceof MiningModel || state instanceof DivisionsModel) {
    // A waiting reply keeps its labels, and the calculating text takes the place of every figure.
    const rows = figureRows(state.data).map(([key, v]) => [label(key), state.waiting ? CALCULATING : plainNumber(v)] as const);
    body = <ReportRows rows={rows} />;
  } else if (state instanceof MiningError || state instanceof DivisionsError) {
    body = <ReportsNoData />;
  } else {
    body = <ReportLoading height={loadingHeight} />;
  }
  return (
    <ReportPanel title={title} header={header}>
      {body}
    </ReportPanel>
  );
}

export function MiningPowerWidget() {
  const container = useContainer();
  const state = useWatch(miningPowerProvider);
  // The notifier is read at the time of the call; redrawing comes from the watch above.
  const fill = (date: string) => void container.read(miningPowerProvider.notifier).setReportMpData(date);
  // The key top1 loses its prefix and is shown as Top 1%.
  return <DatedPanel title="Global Mining Power" state={state} label={(k) => `Top ${k.replace('top', '')}%`} loadingHeight={300} fill={fill} />;
}

export function DivisionsWidget() {
  const container = useContainer();
  const state = useWatch(divisionsProvider);
  const fill = (date: string) => void container.read(divisionsProvider.notifier).setReportDiData(date);
  return <DatedPanel title="Divisions (MP)" state={state} label={(k) => `ZONE ${k.replace('zone', '')}`} loadingHeight={260} fill={fill} />;
}
