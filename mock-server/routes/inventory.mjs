// @ts-check
// The mining-rights inventory: the player's rights and jackpot tickets.
import { jsonReply } from '../reply.mjs';
import { get } from './route.mjs';
import { seedInventories } from '../seeds/home.mjs';

/** @import { RouteContext } from './route.mjs' */
/** @import { Player } from '../fixtures.mjs' */
/** @import { Inventory } from '../seeds/home.mjs' */

/** @type {WeakMap<Player, Inventory | null>} */
const inventories = new WeakMap();

/**
 * The player's inventory, seeded on first use; null for a player who owns nothing.
 * @param {Player} player
 * @returns {Inventory | null}
 */
export function inventoryOf(player) {
  let inventory = inventories.get(player);
  if (inventory === undefined) {
    inventory = seedInventories()[player.token] ?? null;
    inventories.set(player, inventory);
  }
  return inventory;
}

/** @param {RouteContext} ctx */
function getInventory(ctx) {
  const inventory = inventoryOf(ctx.player);
  // An empty inventory leaves "data" out, as the game server does.
  if (!inventory) return jsonReply({});
  return jsonReply({ data: { ticket: { ...inventory.ticket }, mines: inventory.mines.map((m) => ({ ...m })) } });
}

export const inventoryRoutes = [get('/home/inventory/items', getInventory)];
