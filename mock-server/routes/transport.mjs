// @ts-check
// Transports on the world's clock: today's departures are the hours reserved
// the day before, each done once its hour has passed; a confirmed reservation
// stands for every day after the day it was made, until the next one.
import { isLosslessNumber } from 'lossless-json';
import { decimal } from '../json.mjs';
import { ApiError, emptyReply, jsonReply } from '../reply.mjs';
import { inspectionAt } from '../seeds/combat.mjs';
import { FEE_RATES, JACKPOT_FUND_RATE, JACKPOT_SHARE, MAX_COUNT, seedTransport } from '../seeds/transport.mjs';
import { worldNow } from '../world.mjs';
import { get, put } from './route.mjs';

/** @import { RouteContext } from './route.mjs' */
/** @import { Player } from '../fixtures.mjs' */
/** @import { TransportSeed } from '../seeds/transport.mjs' */

const DAY = 86_400;
const HOURS = 24;

/**
 * @typedef {object} Plan
 * @property {number} from the first day (days since 1970 UTC) it holds for
 * @property {number[]} hours in the order stored
 */

/** @typedef {{ seed: TransportSeed, plans: Plan[] }} Transports */

/** @type {WeakMap<Player, Transports>} */
const transports = new WeakMap();

/** @param {number} now seconds since 1970 UTC */
const dayOf = (now) => Math.floor(now / DAY);

/**
 * The player's plans, placed on the clock at their first look: the mine's
 * departures up to today, the seeded reservation from tomorrow.
 * @param {Player} player
 * @param {number} now
 * @returns {Transports}
 */
function transportsOf(player, now) {
  let t = transports.get(player);
  if (!t) {
    const seed = seedTransport(player.token);
    t = { seed, plans: [{ from: -Infinity, hours: [...player.home.storage.departures] }, { from: dayOf(now) + 1, hours: [...seed.reserved] }] };
    transports.set(player, t);
  }
  return t;
}

/**
 * The departure hours of `day`.
 * @param {Player} player
 * @param {number} day days since 1970 UTC
 * @param {number} now
 */
export function departuresOn(player, day, now) {
  const { plans } = transportsOf(player, now);
  return plans.filter((p) => p.from <= day).at(-1)?.hours ?? [];
}

// Amounts are worked on as integers of 10^-12, exact for the few decimals in play.
const SCALE = 10n ** 12n;

/** @param {string} text */
function fixed(text) {
  const [int, frac = ''] = text.replace('-', '').split('.');
  const v = BigInt(int || '0') * SCALE + BigInt((frac + '0'.repeat(12)).slice(0, 12));
  return text.startsWith('-') ? -v : v;
}

/** Back to decimal text with at least one fraction digit. @param {bigint} v */
function text(v) {
  const sign = v < 0n ? '-' : '';
  const abs = v < 0n ? -v : v;
  const frac = (abs % SCALE).toString().padStart(12, '0').replace(/0+$/, '');
  return `${sign}${abs / SCALE}.${frac || '0'}`;
}

/** @param {bigint} a @param {bigint} b */
const times = (a, b) => (a * b) / SCALE;

/** The fee rate for `n` departures: decimal text, or null for none. @param {number} n */
const feeRateFor = (n) => (n >= 1 ? FEE_RATES[Math.min(n, FEE_RATES.length) - 1] : null);

/**
 * Today's departures in the stored order, with the figures of those that have run.
 * @param {RouteContext} ctx
 */
function today(ctx) {
  const now = worldNow(ctx.world);
  const day = dayOf(now);
  const { seed } = transportsOf(ctx.player, now);
  const hours = departuresOn(ctx.player, day, now);
  const rate = feeRateFor(hours.length);
  const sorted = [...hours].sort((a, b) => a - b);
  const rows = hours.map((h) => {
    const completed = now >= day * DAY + h * 3600;
    if (!completed || rate === null) return { departureTime: h, completed, data: null };
    // Each later departure of the day carries a tenth more than the one before.
    const amount = times(fixed(seed.cargo), fixed(String(1 + sorted.indexOf(h) / 10)));
    const bonus = seed.bonusHours.includes(h);
    const fee = times(times(amount, fixed(rate)), fixed(bonus ? '0.5' : '1'));
    const fund = times(amount, fixed(JACKPOT_SHARE));
    return { departureTime: h, completed, data: { amount, fee, fund, acquired: amount - fee - fund, bonus } };
  });
  return { rate, rows };
}

/** @param {RouteContext} ctx */
function getTransport(ctx) {
  const { rate, rows } = today(ctx);
  const gold = rows.reduce((sum, r) => sum + (r.data?.acquired ?? 0n), 0n);
  return jsonReply({
    transportedGold: decimal(text(gold)),
    // No departures, no fee: the server writes a plain 0.
    transportFeeRate: decimal(rate ?? '0'),
    transportSchedules: rows.map((r) => ({ departureTime: r.departureTime, completed: r.completed })),
  });
}

/** @param {RouteContext} ctx */
function getHistory(ctx) {
  let pending = 0;
  const transports = today(ctx).rows.map((r) => {
    if (r.data) {
      const d = r.data;
      const data = { transportAmount: decimal(text(d.amount)), transportFee: decimal(text(d.fee)), jackpotFund: decimal(text(d.fund)), acquiredAmount: decimal(text(d.acquired)), bonus: d.bonus };
      return { departureTime: r.departureTime, completed: r.completed, data };
    }
    // The first departure still to come carries a null; the later ones leave the key out.
    return pending++ === 0 ? { departureTime: r.departureTime, completed: r.completed, data: null } : { departureTime: r.departureTime, completed: r.completed };
  });
  return jsonReply({ transports });
}

/** @param {RouteContext} ctx */
function getTomorrow(ctx) {
  const now = worldNow(ctx.world);
  const reserved = new Set(departuresOn(ctx.player, dayOf(now) + 1, now));
  return jsonReply({
    transportSchedules: Array.from({ length: HOURS }, (_, i) => ({ departureTime: i + 1, reserved: reserved.has(i + 1) })),
    confirmStatus: {
      reservedCount: reserved.size,
      maxCount: MAX_COUNT,
      feeRates: FEE_RATES.map((r, i) => ({ count: i + 1, feeRate: decimal(r) })),
      jackpotFundRate: decimal(JACKPOT_FUND_RATE),
      // The day's reservation closes with the server's daily inspection.
      locked: inspectionAt(now),
    },
  });
}

/** PUT {reservedDepartureTimes}: tomorrow's hours, standing from then on. @param {RouteContext} ctx */
function putConfirm(ctx) {
  const now = worldNow(ctx.world);
  if (inspectionAt(now)) throw new ApiError(400, 'RESERVATION_CLOSED', 'Reservations open again at UTC 00:00.');
  const body = /** @type {{ reservedDepartureTimes?: unknown } | null} */ (ctx.json());
  const list = body?.reservedDepartureTimes;
  if (!Array.isArray(list)) throw new ApiError(400, 'BAD_REQUEST', 'reservedDepartureTimes is required');
  const hours = list.map((v) => (isLosslessNumber(v) ? v.value : ''));
  if (!hours.every((h) => /^\d+$/.test(h) && Number(h) >= 1 && Number(h) <= HOURS) || new Set(hours).size !== hours.length) {
    throw new ApiError(400, 'BAD_REQUEST', 'Departure times are whole hours from 1 to 24, each once.');
  }
  if (hours.length > MAX_COUNT) throw new ApiError(400, 'MAX_COUNT', `You can set up to ${MAX_COUNT} transports a day.`);
  const t = transportsOf(ctx.player, now);
  const from = dayOf(now) + 1;
  t.plans = [...t.plans.filter((p) => p.from < from), { from, hours: hours.map(Number) }];
  return emptyReply();
}

export const transportRoutes = [
  get('/home/transport', getTransport),
  get('/home/transport/history', getHistory),
  get('/home/transport/tomorrow', getTomorrow),
  put('/home/transport/tomorrow/confirm', putConfirm),
];
