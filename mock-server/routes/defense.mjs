// @ts-check
// The warehouse's defense log and its read marks.
import { decimal } from '../json.mjs';
import { ApiError, emptyReply, jsonReply } from '../reply.mjs';
import { seedDefence } from '../seeds/defense.mjs';
import { worldNow } from '../world.mjs';
import { get, put } from './route.mjs';

/** @import { RouteContext } from './route.mjs' */
/** @import { Player } from '../fixtures.mjs' */
/** @import { DefenceRecord } from '../seeds/defense.mjs' */

/**
 * A record placed on the world's clock.
 * @typedef {DefenceRecord & { attackedTime: number, expiresAt: number | null }} PlacedRecord
 */

/** @type {WeakMap<Player, { myDefenceRounds: number, histories: PlacedRecord[] }>} */
const logs = new WeakMap();

/**
 * The caller's log, placed on the clock at its first look.
 * @param {RouteContext} ctx
 */
export function defenceOf(ctx) {
  const { player } = ctx;
  let log = logs.get(player);
  if (!log) {
    const now = worldNow(ctx.world);
    const seed = seedDefence(player.token);
    log = {
      myDefenceRounds: seed.myDefenceRounds,
      histories: seed.histories.map((r) => ({ ...r, attackedTime: now - r.ago, expiresAt: typeof r.revenge === 'number' ? now + r.revenge : null })),
    };
    logs.set(player, log);
  }
  return log;
}

/**
 * "complete", "expired", or the whole seconds left, as text.
 * @param {PlacedRecord} r
 * @param {number} now
 */
function revengeExpiredTime(r, now) {
  if (r.expiresAt === null) return /** @type {string} */ (r.revenge);
  const left = r.expiresAt - now;
  return left > 0 ? String(left) : 'expired';
}

/** @param {RouteContext} ctx */
function getHistory(ctx) {
  const log = defenceOf(ctx);
  const now = worldNow(ctx.world);
  return jsonReply({
    myDefenceRounds: log.myDefenceRounds,
    defenceHistories: log.histories.map((r) => ({
      defenceId: r.defenceId,
      revengeExpiredTime: revengeExpiredTime(r, now),
      attackedTime: r.attackedTime,
      targetNickname: r.targetNickname,
      round: r.round,
      totalRound: r.totalRound,
      lostAmount: decimal(r.lostAmount),
      statBonus: r.statBonus,
      profile: { url: `${ctx.origin}/media/${r.picture}`, type: r.pictureType },
      readed: r.readed,
      isExecute: r.isExecute,
      isRevenge: r.isRevenge,
    })),
  });
}

/** PUT ?ids=&ids=: marks those records read; the home's badge goes once nothing is new. */
function putRead(/** @type {RouteContext} */ ctx) {
  const ids = ctx.query.getAll('ids');
  if (ids.length === 0 || ids.some((id) => !/^\d+$/.test(id))) throw new ApiError(400, 'BAD_REQUEST', 'ids are required');
  const log = defenceOf(ctx);
  const read = new Set(ids.map(Number));
  for (const r of log.histories) if (read.has(r.defenceId)) r.readed = true;
  ctx.player.home.newBadge.defence = log.histories.some((r) => !r.readed);
  return emptyReply();
}

export const defenseRoutes = [get('/home/defence/history', getHistory), put('/home/defence/read', putRead)];
