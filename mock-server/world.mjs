// @ts-check
// The one in-memory world behind both front doors (Node server and msw).
import { seedLauncher, seedMaintenance, seedPlayers } from './fixtures.mjs';
import { openClockShift } from './seeds/combat.mjs';

/** @import { Player, LauncherState, Maintenance } from './fixtures.mjs' */

/**
 * A queued one-shot answer for the next request to `path`.
 * @typedef {object} Override
 * @property {string} [method] matches any method but OPTIONS when left out
 * @property {string} path exact request path, without the query
 * @property {number} [status]
 * @property {unknown} [body] sent as JSON
 * @property {string} [text] sent as it is, in place of a JSON body (a page that is not JSON)
 * @property {string} [contentType] of the text; "text/html" unless given
 * @property {number} [times] how many requests it answers; 1 unless given
 * @property {boolean} [drop] close the connection without a reply
 * @property {number} [stall] delay in ms before the reply (or the drop)
 * @property {Record<string, string>} [fields] the world's own JSON answer with these fields set: a dotted
 *   path ("balance.gold", "list.*.cost", "list.0") to the raw JSON text of its new value ("1e400", "null", "\"x\"")
 * @property {string[]} [without] paths of fields taken out of the world's own answer
 * @property {Record<string, number>} [rows] paths of lists in the world's own answer, each grown to this many rows
 *   (copies of its rows in turn)
 */

/**
 * @typedef {object} SeenRequest
 * @property {string} method
 * @property {string} path
 * @property {Record<string, string | string[]>} query a repeated key gives an array
 * @property {Record<string, string>} headers lower-case names
 * @property {string} bodyText
 */

/**
 * @typedef {object} World
 * @property {Map<string, Player>} players keyed by access token
 * @property {LauncherState} launcher
 * @property {Maintenance} maintenance
 * @property {Override[]} overrides
 * @property {SeenRequest[]} requests
 * @property {number} clockOffsetMs how far the world's clock runs ahead of the real one (the control door sets it)
 * @property {() => void} reset re-seeds everything, overrides, request log and clock included
 */

/**
 * @param {{ openClock?: boolean }} [options] openClock: for tests on the real clock, every reset
 *   sets the clock where attacks are open (an hour back during the closed half hour)
 * @returns {World}
 */
export function createWorld({ openClock = false } = {}) {
  /** @type {World} */
  const world = {
    players: new Map(),
    launcher: seedLauncher(),
    maintenance: seedMaintenance(),
    overrides: [],
    requests: [],
    clockOffsetMs: 0,
    reset() {
      const real = Math.floor(Date.now() / 1000);
      world.clockOffsetMs = openClock ? -openClockShift(real) * 1000 : 0;
      world.players = new Map(seedPlayers(worldNow(world)).map((p) => [p.token, p]));
      world.launcher = seedLauncher();
      world.maintenance = seedMaintenance();
      world.overrides = [];
      world.requests = [];
    },
  };
  world.reset();
  return world;
}

/**
 * The world's time in whole seconds since 1970 UTC.
 * @param {World} world
 */
export function worldNow(world) {
  return Math.floor((Date.now() + world.clockOffsetMs) / 1000);
}
