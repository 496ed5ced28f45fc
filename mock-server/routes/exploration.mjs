// @ts-check
// The explorer's expedition: waiting, running (seconds left on the world's
// clock) or finished with its reward boxes; deploy, speed up and claim.
import { decimal } from '../json.mjs';
import { ApiError, jsonReply } from '../reply.mjs';
import { addDecimal } from './home.mjs';
import { get, post } from './route.mjs';
import { explorationStatus } from './exploration_state.mjs';
import { worldNow } from '../world.mjs';

/** @import { RouteContext } from './route.mjs' */
/** @import { Exploration } from '../fixtures.mjs' */

export const EXPLORATION_SECONDS = 10_800;
export const SPEED_UPS = 5;
/** What one speed-up takes off the run. */
export const SPEED_UP_SECONDS = 1790;

/**
 * @param {Exploration} e
 * @param {number} now seconds since 1970 UTC
 */
export function explorationReply(e, now) {
  const status = explorationStatus(e, now);
  if (status === 'WAITED') return { status, data: { time: EXPLORATION_SECONDS } };
  if (status === 'STARTED') {
    return { status, data: { time: /** @type {number} */ (e.endsAt) - now, shortenedTime: e.shortenedTime, tabRemainingCount: e.tabRemainingCount } };
  }
  const rewards = e.rewards.map((r) => ({ type: r.type, boxGrade: r.boxGrade, amount: decimal(r.amount), bonus: r.bonus }));
  return { status, data: { time: 0, shortenedTime: e.shortenedTime, rewards } };
}

/** @param {RouteContext} ctx */
function getExploration(ctx) {
  return jsonReply(explorationReply(ctx.player.exploration, worldNow(ctx.world)));
}

/** @param {RouteContext} ctx */
function deploy(ctx) {
  const e = ctx.player.exploration;
  const now = worldNow(ctx.world);
  if (explorationStatus(e, now) !== 'WAITED') throw new ApiError(400, 'EXPLORATION_IN_PROGRESS', 'An exploration is already under way.');
  e.endsAt = now + EXPLORATION_SECONDS;
  e.shortenedTime = 0;
  e.tabRemainingCount = SPEED_UPS;
  return jsonReply(explorationReply(e, now));
}

/** @param {RouteContext} ctx */
function speedUp(ctx) {
  const e = ctx.player.exploration;
  const now = worldNow(ctx.world);
  if (explorationStatus(e, now) !== 'STARTED') throw new ApiError(400, 'EXPLORATION_NOT_STARTED', 'There is no exploration to speed up.');
  if (e.tabRemainingCount < 1) throw new ApiError(400, 'NO_SPEED_UP_LEFT', 'No speed-ups left.');
  e.tabRemainingCount -= 1;
  e.shortenedTime += SPEED_UP_SECONDS;
  e.endsAt = /** @type {number} */ (e.endsAt) - SPEED_UP_SECONDS;
  // Every other speed-up earns a bonus: the first, the third, the fifth.
  const bonus = (SPEED_UPS - e.tabRemainingCount) % 2 === 1;
  return jsonReply({ bonus, shortenedTime: SPEED_UP_SECONDS });
}

/** @param {RouteContext} ctx */
function claim(ctx) {
  const { player } = ctx;
  const e = player.exploration;
  if (explorationStatus(e, worldNow(ctx.world)) !== 'COMPLETED') throw new ApiError(400, 'EXPLORATION_NOT_COMPLETED', 'There are no rewards to claim.');
  for (const r of e.rewards) if (r.type === 'GOLD') player.gold = addDecimal(player.gold, r.amount);
  e.endsAt = null;
  e.shortenedTime = 0;
  e.tabRemainingCount = SPEED_UPS;
  return jsonReply({ ok: true });
}

export const explorationRoutes = [
  get('/home/exploration', getExploration),
  post('/home/exploration/deploy', deploy),
  post('/home/exploration/tab', speedUp),
  post('/home/exploration/claim', claim),
];
