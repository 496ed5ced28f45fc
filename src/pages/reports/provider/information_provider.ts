import { notifierProvider } from '#/common/provider/container';
import { InformationError, InformationLoading, type InformationBase } from '#/pages/reports/model/information_model';
import { reportsServicesProvider, type ReportsServices } from '#/pages/reports/services/reports_service';
import { LatestFillNotifier } from '#/pages/reports/provider/latest_fill';

export class InformationProvider extends LatestFillNotifier<InformationBase> {
  constructor(readonly services: ReportsServices) {
    super(new InformationLoading());
  }

  async setMyInformationData(): Promise<void> {
    await this.fill(() => this.services.getMyInformation(), () => new InformationError());
  }
}

export const informationProvider = notifierProvider((ref) => new InformationProvider(ref.watch(reportsServicesProvider)), { name: 'informationProvider' });
