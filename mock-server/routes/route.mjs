// @ts-check
// A route table entry is one line: get('/init', getInit). Path segments
// written as :name are captured into ctx.params.
import { ApiError } from '../reply.mjs';
import { readJson } from '../json.mjs';

/** @import { World } from '../world.mjs' */
/** @import { Player } from '../fixtures.mjs' */
/** @import { Reply } from '../reply.mjs' */

/**
 * Who may call a route: 'nickname' a signed-in active player who has a
 * nickname (the usual case), 'member' any signed-in active player, 'none' anyone.
 * @typedef {'nickname' | 'member' | 'none'} Access
 */

/**
 * @typedef {object} RouteContext
 * @property {World} world
 * @property {string} method
 * @property {string} path
 * @property {URLSearchParams} query
 * @property {Record<string, string>} headers
 * @property {string} bodyText
 * @property {string} origin scheme, host and port the request came in on
 * @property {Record<string, string>} params
 * @property {Player} player the caller; only set on routes with access other than 'none'
 * @property {() => unknown} json the parsed body; a malformed body answers 400
 */

/**
 * @typedef {object} Route
 * @property {string} method
 * @property {RegExp} pattern
 * @property {string[]} names
 * @property {Access} access
 * @property {(ctx: RouteContext) => Reply | Promise<Reply>} run
 */

/**
 * @param {string} method
 * @param {string} path
 * @param {Route['run']} run
 * @param {Access} [access]
 * @returns {Route}
 */
export function route(method, path, run, access = 'nickname') {
  /** @type {string[]} */
  const names = [];
  const source = path
    .split('/')
    .map((segment) =>
      segment.replace(/:([A-Za-z_]\w*)|[^:]+/g, (part, name) => {
        if (typeof name === 'string') {
          names.push(name);
          return '([^/]+)';
        }
        return part.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
      }),
    )
    .join('/');
  return { method, pattern: new RegExp(`^${source}$`), names, access, run };
}

/** @param {string} path @param {Route['run']} run @param {Access} [access] */
export const get = (path, run, access) => route('GET', path, run, access);
/** @param {string} path @param {Route['run']} run @param {Access} [access] */
export const post = (path, run, access) => route('POST', path, run, access);
/** @param {string} path @param {Route['run']} run @param {Access} [access] */
export const put = (path, run, access) => route('PUT', path, run, access);
/** @param {string} path @param {Route['run']} run @param {Access} [access] */
export const del = (path, run, access) => route('DELETE', path, run, access);

/**
 * The caller from `Authorization: Bearer <token>`, checked against `access`.
 * @param {World} world
 * @param {Record<string, string>} headers
 * @param {Access} access
 * @returns {Player}
 */
export function authenticate(world, headers, access) {
  const match = /^Bearer\s+(\S+)\s*$/i.exec(headers.authorization ?? '');
  const player = match ? world.players.get(match[1]) : undefined;
  if (!player) throw new ApiError(401, 'UNAUTHORIZED', 'Unauthorized');
  if (player.status === 'WITHDRAWAL') throw new ApiError(403, 'WITHDRAWAL_MEMBER', 'Withdrawal member');
  if (player.status === 'BLOCKED') throw new ApiError(403, 'BLOCKED_MEMBER', 'Blocked member');
  if (access === 'nickname' && player.nickname === null) {
    throw new ApiError(403, 'NOT_FOUND_NICKNAME', 'Not found nickname');
  }
  return player;
}

/**
 * @param {string} bodyText
 * @returns {unknown}
 */
export function parseBody(bodyText) {
  try {
    return readJson(bodyText);
  } catch {
    throw new ApiError(400, 'BAD_REQUEST', 'Malformed request body');
  }
}
