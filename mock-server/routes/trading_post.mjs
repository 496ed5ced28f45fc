// @ts-check
// The trading post: two balances and the jobs that move gold between them.
// A job runs on the world's clock for JOB_MS; while one runs, no other starts.
import { asNumber, decimal } from '../json.mjs';
import { ApiError, emptyReply, jsonReply } from '../reply.mjs';
import { seedTradingPost } from '../seeds/trading_post.mjs';
import { get, post, put } from './route.mjs';

/** @import { RouteContext } from './route.mjs' */
/** @import { Player } from '../fixtures.mjs' */
/** @import { World } from '../world.mjs' */
/** @import { TradingPost } from '../seeds/trading_post.mjs' */

export const JOB_MS = 60_000;
export const MINIMUM_GOLD = 1000;
const SCALE = 1000;

/** @type {WeakMap<Player, TradingPost>} */
const posts = new WeakMap();

/** @param {string} text */
const milli = (text) => Math.round(Number(text) * SCALE);
/** Milli-units back to decimal text, with at least one fraction digit. @param {number} m */
const text = (m) => {
  const t = (m / SCALE).toFixed(3).replace(/0+$/, '');
  return t.endsWith('.') ? `${t}0` : t;
};

/** The world's clock in milliseconds. @param {World} world */
const nowMs = (world) => Date.now() + world.clockOffsetMs;

/**
 * The caller's trading post, with a job whose time has come settled.
 * @param {RouteContext} ctx
 * @returns {TradingPost}
 */
export function tradingPostOf(ctx) {
  const { player } = ctx;
  let tp = posts.get(player);
  if (!tp) {
    tp = seedTradingPost(player.token);
    posts.set(player, tp);
  }
  const job = tp.running;
  if (job && job.endsAt <= nowMs(ctx.world)) {
    if (job.type === 'PACKING') tp.packedGold = text(milli(tp.packedGold) + milli(job.credit));
    else tp.ownedGold = text(milli(tp.ownedGold) + milli(job.credit));
    if (job.type === 'UNPACKING') player.gold = text(milli(player.gold) + milli(job.credit));
    tp.last = { type: job.type, datetime: new Date(job.endsAt).toISOString(), gold: job.gold };
    tp.running = null;
  }
  return tp;
}

/** @param {RouteContext} ctx */
function getTradingPost(ctx) {
  const tp = tradingPostOf(ctx);
  return jsonReply({ ownedGold: decimal(tp.ownedGold), packedGold: decimal(tp.packedGold), packingFee: decimal(tp.packingFee) });
}

/** @param {RouteContext} ctx */
function getHistory(ctx) {
  const { last } = tradingPostOf(ctx);
  return jsonReply({ data: last && { type: last.type, datetime: last.datetime, gold: decimal(last.gold) } });
}

/** @param {'PACKING' | 'UNPACKING'} type */
const progress = (type) => (/** @type {RouteContext} */ ctx) => jsonReply({ isProcessing: tradingPostOf(ctx).running?.type === type });

/**
 * POST {amount}: takes the amount off one balance now; the job adds it (less the fee, for a packing) to the other when it ends.
 * @param {'PACKING' | 'UNPACKING'} type
 */
const confirm = (type) => (/** @type {RouteContext} */ ctx) => {
  const { player } = ctx;
  const tp = tradingPostOf(ctx);
  if (tp.running) throw new ApiError(412, 'LOCK', 'A transaction is already in progress.');
  const body = /** @type {{ amount?: unknown } | null} */ (ctx.json());
  const amount = asNumber(body?.amount);
  if (amount === undefined || !Number.isFinite(amount)) throw new ApiError(400, 'BAD_REQUEST', 'amount is required');
  const asked = Math.round(amount * SCALE);
  const from = type === 'PACKING' ? tp.ownedGold : tp.packedGold;
  if (asked < MINIMUM_GOLD * SCALE) throw new ApiError(400, 'MINIMUM_GOLD', 'The minimum is 1,000 Gold.');
  if (asked > milli(from)) throw new ApiError(400, 'NOT_ENOUGH_GOLD', 'Not enough Gold.');
  const credit = type === 'PACKING' ? asked - milli(tp.packingFee) : asked;
  if (type === 'PACKING') {
    tp.ownedGold = text(milli(tp.ownedGold) - asked);
    player.gold = text(Math.max(0, milli(player.gold) - asked));
  } else {
    tp.packedGold = text(milli(tp.packedGold) - asked);
  }
  tp.running = { type, gold: text(asked), credit: text(credit), endsAt: nowMs(ctx.world) + JOB_MS };
  return jsonReply({ ownedGold: decimal(tp.ownedGold), packedGold: decimal(tp.packedGold) });
};

/** @param {RouteContext} ctx */
function putRead(ctx) {
  ctx.player.home.newBadge.tradingPost = false;
  return emptyReply();
}

export const tradingPostRoutes = [
  get('/home/trading-post', getTradingPost),
  get('/home/trading-post/history', getHistory),
  get('/home/trading-post/packing', progress('PACKING')),
  get('/home/trading-post/unpacking', progress('UNPACKING')),
  post('/home/trading-post/packing/confirm', confirm('PACKING')),
  post('/home/trading-post/unpacking/confirm', confirm('UNPACKING')),
  put('/home/trading-post/packing/read', putRead),
];
