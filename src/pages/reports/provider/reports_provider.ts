/*
 * Holds the status behind the reports tab and refills it from the server when asked. The state
 * starts as INITIAL_REPORTS; a refill hands the inherited fill one getReports request and a
 * factory for the ReportsError that stands for a failed load.
 */
import { notifierProvider } from '#/common/provider/container';
import { ReportsError, ReportsModel, type ReportsBase } from '#/pages/reports/model/reports_model';
import { reportsServicesProvider, type ReportsServices } from '#/pages/reports/services/reports_service';
import { LatestFillNotifier } from '#/pages/reports/provider/latest_fill';

/** Before the first reply the tab counts as a status without a zone. */
export const INITIAL_REPORTS = new ReportsModel({ data: false, yesterdayZone: null });

export class ReportsProvider extends LatestFillNotifier<ReportsBase> {
  constructor(readonly services: ReportsServices) {
    super(INITIAL_REPORTS);
  }

  setReportData(): Promise<ReportsModel | undefined> {
    return this.fill(() => this.services.getReports(), () => new ReportsError());
  }
}

export const reportsProvider = notifierProvider((ref) => new ReportsProvider(ref.watch(reportsServicesProvider)), { name: 'reportsProvider' });
