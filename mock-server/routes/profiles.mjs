// @ts-check
// The pioneers: the equipped one, and the pictures their addresses point at.
import { drawPng } from '../../scripts/asset_kit.mjs';
import { ApiError, emptyReply, jsonReply } from '../reply.mjs';
import { get, put } from './route.mjs';
import { asNumber } from '../json.mjs';
import { seedSparePioneers } from '../fixtures.mjs';

/** @import { RouteContext } from './route.mjs' */
/** @import { Reply } from '../reply.mjs' */
/** @import { Pioneer, Player } from '../fixtures.mjs' */

/** @param {RouteContext} ctx */
function getProfile(ctx) {
  const p = ctx.player.pioneer;
  // A player without an equipped pioneer gets a reply the client cannot read as one.
  if (!p) return jsonReply({ pioneer: null, newBadge: { pioneerList: false, newPioneer: false } });
  return jsonReply({
    pioneer: {
      id: p.id,
      equipped: true,
      readed: p.readed,
      stat: p.stat && { ...p.stat },
      statBonus: p.statBonus && { ...p.statBonus },
      url: `${ctx.origin}/media/${p.picture}`,
      type: p.type,
      name: p.name,
      tokenId: p.tokenId,
    },
    newBadge: { ...p.newBadge },
  });
}


/** @type {WeakMap<Player, Pioneer[]>} */
const owned = new WeakMap();

/**
 * Every pioneer the player owns, the equipped one first.
 * @param {Player} player
 * @returns {Pioneer[]}
 */
function ownedPioneers(player) {
  let list = owned.get(player);
  if (!list) {
    list = [...(player.pioneer ? [player.pioneer] : []), ...(seedSparePioneers()[player.token] ?? [])];
    owned.set(player, list);
  }
  return list;
}

/**
 * PUT /profiles/equip {id, equip}: true equips one of the player's pioneers, false sends the equipped one back to camp.
 * @param {RouteContext} ctx
 */
function putProfileEquip(ctx) {
  const body = /** @type {{ id?: unknown, equip?: unknown } | null} */ (ctx.json());
  const id = asNumber(body?.id);
  const equip = body?.equip;
  if (id === undefined || typeof equip !== 'boolean') throw new ApiError(400, 'BAD_REQUEST', 'id and equip are required');
  const pioneer = ownedPioneers(ctx.player).find((p) => p.id === id);
  if (!pioneer) throw new ApiError(404, 'NOT_FOUND_PIONEER', 'Pioneer not found');
  if (equip) ctx.player.pioneer = pioneer;
  else if (ctx.player.pioneer?.id === id) ctx.player.pioneer = null;
  return emptyReply();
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

export const profileRoutes = [get('/profiles', getProfile), put('/profiles/equip', putProfileEquip)];

/** Served at the origin's /media, outside the game API and without sign-in, like a CDN. */
export const mediaRoutes = [get('/pioneer_:n.png', pioneerPicture, 'none')];
