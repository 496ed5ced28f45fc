import { notifierProvider } from '#/common/provider/container';
import { ExplorationError, ExplorationLoading, type ExplorationBase } from '#/pages/reports/model/reports_model';
import { reportsServicesProvider, type ReportsServices } from '#/pages/reports/services/reports_service';
import { LatestFillNotifier } from '#/pages/reports/provider/latest_fill';

export class ExplorationProvider extends LatestFillNotifier<ExplorationBase> {
  constructor(readonly services: ReportsServices) {
    super(new ExplorationLoading());
  }

  async setReportExData(): Promise<void> {
    await this.fill(() => this.services.getGlobalExploration(), () => new ExplorationError());
  }
}

export const explorationProvider = notifierProvider((ref) => new ExplorationProvider(ref.watch(reportsServicesProvider)), { name: 'explorationProvider' });
