// @ts-check
// Seed data of the trading post: each player's two balances, the fee and the
// last finished job. Amounts are decimal text written to the wire unchanged.

/**
 * A packing or unpacking the server is running (or has run).
 * @typedef {object} TradingPostJob
 * @property {'PACKING' | 'UNPACKING'} type
 * @property {string} gold decimal text: the amount asked for
 * @property {string} credit decimal text: what the job adds to the other balance once it ends
 * @property {number} endsAt milliseconds since 1970 UTC
 */

/**
 * @typedef {object} TradingPost
 * @property {string} ownedGold
 * @property {string} packedGold
 * @property {string} packingFee
 * @property {TradingPostJob | null} running the job under way, if any; it is settled once its time has come
 * @property {{ type: string, datetime: string, gold: string } | null} last the last finished job
 */

/**
 * @param {string} token
 * @returns {TradingPost}
 */
export function seedTradingPost(token) {
  if (token === 'tok-alice') {
    return {
      ownedGold: '3500.75',
      packedGold: '1500',
      packingFee: '5',
      running: null,
      // Written with the server's zone: 09:05:07 UTC.
      last: { type: 'PACKING', datetime: '2025-02-03T18:05:07+09:00', gold: '1234.9' },
    };
  }
  if (token === 'tok-bob') return { ownedGold: '500.0', packedGold: '0', packingFee: '2.5', running: null, last: null };
  return { ownedGold: '0', packedGold: '0', packingFee: '0', running: null, last: null };
}
