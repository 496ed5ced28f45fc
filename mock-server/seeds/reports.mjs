// @ts-check
// Seed data of the reports: each player's zone of the previous day and
// figures that follow from the day or the zone, so tests can name them.
import { decimal } from '../json.mjs';

/** The zone the player belonged to yesterday; a player not listed has none. */
export const YESTERDAY_ZONE = /** @type {Record<string, string>} */ ({ 'tok-alice': 'C' });

/** Players whose fund reply names its day as a date-time rather than a date. */
export const FUND_AS_DATE_TIME = new Set(['tok-bob']);

export const ZONES = ['PUBLIC', 'A', 'B', 'C', 'D', 'E'];

/** The zone whose chart has no bars. */
export const ZONE_WITHOUT_BARS = 'E';

/**
 * A day's number from its text, the same for every call.
 * @param {string} day YYYY-MM-DD
 */
function daySeed(day) {
  return [...day].reduce((h, c) => (h * 31 + c.charCodeAt(0)) % 100_003, 7);
}

/**
 * Figures of one day: integers and decimals mixed.
 * @param {string} day
 * @param {string[]} keys
 */
function figures(day, keys) {
  const s = daySeed(day);
  return Object.fromEntries(
    keys.map((k, i) => {
      const v = (s * (i + 3)) % 90_000 + 1000 * (keys.length - i);
      return [k, i % 2 === 0 ? v : decimal(`${v}.${(s + i) % 100}`)];
    }),
  );
}

/** @param {string} day */
export function seedMiningPower(day) {
  return figures(day, ['top1', 'top5', 'top10', 'top15', 'top25', 'top50', 'top75']);
}

/** @param {string} day */
export function seedDivisions(day) {
  return figures(day, ['zoneE', 'zoneD', 'zoneC', 'zoneB', 'zoneA']);
}

export const FUND = { incinerated: decimal('1234567.89'), jackpot: 98765 };
export const EXPLORATION = { totalExplorationTime: 86_400, totalExplorationCount: 1520, totalExplorationReward: 433 };
export const MY_INFORMATION = {
  miningPower: 1500,
  miningCapacity: decimal('1500.0'),
  totalGoldAcquired: decimal('320.25'),
  attackProfit: 40,
  lossesFromAttacks: decimal('12.5'),
};

/**
 * 23 bars for the hours 1 to 23, with zeros and decimals; none for one zone.
 * @param {string} zone
 * @param {string} type
 */
export function seedChart(zone, type) {
  if (zone === ZONE_WITHOUT_BARS) return [];
  const shift = ZONES.indexOf(zone) + (type === 'ATTACK' ? 7 : 0);
  return Array.from({ length: 23 }, (_, i) => {
    const hour = i + 1;
    const v = ((hour + shift) * 37) % 23;
    return { hour, percent: v === 0 ? 0 : v % 3 === 0 ? decimal(`${v}.25`) : v };
  });
}

/**
 * 25 ranked players, best first; some optional figures left out, one without
 * a nickname, pictures and videos mixed.
 * @param {string} origin
 * @param {string} zone
 * @param {string} type
 */
export function seedRankings(origin, zone, type) {
  const shift = ZONES.indexOf(zone);
  const entry = (/** @type {number} */ rank) => {
    const video = rank % 4 === 0;
    const n = 1 + ((rank + shift) % 3);
    const mining = type === 'MINING';
    const gold = decimal(`${(26 - rank) * 50_000}.5`);
    /** @type {Record<string, unknown>} */
    const e = {
      rank,
      profile: {
        profileType: video ? 'VIDEO' : 'IMAGE',
        profileUrl: `${origin}/media/pioneer_${n}.${video ? 'mp4' : 'png'}`,
        ...(rank === 5 ? {} : { nickname: `${zone === 'PUBLIC' ? 'pub' : zone.toLowerCase()}Miner${rank}` }),
        stat: { luck: 1 + (rank % 19), silverTongue: 1 + ((rank * 3) % 17), stamina: 1 + ((rank * 5) % 23), intuition: 1 + ((rank * 7) % 13) },
      },
      goldAcquired: gold,
    };
    if (mining) {
      e.miningPower = (26 - rank) * 120;
      if (rank % 6 !== 0) e.miningCapacity = decimal(`${(26 - rank) * 900}.75`);
      e.earningsFromLooting = rank % 7 === 0 ? null : (13 - rank) * 100;
    } else {
      e.attackProfit = decimal(`${(26 - rank) * 700}.5`);
      if (rank % 6 !== 0) e.ofAttacks = 30 - rank;
      e.biggestWinnings = rank % 7 === 0 ? null : (26 - rank) * 90;
    }
    return e;
  };
  const rankings = Array.from({ length: 25 }, (_, i) => entry(i + 1));
  const mine = entry(12);
  mine.profile = { .../** @type {object} */ (mine.profile), nickname: 'alice' };
  return { myRanking: mine, rankings };
}
