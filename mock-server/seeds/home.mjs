// @ts-check
// Seed data of the home base: each player's mine and mining rights.

/**
 * A mine's figures. Gold amounts are decimal text written to the wire
 * unchanged; the times come from the world's clock when a reply is made.
 * @typedef {object} Home
 * @property {boolean} isDivision true once the mine has had its first distribution
 * @property {'midnight' | number | null} nextReferenceTime seconds until the first distribution; 'midnight' counts to the next 00:00 UTC
 * @property {number | null} mineLevel
 * @property {MysteryReward | null} mysteryBox the waiting box's reward; null when none waits
 * @property {{ miningPower: number, dividends: string } | null} distribute
 * @property {HomeStorage} storage
 * @property {{ inventory: boolean, defence: boolean, tradingPost: boolean, explore: boolean }} newBadge
 */

/**
 * @typedef {object} HomeStorage
 * @property {number | null} dividendsCycle
 * @property {string | null} dividendsCycleGold
 * @property {string | null} accumulateGold
 * @property {string | null} transportGold
 * @property {string | null} attackProfit
 * @property {string | null} minedGold
 * @property {string | null} lossesFromAttacks
 * @property {number[]} departures the day's transport departures, hours of the UTC day (1 to 24), until a reservation replaces them (routes/transport.mjs)
 */

/**
 * @typedef {object} MysteryReward
 * @property {string} type "GOLD" or an item kind
 * @property {string} amount decimal text
 * @property {number} boxGrade
 */

/**
 * @typedef {object} MiningRight
 * @property {number} id
 * @property {number} level
 * @property {number} miningPower
 * @property {boolean} readed
 * @property {boolean} active
 * @property {boolean} locked
 * @property {number} energy 0 to 100, -1 for unlimited
 */

/**
 * @typedef {object} Inventory
 * @property {{ count: number, readed: boolean, look: boolean | null }} ticket
 * @property {MiningRight[]} mines
 */

const NO_BADGES = { inventory: false, defence: false, tradingPost: false, explore: false };

/**
 * A mine nobody has worked yet.
 * @returns {Home}
 */
export function starterHome() {
  return {
    isDivision: false,
    nextReferenceTime: 'midnight',
    mineLevel: null,
    mysteryBox: null,
    distribute: null,
    storage: {
      dividendsCycle: null,
      dividendsCycleGold: null,
      accumulateGold: null,
      transportGold: null,
      attackProfit: '0',
      minedGold: null,
      lossesFromAttacks: null,
      departures: [],
    },
    newBadge: { ...NO_BADGES },
  };
}

/**
 * The seeded players' mines, by access token; the rest get a starter mine.
 * @returns {Record<string, Home>}
 */
export function seedHomes() {
  return {
    // After the first distribution: a short cycle, a box waiting, every badge.
    'tok-alice': {
      isDivision: true,
      nextReferenceTime: null,
      mineLevel: 3,
      mysteryBox: { type: 'GOLD', amount: '12.5', boxGrade: 2 },
      distribute: { miningPower: 120, dividends: '4758.97' },
      storage: {
        dividendsCycle: 10,
        dividendsCycleGold: '55.07025',
        accumulateGold: '8095.32675',
        transportGold: '200.0',
        attackProfit: '612.5',
        minedGold: '7610.45125',
        lossesFromAttacks: '127.625',
        // 09:00 to 20:00 is 39,600 s. Stored unsorted, as the transport replies list them.
        departures: [20, 9],
      },
      newBadge: { inventory: true, defence: true, tradingPost: true, explore: true },
    },
    // Before the first distribution: the countdown, a level the fence ignores.
    'tok-bob': {
      isDivision: false,
      nextReferenceTime: 'midnight',
      mineLevel: 4,
      mysteryBox: null,
      distribute: null,
      storage: {
        dividendsCycle: 10,
        dividendsCycleGold: '0.0',
        accumulateGold: '0.0',
        transportGold: null,
        attackProfit: '0',
        minedGold: '0.0',
        lossesFromAttacks: null,
        departures: [18, 6],
      },
      newBadge: { ...NO_BADGES, explore: true },
    },
    // On the public dividend: no mining power, level 0 (drawn as 1), no box.
    'tok-carol': {
      isDivision: true,
      nextReferenceTime: null,
      mineLevel: 0,
      mysteryBox: null,
      distribute: { miningPower: 0, dividends: '18.5' },
      storage: {
        dividendsCycle: 10,
        dividendsCycleGold: '1.25',
        accumulateGold: '310.0',
        transportGold: '0.0',
        attackProfit: '0.0',
        minedGold: '310.0',
        lossesFromAttacks: '0.0',
        departures: [15, 3, 21, 9],
      },
      newBadge: { ...NO_BADGES },
    },
  };
}

/**
 * The seeded players' mining rights and tickets, by access token; a player
 * not listed owns nothing (the reply has no data).
 * @returns {Record<string, Inventory>}
 */
export function seedInventories() {
  /** @type {(id: number, level: number, miningPower: number, more?: Partial<MiningRight>) => MiningRight} */
  const right = (id, level, miningPower, more = {}) => ({ id, level, miningPower, readed: true, active: false, locked: false, energy: 100, ...more });
  return {
    // Every case of the inventory page: partners, top-level rights, a lock, unlimited energy, news.
    'tok-alice': {
      ticket: { count: 2, readed: false, look: true },
      mines: [
        right(7001, 1, 10, { readed: false, energy: 40 }),
        right(7002, 3, 60, { active: true, energy: -1 }),
        right(7003, 3, 60, { readed: false, energy: 80 }),
        right(7004, 5, 150, { active: true, energy: 55 }),
        right(7005, 10, 900),
        right(7006, 10, 900, { locked: true, energy: 5 }),
      ],
    },
    'tok-bob': { ticket: { count: 0, readed: true, look: null }, mines: [right(7101, 1, 10, { readed: false })] },
    'tok-carol': { ticket: { count: 1, readed: true, look: false }, mines: [] },
  };
}
