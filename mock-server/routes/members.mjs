// @ts-check
// The player's own record and the account operations.
import { decimal } from '../json.mjs';
import { ApiError, emptyReply, jsonReply } from '../reply.mjs';
import { get, post, put } from './route.mjs';

/** @import { RouteContext } from './route.mjs' */
/** @import { Player } from '../fixtures.mjs' */
/** @import { World } from '../world.mjs' */

const NICKNAME_RULE = /^[a-zA-Z][a-zA-Z0-9]{3,15}$/;

/** @param {Player} p */
export function myInfo(p) {
  return {
    member: { id: p.id, nickname: p.nickname, status: p.status, paidNicknameChange: p.paidNicknameChange },
    balance: { gold: decimal(p.gold) },
  };
}

/**
 * Nicknames are unique regardless of case; a deleted account's name stays taken.
 * @param {World} world
 * @param {string} nickname
 */
function nicknameTaken(world, nickname) {
  const wanted = nickname.toLowerCase();
  for (const p of world.players.values()) if (p.nickname?.toLowerCase() === wanted) return true;
  return false;
}

/**
 * The nickname of a `{ nickname }` body, refused when it breaks the rules or is taken.
 * @param {RouteContext} ctx
 */
function wantedNickname(ctx) {
  const body = ctx.json();
  const nickname = typeof body === 'object' && body !== null ? /** @type {{ nickname?: unknown }} */ (body).nickname : undefined;
  if (typeof nickname !== 'string' || !NICKNAME_RULE.test(nickname)) {
    throw new ApiError(400, 'INVALID_NICKNAME', 'Invalid nickname');
  }
  if (nicknameTaken(ctx.world, nickname)) throw new ApiError(409, 'DUPLICATE_NICKNAME', 'Nickname already in use');
  return nickname;
}

/** @param {RouteContext} ctx */
function checkNickname(ctx) {
  const nickname = ctx.query.get('nickname') ?? '';
  return jsonReply({ valid: NICKNAME_RULE.test(nickname) && !nicknameTaken(ctx.world, nickname) });
}

/** @param {RouteContext} ctx */
function setFirstNickname(ctx) {
  if (ctx.player.nickname !== null) throw new ApiError(409, 'ALREADY_SET_NICKNAME', 'Nickname already set');
  ctx.player.nickname = wantedNickname(ctx);
  return emptyReply();
}

/** @param {RouteContext} ctx */
function changeNickname(ctx) {
  ctx.player.nickname = wantedNickname(ctx);
  return emptyReply();
}

/** @param {RouteContext} ctx */
function withdraw(ctx) {
  ctx.player.status = 'WITHDRAWAL';
  return emptyReply();
}

export const memberRoutes = [
  get('/init', (ctx) => jsonReply(myInfo(ctx.player))),
  // The start report; the client reads no reply.
  post('/init', () => emptyReply(), 'member'),
  get('/members/nickname/check', checkNickname, 'member'),
  post('/members/nickname', setFirstNickname, 'member'),
  put('/members/nickname', changeNickname),
  put('/members/withdrawal', withdraw, 'member'),
];
