// @ts-check
// The explorer's expedition: waiting, running (seconds left on the server's
// clock) or finished with its reward boxes.
import { decimal } from '../json.mjs';
import { jsonReply } from '../reply.mjs';
import { get } from './route.mjs';

/** @import { RouteContext } from './route.mjs' */
/** @import { Exploration } from '../fixtures.mjs' */

export const EXPLORATION_SECONDS = 10_800;

/**
 * @param {Exploration} e
 * @param {number} now seconds since 1970 UTC
 */
export function explorationReply(e, now) {
  if (e.endsAt === null) return { status: 'WAITED', data: { time: EXPLORATION_SECONDS } };
  const left = e.endsAt - now;
  if (left > 0) {
    return { status: 'STARTED', data: { time: left, shortenedTime: e.shortenedTime, tabRemainingCount: e.tabRemainingCount } };
  }
  const rewards = e.rewards.map((r) => ({ type: r.type, boxGrade: r.boxGrade, amount: decimal(r.amount), bonus: r.bonus }));
  return { status: 'COMPLETED', data: { time: 0, shortenedTime: e.shortenedTime, rewards } };
}

/** @param {RouteContext} ctx */
function getExploration(ctx) {
  return jsonReply(explorationReply(ctx.player.exploration, Math.floor(Date.now() / 1000)));
}

export const explorationRoutes = [get('/home/exploration', getExploration)];
