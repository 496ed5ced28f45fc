// @ts-check
// The home base: the mine's figures and the mystery box.
import { decimal } from '../json.mjs';
import { ApiError, jsonReply } from '../reply.mjs';
import { get, post } from './route.mjs';
import { worldNow } from '../world.mjs';
import { explorationStatus } from './exploration_state.mjs';
import { departuresOn } from './transport.mjs';

/** @import { RouteContext } from './route.mjs' */
/** @import { Home } from '../seeds/home.mjs' */

/** @param {string | null} text */
const amount = (text) => (text === null ? null : decimal(text));

const DAY = 86_400;

/**
 * The last departure at or before `now` and the first after it, from the
 * departure hours (1 to 24) of yesterday, today and tomorrow; null where there is none.
 * @param {(offset: -1 | 0 | 1) => number[]} hoursOn the hours of the day that many days from today
 * @param {number} now seconds since 1970 UTC
 */
export function transportTimes(hoursOn, now) {
  const today = now - (now % DAY);
  /** @type {(-1 | 0 | 1)[]} */
  const days = [-1, 0, 1];
  const times = days.flatMap((d) => hoursOn(d).map((h) => today + d * DAY + h * 3600)).sort((a, b) => a - b);
  return { previous: times.filter((t) => t <= now).at(-1) ?? null, next: times.find((t) => t > now) ?? null };
}

/**
 * The reply of GET /home at the world's time `now`.
 * @param {Home} home
 * @param {number} now seconds since 1970 UTC
 * @param {(offset: -1 | 0 | 1) => number[]} [hoursOn] the departure hours of yesterday, today and tomorrow; the mine's own every day unless given
 */
export function homeReply(home, now, hoursOn = () => home.storage.departures) {
  const { storage: s } = home;
  const transport = transportTimes(hoursOn, now);
  return {
    isDivision: home.isDivision,
    nextReferenceTime: home.nextReferenceTime === 'midnight' ? DAY - (now % DAY) : home.nextReferenceTime,
    data: {
      mysteryBox: home.mysteryBox !== null,
      mineLevel: home.mineLevel,
      // A mine without a share leaves the key out, as the game server does.
      ...(home.distribute ? { distribute: { miningPower: home.distribute.miningPower, dividends: decimal(home.distribute.dividends) } } : {}),
      storage: {
        dividendsCycle: s.dividendsCycle,
        dividendsCycleGold: amount(s.dividendsCycleGold),
        accumulateGold: amount(s.accumulateGold),
        transportGold: amount(s.transportGold),
        attackProfit: amount(s.attackProfit),
        minedGold: amount(s.minedGold),
        lossesFromAttacks: amount(s.lossesFromAttacks),
        nowDateTime: now,
        previousTransportTime: transport.previous,
        nextTransportTime: transport.next,
      },
    },
    newBadge: { ...home.newBadge },
  };
}

/**
 * Decimal text a + b, with as many fraction digits as the longer of the two (at least one).
 * @param {string} a
 * @param {string} b
 */
export function addDecimal(a, b) {
  const digits = Math.max(1, ...[a, b].map((t) => (t.split('.')[1] ?? '').length));
  const scale = 10 ** digits;
  return ((Math.round(Number(a) * scale) + Math.round(Number(b) * scale)) / scale).toFixed(digits);
}

/** @param {RouteContext} ctx */
function getHome(ctx) {
  const now = worldNow(ctx.world);
  // Tomorrow's departures are the ones reserved today.
  const reply = homeReply(ctx.player.home, now, (d) => departuresOn(ctx.player, Math.floor(now / DAY) + d, now));
  // The exploration's badge marks boxes waiting to be claimed.
  reply.newBadge.explore = explorationStatus(ctx.player.exploration, now) === 'COMPLETED';
  return jsonReply(reply);
}

/** @param {RouteContext} ctx */
function openMysteryBox(ctx) {
  const { player } = ctx;
  const reward = player.home.mysteryBox;
  if (!reward) throw new ApiError(400, 'NOT_FOUND_MYSTERY_BOX', 'There is no mystery box to open.');
  player.home.mysteryBox = null;
  if (reward.type === 'GOLD') player.gold = addDecimal(player.gold, reward.amount);
  return jsonReply({ reward: { type: reward.type, amount: decimal(reward.amount), boxGrade: reward.boxGrade } });
}

export const homeRoutes = [get('/home', getHome), post('/home/mysterybox/open', openMysteryBox)];
