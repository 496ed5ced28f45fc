import './reports.css';

export const REPORTS_NODATA = 'assets/images/reports/reports_isday.png';

/** The reports' empty state, also the rankings' and the chart's. */
export function ReportsNoData() {
  return (
    <div className="reports-nodata" data-testid="reports-nodata">
      <img src={REPORTS_NODATA} alt="No data" />
    </div>
  );
}
