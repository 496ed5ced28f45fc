import { notifierProvider } from '#/common/provider/container';
import { ChartError, ChartLoading, type ChartBase, type ChartModel } from '#/pages/reports/model/chart_model';
import { reportsServicesProvider, type ReportsServices } from '#/pages/reports/services/reports_service';
import { LatestFillNotifier } from '#/pages/reports/provider/latest_fill';

export class ChartProvider extends LatestFillNotifier<ChartBase> {
  constructor(readonly services: ReportsServices) {
    super(new ChartLoading());
    void this.setChartData('TRANSIT', 'PUBLIC');
  }

  setChartData(type: string, zone: string): Promise<ChartModel | undefined> {
    return this.fill(() => this.services.getCharts(zone, type), () => new ChartError());
  }
}

export const chartProvider = notifierProvider((ref) => new ChartProvider(ref.watch(reportsServicesProvider)), { name: 'chartProvider' });
