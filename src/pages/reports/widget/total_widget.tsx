import { useEffect } from 'react';
import { useContainer, useWatch } from '#/common/provider/scope';
import { PALETTE } from '#/common/const/palette';
import { Dvp, DVP_ICON } from '#/common/widget/dvp/dvp';
import { fundDateLine } from '#/pages/reports/model/calendar_day';
import { TotalModel } from '#/pages/reports/model/reports_model';
import { totalProvider } from '#/pages/reports/provider/total_provider';
import './reports.css';

export const TOTAL_BACKGROUND = 'assets/images/reports/totalbg.png';

const FRACTION = 0xff797979;

/** The global fund card. */
export function TotalWidget() {
  const container = useContainer();
  const state = useWatch(totalProvider);
  useEffect(() => {
    const frame = requestAnimationFrame(() => void container.read(totalProvider.notifier).setReportTotalData());
    return () => cancelAnimationFrame(frame);
  }, [container]);
  const fund = state instanceof TotalModel ? state : null;

  return (
    <section className="total-card" data-testid="total-card">
      <img className="total-card__bg" src={TOTAL_BACKGROUND} alt="" />
      <span className="total-card__date" data-testid="total-date">
        {fundDateLine(fund?.date ?? null)}
      </span>
      <span className="total-card__label" style={{ fontSize: 16 }}>
        Total Amount Incinerated
      </span>
      <Dvp showIcon icon={DVP_ICON} iconWidth={29.61} value={fund?.incinerated ?? 0} intSize={24} fracSize={16} color={PALETTE.white} fracColor={FRACTION} fontFamily="Chaloops" />
      <span className="total-card__label" style={{ fontSize: 14 }}>
        Total VIRIzadu Funds
      </span>
      <Dvp showIcon icon={DVP_ICON} iconWidth={25.96} value={fund?.jackpot ?? 0} intSize={20} fracSize={14} color={PALETTE.white} fracColor={FRACTION} fontFamily="Chaloops" />
    </section>
  );
}
