// @ts-check
// Combat: the zones, the target list, attacks round by round, the history and
// revenge. Outcomes are fixed per attack (see combatRounds), so tests can aim.
import { decimal } from '../json.mjs';
import { ApiError, emptyReply, jsonReply } from '../reply.mjs';
import { readFileSync } from 'node:fs';
import { combatRounds, combatZones, fromMilli, inspectionAt, milli, nextListReset, nextMidnight, TARGET_LIST_SIZE, TICKETS_PER_GRANT } from '../seeds/combat.mjs';
import { get, post, put } from './route.mjs';
import { worldNow } from '../world.mjs';

/** @import { RouteContext } from './route.mjs' */
/** @import { Player } from '../fixtures.mjs' */
/** @import { Attack, Combat, Opponent } from '../seeds/combat.mjs' */
/** @import { Reply } from '../reply.mjs' */

/** @param {RouteContext} ctx the world's clock, in seconds */
const nowSeconds = (ctx) => worldNow(ctx.world);

const NOT_ENOUGH_GOLD = () => new ApiError(412, 'NOT_ENOUGH_GOLD', 'You do not have enough Gold.');

/**
 * An integer identifier from the query; anything else is a bad request.
 * @param {RouteContext} ctx
 * @param {string} key
 */
function queryId(ctx, key) {
  const text = ctx.query.get(key);
  if (text === null || !/^\d{1,15}$/.test(text)) throw new ApiError(400, 'BAD_REQUEST', `${key} is required`);
  return Number(text);
}

/** @param {RouteContext} ctx @param {string} file */
const pictureUrl = (ctx, file) => `${ctx.origin}/media/${file}`;

/**
 * Brings the tickets and the list up to the clock: used-up tickets come back
 * after their wait, and a list past its reset time is drawn anew.
 * @param {Combat} c
 * @param {number} now
 */
function catchUp(c, now) {
  if (c.ticketCount === 0 && now >= c.ticketsAt) {
    c.ticketCount = TICKETS_PER_GRANT;
    if (!c.hasList) {
      c.hasList = true;
      c.listResetAt = nextListReset(now);
    }
  }
  if (c.hasList && now >= c.listResetAt) {
    c.listStart = (c.listStart + TARGET_LIST_SIZE) % c.pool.length;
    c.listResetAt = nextListReset(now);
  }
}

/** @param {Combat} c */
function listed(c) {
  return Array.from({ length: Math.min(TARGET_LIST_SIZE, c.pool.length) }, (_, i) => c.pool[(c.listStart + i) % c.pool.length]);
}

/** @param {Combat} c @param {Opponent} o */
function costOf(c, o) {
  return c.ticketCount > 0 ? { type: 'ACTION_TICKET', amount: 1 } : { type: 'GOLD', amount: decimal(o.goldCost) };
}

/** @param {Player} player @param {string} price */
function payGold(player, price) {
  const left = milli(player.gold) - milli(price);
  if (left < 0) throw NOT_ENOUGH_GOLD();
  player.gold = fromMilli(left);
}

/** @param {Combat} c @param {number} now */
function useTicket(c, now) {
  c.ticketCount -= 1;
  if (c.ticketCount === 0) c.ticketsAt = nextMidnight(now);
}

/**
 * @param {Combat} c
 * @param {{ id: number, nickname: string | null, picture: string, pictureType: string, totalRound: number, expectedProfit: string }} target
 */
function startAttack(c, target) {
  const attackId = c.nextAttackId++;
  c.attacks.push({
    attackId,
    targetId: target.id,
    targetNickname: target.nickname,
    picture: target.picture,
    pictureType: target.pictureType,
    round: 1,
    rounds: combatRounds(attackId, target.totalRound, target.expectedProfit),
    profit: '0.0',
    finished: false,
  });
  return jsonReply({ attackId });
}

/**
 * The player's attack that still has a round to fight.
 * @param {RouteContext} ctx
 */
function openAttack(ctx) {
  const attackId = queryId(ctx, 'attackId');
  const attack = ctx.player.combat.attacks.find((a) => a.attackId === attackId);
  if (!attack || attack.finished) throw new ApiError(412, 'NOT_FOUND_ACTION_ROUND', 'The round is no longer available.');
  return attack;
}

/**
 * Fights the attack's current round and writes the result.
 * @param {Player} player
 * @param {Attack} attack
 * @param {boolean} won
 * @param {number} now
 */
function fight(player, attack, won, now) {
  const totalRound = attack.rounds.length;
  const round = attack.round;
  const { roundProfit } = attack.rounds[round - 1];
  const before = attack.profit;
  if (won) {
    attack.profit = fromMilli(milli(before) + milli(roundProfit));
    attack.round += 1;
    attack.finished = attack.round > totalRound;
  } else {
    attack.finished = true;
  }
  const kept = won || round > 1 ? attack.profit : '0.0';
  if (attack.finished) settle(player, attack, round, won ? 'WIN' : 'LOSE', now);
  return jsonReply({
    attackId: attack.attackId,
    result: won ? 'WIN' : 'LOSE',
    round,
    totalRound,
    roundProfit: decimal(won || round > 1 ? roundProfit : '0.0'),
    beforeProfit: round === 1 ? null : decimal(before),
    currentProfit: decimal(kept),
    totalProfit: decimal(kept),
    finished: attack.finished,
  });
}

/**
 * An ended attack goes into the history; the profit less the fees is paid out.
 * @param {Player} player
 * @param {Attack} attack
 * @param {number} round
 * @param {'WIN' | 'LOSE'} result
 * @param {number} now
 */
function settle(player, attack, round, result, now) {
  const profit = milli(attack.profit);
  const lootingFee = Math.round(profit * 0.1);
  const jackpotFund = Math.round(profit * 0.05);
  const gained = profit - lootingFee - jackpotFund;
  player.gold = fromMilli(milli(player.gold) + gained);
  player.combat.history.push({
    attackedTime: now,
    targetNickname: attack.targetNickname,
    picture: attack.picture,
    pictureType: attack.pictureType,
    totalRound: attack.rounds.length,
    round,
    result,
    gained: fromMilli(gained),
    lootingFee: fromMilli(lootingFee),
    jackpotFund: fromMilli(jackpotFund),
  });
}

/** @param {RouteContext} ctx */
function getAction(ctx) {
  const c = ctx.player.combat;
  return jsonReply({
    free: c.free,
    miningPower: decimal(c.miningPower),
    revengeTargetCount: c.revenges.length,
    inspection: inspectionAt(nowSeconds(ctx)),
    // A player outside every zone gets no list, as the game server does.
    ...(c.placed ? { zones: combatZones(c.miningPower).map((z) => ({ ...z, popRate: decimal(z.popRate) })) } : {}),
  });
}

/** @param {RouteContext} ctx */
function getTargets(ctx) {
  const c = ctx.player.combat;
  const now = nowSeconds(ctx);
  catchUp(c, now);
  return jsonReply({
    ...(c.hasList ? {} : { ticketRemainingTime: Math.max(0, c.ticketsAt - now) }),
    ticketCount: c.ticketCount,
    data: c.hasList
      ? {
          targetResetTime: Math.max(0, c.listResetAt - now),
          refreshCost: decimal(c.refreshCost),
          attackTargets: listed(c).map((o) => ({
            targetId: o.id,
            targetNickname: o.nickname,
            totalRound: o.totalRound,
            maxProfit: decimal(o.maxProfit),
            expectedProfit: decimal(o.expectedProfit),
            cost: costOf(c, o),
            profile: { url: pictureUrl(ctx, o.picture), type: o.pictureType },
          })),
        }
      : null,
  });
}

/** @param {RouteContext} ctx */
function refreshTargets(ctx) {
  const c = ctx.player.combat;
  const now = nowSeconds(ctx);
  catchUp(c, now);
  if (!c.hasList) throw new ApiError(412, 'NOT_FOUND_TARGET_LIST', 'There is no target list to refresh.');
  payGold(ctx.player, c.refreshCost);
  c.listStart = (c.listStart + TARGET_LIST_SIZE) % c.pool.length;
  c.listResetAt = nextListReset(now);
  return emptyReply();
}

/** @param {RouteContext} ctx */
function postAttack(ctx) {
  const c = ctx.player.combat;
  const targetId = queryId(ctx, 'targetId');
  const now = nowSeconds(ctx);
  if (inspectionAt(now)) throw new ApiError(412, 'INSPECTION', 'Available attack time is 00:00–23:30.');
  catchUp(c, now);
  const target = c.hasList ? listed(c).find((o) => o.id === targetId) : undefined;
  if (!target) throw new ApiError(412, 'NOT_FOUND_TARGET', 'The target list has changed.', true);
  if (c.ticketCount > 0) useTicket(c, now);
  else payGold(ctx.player, target.goldCost);
  return startAttack(c, target);
}

/** @param {RouteContext} ctx */
function getRound(ctx) {
  const attack = openAttack(ctx);
  const r = attack.rounds[attack.round - 1];
  return jsonReply({
    attackId: attack.attackId,
    round: attack.round,
    totalRound: attack.rounds.length,
    roundProfit: decimal(r.roundProfit),
    chooseTime: r.chooseTime,
    weapons: r.weapons.map((w) => ({ ...w })),
  });
}

/** @param {RouteContext} ctx */
function chooseWeapon(ctx) {
  const attack = openAttack(ctx);
  const weaponId = queryId(ctx, 'weaponId');
  const r = attack.rounds[attack.round - 1];
  const card = r.weapons.find((w) => w.weaponId === weaponId);
  if (!card || card.statEvent === 'ATTACKER') throw new ApiError(400, 'INVALID_WEAPON', 'That weapon cannot be chosen.');
  return fight(ctx.player, attack, weaponId === r.winner, nowSeconds(ctx));
}

/** @param {RouteContext} ctx */
function loseRound(ctx) {
  return fight(ctx.player, openAttack(ctx), false, nowSeconds(ctx));
}

/** @param {RouteContext} ctx */
function getHistory(ctx) {
  return jsonReply({
    attackHistories: ctx.player.combat.history.map((h) => ({
      attackedTime: h.attackedTime,
      targetNickname: h.targetNickname,
      profile: { url: pictureUrl(ctx, h.picture), type: h.pictureType },
      totalRound: h.totalRound,
      round: h.round,
      result: h.result,
      gained: decimal(h.gained),
      lootingFee: decimal(h.lootingFee),
      jackpotFund: decimal(h.jackpotFund),
    })),
  });
}

/** @param {RouteContext} ctx */
function getRevengeTargets(ctx) {
  const now = nowSeconds(ctx);
  return jsonReply({
    revengeTargets: ctx.player.combat.revenges.map((r) => ({
      refAttackId: r.refAttackId,
      targetId: r.targetId,
      targetNickname: r.targetNickname,
      totalRound: r.totalRound,
      maxProfit: decimal(r.maxProfit),
      expectedProfit: decimal(r.expectedProfit),
      revengeExpiredTime: Math.max(0, r.expiresAt - now),
      cost: { type: r.cost.type, amount: decimal(r.cost.amount) },
      profile: { url: pictureUrl(ctx, r.picture), type: r.pictureType },
      statBonus: r.statBonus,
      isExecute: r.isExecute,
    })),
  });
}

/** @param {RouteContext} ctx */
function postRevengeAttack(ctx) {
  const c = ctx.player.combat;
  const refAttackId = queryId(ctx, 'refAttackId');
  const targetId = queryId(ctx, 'targetId');
  const now = nowSeconds(ctx);
  const i = c.revenges.findIndex((r) => r.refAttackId === refAttackId && r.targetId === targetId && r.expiresAt > now);
  if (i < 0) throw new ApiError(412, 'NOT_FOUND_REVENGE_TARGET', 'This revenge is no longer available.', true);
  const r = c.revenges[i];
  if (r.cost.type === 'GOLD') payGold(ctx.player, r.cost.amount);
  else if (c.ticketCount < Number(r.cost.amount)) throw new ApiError(412, 'NOT_ENOUGH_TICKET', 'You do not have enough attack tickets.');
  else for (let n = Number(r.cost.amount); n > 0; n--) useTicket(c, now);
  c.revenges.splice(i, 1);
  return startAttack(c, { ...r, id: r.targetId, nickname: r.targetNickname });
}

/** @type {Uint8Array | null} */
let clip = null;

/**
 * A target's video: every one plays the same short loop.
 * @param {RouteContext} ctx
 * @returns {Reply}
 */
function pioneerVideo(ctx) {
  if (!/^\d{1,6}$/.test(ctx.params.n)) throw new ApiError(404, 'NOT_FOUND', 'Not found');
  clip ??= new Uint8Array(readFileSync(new URL('../../public/assets/images/login/login.mp4', import.meta.url)));
  return { status: 200, headers: { 'content-type': 'video/mp4', 'cache-control': 'max-age=3600' }, bodyText: '', bytes: clip };
}

/** Beside the pioneers' pictures at the origin's /media. */
export const actionMediaRoutes = [get('/pioneer_:n.mp4', pioneerVideo, 'none')];

export const actionRoutes = [
  get('/actions', getAction),
  get('/actions/attack/targets', getTargets),
  post('/actions/attack/targets/refresh', refreshTargets),
  post('/actions/attack', postAttack),
  get('/actions/attack/round', getRound),
  get('/actions/attack/weapon', chooseWeapon),
  put('/actions/attack/lose', loseRound),
  get('/actions/attack/history', getHistory),
  get('/actions/revenges/targets', getRevengeTargets),
  post('/actions/revenges/attack', postRevengeAttack),
];
