/*
 * Turns the reports endpoints of the game API into typed calls. Each method gives the inherited
 * send a path, a query where one is needed and a reader that builds the model from the JSON, so
 * callers receive models and not raw replies. The class adds no state of its own; the provider at
 * the end builds it from the watched API client and the base address.
 */
import { ApiService } from '#/common/api/api_service';
import { apiClientProvider } from '#/common/api/api_client';
import { provider } from '#/common/provider/container';
import { gameApiBaseUrl } from '#/common/api/base_urls';
import { ChartModel } from '#/pages/reports/model/chart_model';
import { InformationModel } from '#/pages/reports/model/information_model';
import { RankingModel } from '#/pages/reports/model/ranking_model';
import { DivisionsModel, ExplorationModel, MiningModel, ReportsModel, TotalModel } from '#/pages/reports/model/reports_model';

export class ReportsServices extends ApiService {
  getReports(): Promise<ReportsModel> {
    return this.send({ method: 'GET', path: '/reports', read: (json) => ReportsModel.fromJson(json) });
  }

  getGlobalFund(): Promise<TotalModel> {
    return this.send({ method: 'GET', path: '/reports/global/fund', read: (json) => TotalModel.fromJson(json) });
  }

  /**
   * The date is written year first, such as 2024-05-01, which is the form queryDate makes from a
   * panel's selected day.
   */
  getGlobalMp(date: string): Promise<MiningModel> {
    return this.send({ method: 'GET', path: '/reports/global/mp', query: { date }, read: (json) => MiningModel.fromJson(json) });
  }

  /**
   * Takes the same date form as getGlobalMp, though the two panels pass their own days and these
   * may differ.
   */
  getGlobalDivisions(date: string): Promise<DivisionsModel> {
    return this.send({ method: 'GET', path: '/reports/global/divisions', query: { date }, read: (json) => DivisionsModel.fromJson(json) });
  }

  getGlobalExploration(): Promise<ExplorationModel> {
    return this.send({ method: 'GET', path: '/reports/global/exploration', read: (json) => ExplorationModel.fromJson(json) });
  }

  getMyInformation(): Promise<InformationModel> {
    return this.send({ method: 'GET', path: '/reports/my-information', read: (json) => InformationModel.fromJson(json) });
  }

  // The zone comes from the server's status; it only ever travels as an encoded query value.
  getCharts(zone: string, type: string): Promise<ChartModel> {
    // The chart panel passes TRANSIT or ATTACK as the type, so opening it on zone C sends zone C
    // with TRANSIT.
    return this.send({ method: 'GET', path: '/reports/charts', query: { zone, type }, read: (json) => ChartModel.fromJson(json) });
  }

  getRankings(zone: string, type: string): Promise<RankingModel> {
    return this.send({ method: 'GET', path: '/reports/rankings', query: { zone, type }, read: (json) => RankingModel.fromJson(json) });
  }
}

export const reportsServicesProvider = provider((ref) => new ReportsServices(ref.watch(apiClientProvider), gameApiBaseUrl), {
  name: 'reportsServicesProvider',
});
