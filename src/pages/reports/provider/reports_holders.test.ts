import { useMockServer } from '../../../../mock-server/msw';
import { appContainer } from '#/common/provider/container';
import { secureStorageProvider } from '#/common/storage/storage';
import { setBaseUrls } from '#/common/api/base_urls';
import { ChartError, ChartLoading, ChartModel } from '#/pages/reports/model/chart_model';
import { RankingError, RankingLoading, RankingModel } from '#/pages/reports/model/ranking_model';
import { MiningError, MiningModel, ReportsError, ReportsModel } from '#/pages/reports/model/reports_model';
import { chartProvider } from '#/pages/reports/provider/chart_provider';
import { miningPowerProvider } from '#/pages/reports/provider/mining_power_provider';
import { rankingProvider } from '#/pages/reports/provider/ranking_provider';
import { reportsProvider } from '#/pages/reports/provider/reports_provider';
import { reportsServicesProvider } from '#/pages/reports/services/reports_service';

const mock = useMockServer();
// 2024-05-02T12:00Z: every day up to 1 May has its figures.
const NOON = Date.UTC(2024, 4, 2, 12) / 1000;
beforeEach(async () => {
  setBaseUrls('http://127.0.0.1:8787/api', '');
  mock.setClock(NOON);
  await appContainer().read(secureStorageProvider).write('ACCESS_TOKEN', 'tok-alice');
});

const asked = (path: string) => mock.requests().filter((r) => r.path === `/api/reports${path}`);

/** Every kind a holder's state takes, recorded as it is announced. */
function watch<S>(p: Parameters<ReturnType<typeof appContainer>['listen']>[0], name: (s: S) => string) {
  const seen: string[] = [];
  appContainer().listen(p, (s) => seen.push(name(s as S)), { fireImmediately: true });
  return seen;
}

describe('ReportsServices', () => {
  it('sends the zone and then the type, each as an encoded query value', async () => {
    const services = appContainer().read(reportsServicesProvider);
    await services.getCharts('A', 'ATTACK');
    await services.getRankings('C&type=PLUNDER', 'MINING');
    const [chart, ranking] = [asked('/charts')[0], asked('/rankings')[0]];
    expect(Object.entries(chart.query)).toEqual([['zone', 'A'], ['type', 'ATTACK']]);
    expect(chart.headers.authorization).toBe('Bearer tok-alice');
    expect(ranking.query).toEqual({ zone: 'C&type=PLUNDER', type: 'MINING' });
  });
});

describe('reports holders', () => {
  it('starts the status as a record without a zone, then holds the reply', async () => {
    const holder = appContainer().read(reportsProvider.notifier);
    expect(holder.current).toEqual(new ReportsModel({ data: false, yesterdayZone: null }));
    await expect(holder.setReportData()).resolves.toEqual(new ReportsModel({ data: true, yesterdayZone: 'C' }));
    mock.next({ path: '/api/reports', status: 500 });
    await expect(holder.setReportData()).resolves.toBeUndefined();
    expect(holder.current).toBeInstanceOf(ReportsError);
  });

  it('replaces the figures on a reload without passing through loading, and drops them on a failure', async () => {
    const seen = watch<unknown>(miningPowerProvider, (s) =>
      s instanceof MiningModel ? `top1 ${String(s.data.top1)}` : s instanceof MiningError ? 'error' : 'loading',
    );
    const holder = appContainer().read(miningPowerProvider.notifier);
    await holder.setReportMpData('2024-05-01');
    await holder.setReportMpData('2024-01-09');
    mock.next({ path: '/api/reports/global/mp', status: 500 });
    await holder.setReportMpData('2024-01-08');
    expect(seen).toHaveLength(4);
    expect(seen[0]).toBe('loading');
    expect(seen[1]).not.toBe(seen[2]);
    expect(seen.slice(1, 3).every((s) => s.startsWith('top1'))).toBe(true);
    expect(seen[3]).toBe('error');
    expect(asked('/global/mp').map((r) => r.query.date)).toEqual(['2024-05-01', '2024-01-09', '2024-01-08']);
  });

  it('keeps the reply to the latest pick when an older one lands later', async () => {
    const holder = appContainer().read(miningPowerProvider.notifier);
    mock.next({ path: '/api/reports/global/mp', stall: 300 });
    const first = holder.setReportMpData('2024-05-01');
    await holder.setReportMpData('2024-01-09');
    const latest = holder.current;
    await first;
    expect(holder.current).toBe(latest);
    const direct = await appContainer().read(reportsServicesProvider).getGlobalMp('2024-01-09');
    expect(holder.current).toEqual(direct);
  });

  it('asks the public transit chart when made, and a late answer to it does not replace the panel\'s own', async () => {
    let answered = 0;
    const count = () => void answered++;
    mock.server.events.on('response:mocked', count);
    mock.next({ path: '/api/reports/charts', stall: 300 });
    const holder = appContainer().read(chartProvider.notifier);
    expect(holder.current).toBeInstanceOf(ChartLoading);
    const own = await holder.setChartData('TRANSIT', 'E');
    expect(own).toEqual(new ChartModel({ charts: [] }));
    await vi.waitUntil(() => answered === 2, { timeout: 5000 });
    await new Promise((r) => setTimeout(r, 0));
    mock.server.events.removeListener('response:mocked', count);
    expect(asked('/charts').map((r) => [r.query.zone, r.query.type])).toEqual([['PUBLIC', 'TRANSIT'], ['E', 'TRANSIT']]);
    expect(holder.current).toBe(own);
    mock.next({ path: '/api/reports/charts', status: 500 });
    await expect(holder.setChartData('ATTACK', 'A')).resolves.toBeUndefined();
    expect(holder.current).toBeInstanceOf(ChartError);
  });

  it('keeps the rankings of the latest zone and asks nothing when made', async () => {
    const holder = appContainer().read(rankingProvider.notifier);
    expect(holder.current).toBeInstanceOf(RankingLoading);
    expect(asked('/rankings')).toHaveLength(0);
    mock.next({ path: '/api/reports/rankings', stall: 300 });
    const older = holder.setRankingData('MINING', 'C');
    await holder.setRankingData('PLUNDER', 'A');
    await older;
    const held = holder.current as RankingModel;
    expect(held.rankings).toHaveLength(25);
    expect(held.rankings[0].profile.nickname).toBe('aMiner1');
    expect(held.rankings[0].miningPower).toBeNull();
    mock.next({ path: '/api/reports/rankings', status: 500 });
    await holder.setRankingData('MINING', 'C');
    expect(holder.current).toBeInstanceOf(RankingError);
  });
});
