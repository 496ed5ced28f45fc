// @ts-check
// Where an expedition stands at the world's time; the home's badge reads it too.

/** @import { World } from '../world.mjs' */
/** @import { Exploration } from '../fixtures.mjs' */

/**
 * The world's time in whole seconds since 1970 UTC.
 * @param {World} world
 */
export function explorationNow(world) {
  const offset = /** @type {{ clockOffsetMs?: number }} */ (world).clockOffsetMs ?? 0;
  return Math.floor((Date.now() + offset) / 1000);
}

/**
 * @param {Exploration} e
 * @param {number} now seconds since 1970 UTC
 * @returns {'WAITED' | 'STARTED' | 'COMPLETED'}
 */
export function explorationStatus(e, now) {
  if (e.endsAt === null) return 'WAITED';
  return e.endsAt - now > 0 ? 'STARTED' : 'COMPLETED';
}

