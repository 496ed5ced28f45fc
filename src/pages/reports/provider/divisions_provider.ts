import { notifierProvider } from '#/common/provider/container';
import { DivisionsError, DivisionsLoading, type DivisionsBase } from '#/pages/reports/model/reports_model';
import { reportsServicesProvider, type ReportsServices } from '#/pages/reports/services/reports_service';
import { LatestFillNotifier } from '#/pages/reports/provider/latest_fill';

export class DivisionsProvider extends LatestFillNotifier<DivisionsBase> {
  constructor(readonly services: ReportsServices) {
    super(new DivisionsLoading());
  }

  async setReportDiData(date: string): Promise<void> {
    await this.fill(() => this.services.getGlobalDivisions(date), () => new DivisionsError());
  }
}

export const divisionsProvider = notifierProvider((ref) => new DivisionsProvider(ref.watch(reportsServicesProvider)), { name: 'divisionsProvider' });
