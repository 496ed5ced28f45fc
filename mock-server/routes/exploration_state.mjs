// @ts-check
// Where an expedition stands at the world's time; the home's badge reads it too.
// A seeded run is placed on the clock at its first look.

/** @import { Exploration } from '../fixtures.mjs' */

/**
 * @param {Exploration} e
 * @param {number} now seconds since 1970 UTC
 * @returns {'WAITED' | 'STARTED' | 'COMPLETED'}
 */
export function explorationStatus(e, now) {
  if (e.leftAtFirstLook !== null) {
    e.endsAt = now + e.leftAtFirstLook;
    e.leftAtFirstLook = null;
  }
  if (e.endsAt === null) return 'WAITED';
  return e.endsAt - now > 0 ? 'STARTED' : 'COMPLETED';
}

