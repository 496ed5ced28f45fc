// @ts-check
// The mining-rights inventory: the player's rights and jackpot tickets, the
// merges and the day's map of active mines.
import { decimal } from '../json.mjs';
import { ApiError, emptyReply, jsonReply } from '../reply.mjs';
import { worldNow } from '../world.mjs';
import { get, parseBody, post, put } from './route.mjs';
import { seedInventories } from '../seeds/home.mjs';

/** @import { RouteContext } from './route.mjs' */
/** @import { Player } from '../fixtures.mjs' */
/** @import { Inventory, MiningRight } from '../seeds/home.mjs' */

/**
 * What the day's map is made from: the active rights from `at` on (seconds, world clock).
 * @typedef {{ at: number, mines: { level: number, miningPower: number }[] }} ActiveSet
 */

/** @typedef {Inventory & { history: ActiveSet[], nextId: number }} HeldInventory */

/** @type {WeakMap<Player, HeldInventory | null>} */
const inventories = new WeakMap();

export const MAX_LEVEL = 10;

/** The merge's cost by the level of the two rights; decimal text, as the server stores gold. */
export const UPGRADE_COST = ['0', '100', '250', '400', '512.5', '800', '1200', '1800', '2600', '4000'];

/** What the merged right of a level becomes. @param {number} level */
export function mergedRight(level) {
  const next = Math.min(level + 1, MAX_LEVEL);
  return { level: next, miningPower: next * next * 10, readed: false, active: false, locked: false, energy: next >= 8 ? -1 : 100 };
}

/** @param {MiningRight[]} mines */
const activeSet = (mines) => mines.filter((m) => m.active).map((m) => ({ level: m.level, miningPower: m.miningPower }));

/**
 * The player's inventory, seeded on first use; null for a player who owns nothing.
 * @param {Player} player
 * @returns {HeldInventory | null}
 */
export function inventoryOf(player) {
  let inventory = inventories.get(player);
  if (inventory === undefined) {
    const seed = seedInventories()[player.token];
    inventory = seed ? { ...seed, history: [{ at: -Infinity, mines: activeSet(seed.mines) }], nextId: 9001 } : null;
    inventories.set(player, inventory);
  }
  return inventory;
}

/** @param {RouteContext} ctx */
function owned(ctx) {
  const inventory = inventoryOf(ctx.player);
  if (!inventory) throw new ApiError(412, 'NOT_FOUND_MINE', 'You have no Mining Rights.');
  return inventory;
}

/** @param {RouteContext} ctx @param {HeldInventory} inventory */
function recordActive(ctx, inventory) {
  inventory.history.push({ at: worldNow(ctx.world), mines: activeSet(inventory.mines) });
}

/** @param {RouteContext} ctx */
function getInventory(ctx) {
  const inventory = inventoryOf(ctx.player);
  if (!inventory) return jsonReply({ data: null });
  return jsonReply({ data: { ticket: { ...inventory.ticket }, mines: inventory.mines.map((m) => ({ ...m })) } });
}

/** @param {unknown} value @returns {number[]} */
function idList(value) {
  const ids = Array.isArray(value) ? value.map(Number) : [];
  if (ids.length === 0 || !ids.every(Number.isInteger)) throw new ApiError(400, 'BAD_REQUEST', 'ids must be a list of ids');
  return ids;
}

/** @param {RouteContext} ctx */
function putRead(ctx) {
  const inventory = owned(ctx);
  const body = /** @type {{ ids?: unknown }} */ (parseBody(ctx.bodyText) ?? {});
  const ids = new Set(idList(body.ids));
  for (const m of inventory.mines) if (ids.has(m.id)) m.readed = true;
  ctx.player.home.newBadge.inventory = false;
  return emptyReply();
}

/** @param {RouteContext} ctx */
function putTicketRead(ctx) {
  owned(ctx).ticket.readed = true;
  ctx.player.home.newBadge.inventory = false;
  return emptyReply();
}

/** @param {RouteContext} ctx */
function putActivate(ctx) {
  const inventory = owned(ctx);
  const body = /** @type {{ id?: unknown, active?: unknown }} */ (parseBody(ctx.bodyText) ?? {});
  const right = inventory.mines.find((m) => m.id === Number(body.id));
  if (!right || typeof body.active !== 'boolean') throw new ApiError(400, 'BAD_REQUEST', 'Unknown Mining Right.');
  if (right.locked) throw new ApiError(412, 'LOCKED_MINE', 'This Mining Right is locked.');
  if (body.active && !right.active) {
    const slots = Math.max(...inventory.mines.map((m) => m.level)) + 1;
    if (inventory.mines.filter((m) => m.active).length >= slots) throw new ApiError(412, 'NO_EMPTY_SLOT', 'There are no empty slots.');
  }
  right.active = body.active;
  recordActive(ctx, inventory);
  return emptyReply();
}

/**
 * The two rights of a merge, checked.
 * @param {HeldInventory} inventory
 * @param {number[]} ids
 */
function pairOf(inventory, ids) {
  const pair = ids.map((id) => inventory.mines.find((m) => m.id === id));
  const [a, b] = pair;
  if (ids.length !== 2 || !a || !b || a === b) throw new ApiError(400, 'BAD_REQUEST', 'Choose two Mining Rights.');
  if (a.level !== b.level || a.level >= MAX_LEVEL) throw new ApiError(412, 'NOT_UPGRADABLE', 'These Mining Rights cannot be merged.');
  if (a.locked || b.locked) throw new ApiError(412, 'LOCKED_MINE', 'This Mining Right is locked.');
  return { a, b, cost: UPGRADE_COST[a.level] };
}

/** @param {RouteContext} ctx */
function getUpgrade(ctx) {
  const { a, cost } = pairOf(owned(ctx), idList(ctx.query.getAll('ids')));
  return jsonReply({ cost: decimal(cost), upgradeMine: mergedRight(a.level) });
}

/** Decimal text minus decimal text, exact to the longer fraction. @param {string} a @param {string} b */
function subtractDecimal(a, b) {
  const digits = Math.max(...[a, b].map((t) => (t.split('.')[1] ?? '').length));
  const scale = 10 ** digits;
  const left = (Math.round(Number(a) * scale) - Math.round(Number(b) * scale)) / scale;
  return a.includes('.') ? left.toFixed(Math.max(1, digits)) : left.toFixed(digits);
}

/** @param {RouteContext} ctx */
function postUpgrade(ctx) {
  const inventory = owned(ctx);
  const body = /** @type {{ ids?: unknown }} */ (parseBody(ctx.bodyText) ?? {});
  const { a, b, cost } = pairOf(inventory, idList(body.ids));
  if (Number(ctx.player.gold) < Number(cost)) throw new ApiError(412, 'NOT_ENOUGH_GOLD', 'You do not have enough Gold.');
  ctx.player.gold = subtractDecimal(ctx.player.gold, cost);
  const merged = { id: inventory.nextId++, ...mergedRight(a.level) };
  const at = inventory.mines.indexOf(a);
  inventory.mines = inventory.mines.filter((m) => m !== a && m !== b);
  inventory.mines.splice(Math.min(at, inventory.mines.length), 0, merged);
  recordActive(ctx, inventory);
  const { id: _id, ...reply } = merged;
  return jsonReply(reply);
}

const DAY = 86_400;
/** Active rights are stored at 22:00 UTC and mine from the following 00:00. */
const STORED_BEFORE_MIDNIGHT = 7_200;

/** @param {RouteContext} ctx */
function getMap(ctx) {
  const inventory = inventoryOf(ctx.player);
  if (!inventory) return jsonReply({ data: null });
  const now = worldNow(ctx.world);
  const cutoff = now - (now % DAY) - STORED_BEFORE_MIDNIGHT;
  const set = inventory.history.filter((h) => h.at <= cutoff).at(-1) ?? inventory.history[0];
  return jsonReply({ data: { mines: set.mines.map((m) => ({ ...m })) } });
}

export const inventoryRoutes = [
  get('/home/inventory/items', getInventory),
  put('/home/inventory/items/mine/read', putRead),
  put('/home/inventory/items/jackpot/read', putTicketRead),
  put('/home/inventory/items/mine/activate', putActivate),
  get('/home/inventory/items/mine/upgrade', getUpgrade),
  post('/home/inventory/items/mine/upgrade', postUpgrade),
  get('/home/inventory/map', getMap),
];
