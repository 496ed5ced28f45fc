// @ts-check
// The home base: the mine's figures and the mystery box.
import { decimal } from '../json.mjs';
import { ApiError, jsonReply } from '../reply.mjs';
import { get, post } from './route.mjs';
import { explorationNow, explorationStatus } from './exploration_state.mjs';

/** @import { RouteContext } from './route.mjs' */
/** @import { Home } from '../fixtures.mjs' */

/** @param {string | null} text */
const amount = (text) => (text === null ? null : decimal(text));

/**
 * The reply of GET /home, stamped with the server's clock. Transport times
 * are offsets from the start of the current hour.
 * @param {Home} home
 * @param {number} now seconds since 1970 UTC
 */
function homeReply(home, now) {
  const hour = now - (now % 3600);
  /** @param {number | null} offset */
  const at = (offset) => (offset === null ? null : hour + offset);
  const { storage: s } = home;
  return {
    isDivision: home.isDivision,
    nextReferenceTime: home.nextReferenceTime,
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
        previousTransportTime: at(s.previousTransportOffset),
        nextTransportTime: at(s.nextTransportOffset),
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
  const reply = homeReply(ctx.player.home, Math.floor(Date.now() / 1000));
  // The exploration's badge marks boxes waiting to be claimed.
  reply.newBadge.explore = explorationStatus(ctx.player.exploration, explorationNow(ctx.world)) === 'COMPLETED';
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
