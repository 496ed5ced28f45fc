// @ts-check
// The pioneers: the equipped one, the owned ones and those waiting for their
// stat roll, and the pictures and videos their addresses point at.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { drawPng } from '../../scripts/asset_kit.mjs';
import { ApiError, emptyReply, jsonReply } from '../reply.mjs';
import { get, post, put } from './route.mjs';
import { asNumber } from '../json.mjs';
import { drawStats, seedNewPioneers, seedSparePioneers } from '../seeds/profiles.mjs';

/** @import { RouteContext } from './route.mjs' */
/** @import { Reply } from '../reply.mjs' */
/** @import { Pioneer, Player } from '../fixtures.mjs' */

/** @typedef {{ owned: Pioneer[], candidates: Pioneer[] }} Pioneers */

/** @type {WeakMap<Player, Pioneers>} */
const byPlayer = new WeakMap();

/**
 * Every pioneer the player owns (the equipped one first) and the roll's candidates.
 * @param {Player} player
 * @returns {Pioneers}
 */
function pioneersOf(player) {
  let p = byPlayer.get(player);
  if (!p) {
    p = { owned: [...(player.pioneer ? [player.pioneer] : []), ...seedSparePioneers(player.token)], candidates: seedNewPioneers(player.token) };
    byPlayer.set(player, p);
  }
  return p;
}

/**
 * @param {RouteContext} ctx
 * @param {Pioneer} p
 */
function pioneerJson(ctx, p) {
  return {
    id: p.id,
    equipped: ctx.player.pioneer === p,
    readed: p.readed,
    stat: p.stat && { ...p.stat },
    statBonus: p.statBonus && { ...p.statBonus },
    url: `${ctx.origin}/media/${p.picture}`,
    type: p.type,
    name: p.name,
    tokenId: p.tokenId,
  };
}

/** @param {RouteContext} ctx */
function getProfile(ctx) {
  const { owned, candidates } = pioneersOf(ctx.player);
  const newBadge = { pioneerList: owned.some((p) => !p.readed), newPioneer: candidates.some((p) => p.stat === null) };
  const p = ctx.player.pioneer;
  // A player without an equipped pioneer gets a reply the client cannot read as one.
  return jsonReply({ pioneer: p ? pioneerJson(ctx, p) : null, newBadge });
}

/**
 * A whole number from the query within [min, max], or a 400.
 * @param {RouteContext} ctx @param {string} key @param {number} min @param {number} max
 */
function queryInt(ctx, key, min, max) {
  const text = ctx.query.get(key);
  const n = text !== null && /^\d{1,6}$/.test(text) ? Number(text) : NaN;
  if (!(n >= min && n <= max)) throw new ApiError(400, 'BAD_REQUEST', `${key} must be a whole number from ${min} to ${max}`);
  return n;
}

/**
 * GET /profiles/list?type&page&size: "endstat" pages through the owned pioneers, "newstat" through the candidates.
 * @param {RouteContext} ctx
 */
function getProfileList(ctx) {
  const type = ctx.query.get('type');
  if (type !== 'endstat' && type !== 'newstat') throw new ApiError(400, 'BAD_REQUEST', 'type must be endstat or newstat');
  const page = queryInt(ctx, 'page', 0, 100000);
  const size = queryInt(ctx, 'size', 1, 100);
  const { owned, candidates } = pioneersOf(ctx.player);
  const all = type === 'endstat' ? owned : candidates;
  const totalPages = Math.ceil(all.length / size);
  return jsonReply({
    page,
    size,
    totalPages,
    totalCount: all.length,
    isFirst: page === 0,
    isLast: page >= totalPages - 1,
    pioneers: all.slice(page * size, page * size + size).map((p) => pioneerJson(ctx, p)),
  });
}

/**
 * @param {RouteContext} ctx
 * @returns {Record<string, unknown>}
 */
function body(ctx) {
  const b = ctx.json();
  if (typeof b !== 'object' || b === null || Array.isArray(b)) throw new ApiError(400, 'BAD_REQUEST', 'a JSON object is required');
  return /** @type {Record<string, unknown>} */ (b);
}

/**
 * PUT /profiles/equip {id, equip}: true equips one of the player's pioneers, false sends the equipped one back to camp.
 * @param {RouteContext} ctx
 */
function putProfileEquip(ctx) {
  const { id: rawId, equip } = body(ctx);
  const id = asNumber(rawId);
  if (id === undefined || typeof equip !== 'boolean') throw new ApiError(400, 'BAD_REQUEST', 'id and equip are required');
  const pioneer = pioneersOf(ctx.player).owned.find((p) => p.id === id);
  if (!pioneer) throw new ApiError(404, 'NOT_FOUND_PIONEER', 'Pioneer not found');
  if (equip) ctx.player.pioneer = pioneer;
  else if (ctx.player.pioneer?.id === id) ctx.player.pioneer = null;
  return emptyReply();
}

/**
 * PUT /profiles/read {ids}: the player has seen these pioneers, owned or candidates.
 * @param {RouteContext} ctx
 */
function putProfileRead(ctx) {
  const { ids } = body(ctx);
  const list = Array.isArray(ids) ? ids.map(asNumber) : [];
  if (list.length === 0 || list.some((id) => id === undefined)) throw new ApiError(400, 'BAD_REQUEST', 'ids must be a list of ids');
  const { owned, candidates } = pioneersOf(ctx.player);
  for (const p of [...owned, ...candidates]) if (list.includes(p.id)) p.readed = true;
  return emptyReply();
}

/**
 * POST /profiles/stat {id}: draws a candidate's stats once and stores them.
 * @param {RouteContext} ctx
 */
function postProfileStat(ctx) {
  const id = asNumber(body(ctx).id);
  if (id === undefined) throw new ApiError(400, 'BAD_REQUEST', 'id is required');
  const candidate = pioneersOf(ctx.player).candidates.find((p) => p.id === id);
  if (!candidate) throw new ApiError(404, 'NOT_FOUND_PIONEER', 'Pioneer not found');
  if (candidate.stat !== null) throw new ApiError(400, 'ALREADY_DRAWN', 'The stats of this pioneer have already been drawn.');
  const drawn = drawStats(id);
  candidate.stat = drawn.stat;
  candidate.statBonus = drawn.statBonus;
  return jsonReply({ id, stat: { ...drawn.stat }, statBonus: drawn.statBonus && { ...drawn.statBonus } });
}

/** @type {Map<string, Uint8Array>} */
const pictures = new Map();

/**
 * A placeholder portrait per pioneer picture, painted on first use.
 * @param {RouteContext} ctx
 * @returns {Reply}
 */
function pioneerPicture(ctx) {
  const n = ctx.params.n;
  if (!/^\d{1,6}$/.test(n)) throw new ApiError(404, 'NOT_FOUND', 'Not found');
  let bytes = pictures.get(n);
  if (!bytes) {
    bytes = drawPng({ path: `pioneer_${n}.png`, w: 240, h: 240, bg: '#3b2a1a', fg: '#d4a017', ink: '#fff4d6', shape: 'ellipse', label: `Pioneer ${n}` });
    pictures.set(n, bytes);
  }
  return { status: 200, headers: { 'content-type': 'image/png', 'cache-control': 'max-age=3600' }, bodyText: '', bytes };
}

/** The committed loops (made by the asset generator); a video pioneer gets one by its number. */
const MEDIA_DIR = join(dirname(fileURLToPath(import.meta.url)), '..', 'media');
const VIDEO_FILES = ['pioneer_loop_1.mp4', 'pioneer_loop_2.mp4', 'pioneer_loop_3.mp4'];

/**
 * @param {RouteContext} ctx
 * @returns {Reply}
 */
function pioneerVideo(ctx) {
  const n = ctx.params.n;
  if (!/^\d{1,6}$/.test(n)) throw new ApiError(404, 'NOT_FOUND', 'Not found');
  const bytes = new Uint8Array(readFileSync(join(MEDIA_DIR, VIDEO_FILES[Number(n) % VIDEO_FILES.length])));
  return { status: 200, headers: { 'content-type': 'video/mp4', 'cache-control': 'max-age=3600' }, bodyText: '', bytes };
}

export const profileRoutes = [
  get('/profiles', getProfile),
  get('/profiles/list', getProfileList),
  put('/profiles/equip', putProfileEquip),
  put('/profiles/read', putProfileRead),
  post('/profiles/stat', postProfileStat),
];

/** Served at the origin's /media, outside the game API and without sign-in, like a CDN. */
export const mediaRoutes = [get('/pioneer_:n.png', pioneerPicture, 'none'), get('/pioneer_:n.mp4', pioneerVideo, 'none')];
