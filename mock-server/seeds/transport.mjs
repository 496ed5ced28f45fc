// @ts-check
// Seed data of the transports: the fee table, each player's standing
// reservation for tomorrow and the gold a departure carries. Today's hours are
// the mine's departures (seeds/home.mjs), kept in the order stored there.

/** The fee rate for 1 to 8 departures a day, decimal text. */
export const FEE_RATES = ['0.145', '0.125', '0.1', '0.08', '0.05', '0.03', '0.02', '0.0115'];
export const MAX_COUNT = 8;
export const JACKPOT_FUND_RATE = '0.29';
/** The part of each load paid into the jackpot fund. */
export const JACKPOT_SHARE = '0.01';

/**
 * @typedef {object} TransportSeed
 * @property {number[]} reserved the hours reserved for tomorrow (1 to 24), as the player confirmed them the day before
 * @property {string} cargo decimal text: the gold the first departure of the day carries; each later one carries a tenth more
 * @property {number[]} bonusHours departures whose fee the equipped pioneer lowers (charged at half the rate)
 */

/**
 * @param {string} token
 * @returns {TransportSeed}
 */
export function seedTransport(token) {
  if (token === 'tok-alice') return { reserved: [9, 14, 20], cargo: '1250.5', bonusHours: [20] };
  if (token === 'tok-bob') return { reserved: [6, 18], cargo: '80.0', bonusHours: [] };
  if (token === 'tok-carol') return { reserved: [3, 9, 15, 21], cargo: '42.25', bonusHours: [9, 21] };
  return { reserved: [], cargo: '0.0', bonusHours: [] };
}
