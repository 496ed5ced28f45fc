/*
 * Asks for the player's own figures on the frame after mount and lists them under fixed labels.
 * The labels are paired with getters, so the rows can be drawn before a model exists, and a
 * loading element joins them while the state is InformationLoading.
 */
import { useEffect } from 'react';
import type { JsonNum } from '#/common/model/json';
import { useContainer, useWatch } from '#/common/provider/scope';
import { InformationLoading, InformationModel, type MyInModel } from '#/pages/reports/model/information_model';
import { plainNumber } from '#/pages/reports/model/reports_model';
import { informationProvider } from '#/pages/reports/provider/information_provider';
import { ReportLoading, ReportPanel, ReportRows } from '#/pages/reports/widget/report_rows';

/**
 * The order here is the order on screen. plainNumber prints whatever a getter returns, and figures
 * sent as 1500 and 1500.0 stay different.
 */
const ROWS: readonly [string, (m: MyInModel) => JsonNum | number][] = [
  ['Mining Power', (m) => m.miningPower],
  ['Mining Capacity', (m) => m.miningCapacity],
  ['Gold Acquired', (m) => m.totalGoldAcquired],
  ['Attack Profit', (m) => m.attackProfit],
  ['Losses from Attacks', (m) => m.lossesFromAttacks],
];

export function InformationWidget() {
  const container = useContainer();
  const state = useWatch(informationProvider);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void container.read(informationProvider.notifier).setMyInformationData());
    return () => cancelAnimationFrame(frame);
  }, [container]);
  // Null for every state but a loaded model, so a failed load shows zeros without the loading
  // element.
  const mine = state instanceof InformationModel ? state.myInformation : null;
  const rows = ROWS.map(([label, get]) => [label, mine ? plainNumber(get(mine)) : '0'] as const);
  return (
    <ReportPanel title="My Information">
      <ReportRows rows={rows} />
      {state instanceof InformationLoading && <ReportLoading height={260} />}
    </ReportPanel>
  );
}
