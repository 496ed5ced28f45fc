/*
 * Keeps the state of the total fund figures, starting as loading. A refill hands the inherited
 * fill a getGlobalFund request and a factory for the error state; the caller can await its end but
 * gets no model back from it.
 */
import { notifierProvider } from '#/common/provider/container';
import { TotalError, TotalLoading, type TotalBase } from '#/pages/reports/model/reports_model';
import { reportsServicesProvider, type ReportsServices } from '#/pages/reports/services/reports_service';
import { LatestFillNotifier } from '#/pages/reports/provider/latest_fill';

export class TotalProvider extends LatestFillNotifier<TotalBase> {
  constructor(readonly services: ReportsServices) {
    super(new TotalLoading());
  }

  async setReportTotalData(): Promise<void> {
    await this.fill(() => this.services.getGlobalFund(), () => new TotalError());
  }
}

export const totalProvider = notifierProvider((ref) => new TotalProvider(ref.watch(reportsServicesProvider)), { name: 'totalProvider' });
