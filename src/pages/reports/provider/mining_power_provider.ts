import { notifierProvider } from '#/common/provider/container';
import { MiningError, MiningLoading, type MiningBase } from '#/pages/reports/model/reports_model';
import { reportsServicesProvider, type ReportsServices } from '#/pages/reports/services/reports_service';
import { LatestFillNotifier } from '#/pages/reports/provider/latest_fill';

export class MiningPowerProvider extends LatestFillNotifier<MiningBase> {
  constructor(readonly services: ReportsServices) {
    super(new MiningLoading());
  }

  async setReportMpData(date: string): Promise<void> {
    await this.fill(() => this.services.getGlobalMp(date), () => new MiningError());
  }
}

export const miningPowerProvider = notifierProvider((ref) => new MiningPowerProvider(ref.watch(reportsServicesProvider)), { name: 'miningPowerProvider' });
