// @ts-check
// The reports tab: the day's global figures, the player's own figures, the
// hourly chart and the zone rankings.
import { ApiError, jsonReply } from '../reply.mjs';
import { worldNow } from '../world.mjs';
import { get } from './route.mjs';
import {
  EXPLORATION, FUND, FUND_AS_DATE_TIME, MY_INFORMATION, YESTERDAY_ZONE, ZONES,
  seedChart, seedDivisions, seedMiningPower, seedRankings,
} from '../seeds/reports.mjs';

/** @import { RouteContext } from './route.mjs' */

const DAY = 86_400;

/** @param {number} seconds */
function dayText(seconds) {
  return new Date(seconds * 1000).toISOString().slice(0, 10);
}

/** @param {RouteContext} ctx */
function getReports(ctx) {
  return jsonReply({ data: true, yesterdayZone: YESTERDAY_ZONE[ctx.player.token] ?? null });
}

/** @param {RouteContext} ctx */
function getFund(ctx) {
  const day = dayText(worldNow(ctx.world) - DAY);
  const date = FUND_AS_DATE_TIME.has(ctx.player.token) ? `${day}T23:30:00-08:00` : day;
  return jsonReply({ date, ...FUND });
}

/**
 * A figures reply for the asked day; the previous day is still computed
 * until 01:00 UTC.
 * @param {RouteContext} ctx
 * @param {(day: string) => Record<string, unknown>} seed
 */
function dated(ctx, seed) {
  const day = ctx.query.get('date') ?? '';
  const now = worldNow(ctx.world);
  const yesterday = dayText(now - DAY);
  if (!/^\d{4}-\d{2}-\d{2}$/.test(day) || dayText(Date.parse(`${day}T00:00:00Z`) / 1000) !== day || day < '2000-01-01' || day > yesterday) {
    throw new ApiError(400, 'BAD_DATE', 'No figures for that day');
  }
  const waiting = day === yesterday && now % DAY < 3600;
  return jsonReply({ waiting, data: seed(day) });
}

/**
 * A zone outside the six has nothing to show, which is not an error.
 * @param {RouteContext} ctx
 * @param {string[]} types
 */
function zoneAndType(ctx, types) {
  const zone = ctx.query.get('zone') ?? '';
  const type = ctx.query.get('type') ?? '';
  if (!types.includes(type)) throw new ApiError(400, 'BAD_QUERY', 'Unknown type');
  return { zone, type, known: ZONES.includes(zone) };
}

export const reportsRoutes = [
  get('/reports', getReports),
  get('/reports/global/fund', getFund),
  get('/reports/global/mp', (ctx) => dated(ctx, seedMiningPower)),
  get('/reports/global/divisions', (ctx) => dated(ctx, seedDivisions)),
  get('/reports/global/exploration', () => jsonReply({ waiting: false, data: EXPLORATION })),
  get('/reports/my-information', () => jsonReply({ myInformation: MY_INFORMATION })),
  get('/reports/charts', (ctx) => {
    const { zone, type, known } = zoneAndType(ctx, ['TRANSIT', 'ATTACK']);
    return jsonReply({ charts: known ? seedChart(zone, type) : [] });
  }),
  get('/reports/rankings', (ctx) => {
    const { zone, type, known } = zoneAndType(ctx, ['MINING', 'PLUNDER']);
    return jsonReply(known ? seedRankings(ctx.origin, zone, type) : { myRanking: null, rankings: [] });
  }),
];
