import { notifierProvider } from '#/common/provider/container';
import { RankingError, RankingLoading, type RankingBase } from '#/pages/reports/model/ranking_model';
import { reportsServicesProvider, type ReportsServices } from '#/pages/reports/services/reports_service';
import { LatestFillNotifier } from '#/pages/reports/provider/latest_fill';

export class RankingProvider extends LatestFillNotifier<RankingBase | null> {
  constructor(readonly services: ReportsServices) {
    super(new RankingLoading());
  }

  async setRankingData(type: string, zone: string): Promise<void> {
    await this.fill(() => this.services.getRankings(zone, type), () => new RankingError());
  }
}

export const rankingProvider = notifierProvider((ref) => new RankingProvider(ref.watch(reportsServicesProvider)), { name: 'rankingProvider' });
