// @ts-check
// Combat's seed data. Amounts are decimal text written to the wire unchanged, so "100" reaches the
// client as an integer and "100.0" as a decimal. Times are absolute seconds
// since 1970 (UTC) fixed at seeding; the routes turn them into seconds left.

/**
 * @typedef {object} CombatZone
 * @property {string} zone
 * @property {number} huddleMiningPower
 * @property {boolean} assigned
 * @property {string} popRate a fraction, decimal text
 */

/**
 * A player who can turn up on a target list.
 * @typedef {object} Opponent
 * @property {number} id
 * @property {string | null} nickname null for an account that never chose one
 * @property {string} picture file name under the mock server's /media/
 * @property {string} pictureType "IMAGE" or a video kind
 * @property {number} totalRound
 * @property {string} maxProfit
 * @property {string} expectedProfit
 * @property {string} goldCost the price in gold once the tickets are used up
 */

/**
 * @typedef {object} WeaponCard
 * @property {number} weaponId
 * @property {'ATTACKER' | 'DEFENDER' | 'NONE'} statEvent
 */

/**
 * @typedef {object} CombatRound
 * @property {string} roundProfit
 * @property {number} chooseTime seconds
 * @property {WeaponCard[]} weapons
 * @property {number} winner the weaponId that wins the round
 */

/**
 * An attack that has been started. `round` is the next round to fight.
 * @typedef {object} Attack
 * @property {number} attackId
 * @property {number} targetId
 * @property {string | null} targetNickname
 * @property {string} picture
 * @property {string} pictureType
 * @property {number} round
 * @property {CombatRound[]} rounds
 * @property {string} profit won so far
 * @property {boolean} finished
 */

/**
 * @typedef {object} AttackRecord
 * @property {number} attackedTime
 * @property {string | null} targetNickname
 * @property {string} picture
 * @property {string} pictureType
 * @property {number} totalRound
 * @property {number} round
 * @property {'WIN' | 'LOSE'} result
 * @property {string} gained
 * @property {string} lootingFee
 * @property {string} jackpotFund
 */

/**
 * Someone who attacked the player and can be paid back.
 * @typedef {object} Revenge
 * @property {number} refAttackId
 * @property {number} targetId
 * @property {string} targetNickname
 * @property {string} picture
 * @property {string} pictureType
 * @property {number} totalRound
 * @property {string} maxProfit
 * @property {string} expectedProfit
 * @property {number} expiresAt
 * @property {{ type: 'ACTION_TICKET' | 'GOLD', amount: string }} cost
 * @property {number} statBonus
 * @property {boolean} isExecute
 */

/**
 * @typedef {object} Combat
 * @property {boolean} free
 * @property {string} miningPower
 * @property {boolean} placed false for a player outside every zone: no zone list at all
 * @property {number} ticketCount
 * @property {number} ticketsAt when used-up tickets are granted again
 * @property {Opponent[]} pool who the target lists are drawn from
 * @property {number} listStart where in `pool` the current list starts
 * @property {boolean} hasList false while no list is offered (tickets used up, nothing to pay with)
 * @property {number} listResetAt when the list is drawn anew
 * @property {string} refreshCost gold for a new list
 * @property {Attack[]} attacks
 * @property {number} nextAttackId
 * @property {AttackRecord[]} history in the order the attacks took place
 * @property {Revenge[]} revenges
 */

export const TARGET_LIST_SIZE = 4;
/** Granted each day at 00:00 UTC. */
export const TICKETS_PER_GRANT = 5;
/** The list is drawn anew on every half hour of the clock. */
export const TARGET_LIST_PERIOD = 1800;
const DAY = 86_400;
/** Attacks close from 23:30 UTC until midnight. */
const INSPECTION_FROM = 23 * 3600 + 30 * 60;

/** @param {number} now seconds since 1970 */
export const inspectionAt = (now) => now % DAY >= INSPECTION_FROM;
/**
 * How far back a test world sets its clock so that attacks are open: an hour
 * while they are closed, so a suite run at 23:30 UTC sees the world it sees by day.
 * @param {number} now seconds since 1970
 */
export const openClockShift = (now) => (inspectionAt(now) ? 3600 : 0);
/**
 * For tests on the real clock: a world time an hour back while attacks are
 * closed, so a suite run at 23:30 UTC sees the same open world; null otherwise.
 * @param {number} now seconds since 1970
 */
export const testClockAt = (now) => (inspectionAt(now) ? now - 3600 : null);
/** @param {number} now */
export const nextMidnight = (now) => now - (now % DAY) + DAY;
/** @param {number} now */
export const nextListReset = (now) => now - (now % TARGET_LIST_PERIOD) + TARGET_LIST_PERIOD;

/** The zones in the server's order: the mining power needed, and the share of top rankers let in (a fraction). */
const ZONES = /** @type {const} */ ([
  ['PUBLIC_ZONE', 0, '1.0'],
  ['A_ZONE', 1_500_000, '0.5'],
  ['B_ZONE', 5_000_000, '0.2'],
  ['C_ZONE', 20_000_000, '0.145'],
  ['D_ZONE', 50_000_000, '0.1'],
  ['E_ZONE', 120_000_000, '0.05'],
]);

/**
 * Every zone, the player placed in the highest one the mining power reaches.
 * @param {string} miningPower decimal text
 * @returns {CombatZone[]}
 */
export function combatZones(miningPower) {
  const mp = Number(miningPower);
  const placed = ZONES.findLastIndex(([, need]) => mp >= need);
  return ZONES.map(([zone, huddleMiningPower, popRate], i) => ({ zone, huddleMiningPower, assigned: i === placed, popRate }));
}

/** @returns {Opponent[]} */
function opponents() {
  return [
    { id: 2041, nickname: 'rockHound', picture: 'pioneer_11.png', pictureType: 'IMAGE', totalRound: 3, maxProfit: '100', expectedProfit: '62.5', goldCost: '30' },
    { id: 2042, nickname: 'quartzQueen', picture: 'pioneer_12.png', pictureType: 'IMAGE', totalRound: 5, maxProfit: '310.75', expectedProfit: '148.2', goldCost: '45.5' },
    { id: 2043, nickname: null, picture: 'pioneer_13.mp4', pictureType: 'VIDEO', totalRound: 2, maxProfit: '48', expectedProfit: '30' },
    { id: 2044, nickname: 'deepDigger', picture: 'pioneer_14.png', pictureType: 'IMAGE', totalRound: 4, maxProfit: '205.0', expectedProfit: '96.125', goldCost: '38' },
    { id: 2045, nickname: 'slateRunner', picture: 'pioneer_15.png', pictureType: 'IMAGE', totalRound: 3, maxProfit: '88.8', expectedProfit: '51' },
    { id: 2046, nickname: 'emberPick', picture: 'pioneer_16.png', pictureType: 'IMAGE', totalRound: 5, maxProfit: '402.5', expectedProfit: '190.0', goldCost: '60' },
    { id: 2047, nickname: 'coalCrown', picture: 'pioneer_17.png', pictureType: 'IMAGE', totalRound: 2, maxProfit: '36', expectedProfit: '22.75' },
    { id: 2048, nickname: 'gritKnight', picture: 'pioneer_18.png', pictureType: 'IMAGE', totalRound: 4, maxProfit: '150', expectedProfit: '80.5', goldCost: '35' },
  ].map((o) => ({ goldCost: '25', ...o }));
}

/**
 * Amount text → thousandths, and back with at least one fraction digit.
 * @param {string} text
 */
export const milli = (text) => Math.round(Number(text) * 1000);
/** @param {number} n thousandths */
export function fromMilli(n) {
  const text = (n / 1000).toFixed(3).replace(/0+$/, '');
  return text.endsWith('.') ? `${text}0` : text;
}

/**
 * The rounds of a new attack. Deterministic per attack, so a test can look up
 * the winning card: one card per round is the attacker's own, and one of the
 * other two wins. Later rounds are worth more; together they add up to the
 * expected profit.
 * @param {number} attackId
 * @param {number} totalRound
 * @param {string} expectedProfit
 * @returns {CombatRound[]}
 */
export function combatRounds(attackId, totalRound, expectedProfit) {
  const total = milli(expectedProfit);
  const weights = totalRound * (totalRound + 1) / 2;
  let given = 0;
  return Array.from({ length: totalRound }, (_, i) => {
    const round = i + 1;
    const share = round === totalRound ? total - given : Math.floor((total * round) / weights);
    given += share;
    const own = (attackId + round) % 3;
    /** @type {WeaponCard[]} */
    const weapons = [0, 1, 2].map((k) => ({
      weaponId: i * 3 + k + 1,
      statEvent: k === own ? 'ATTACKER' : k === (own + 1) % 3 ? 'DEFENDER' : 'NONE',
    }));
    const open = weapons.filter((w) => w.statEvent !== 'ATTACKER');
    return { roundProfit: fromMilli(share), chooseTime: 10, weapons, winner: open[(attackId * 7 + round) % 2].weaponId };
  });
}

/**
 * The attacks a player has fought: 25, in the order they took place, one on
 * an account without nickname.
 * @param {number} now
 * @returns {AttackRecord[]}
 */
function pastAttacks(now) {
  const pool = opponents();
  /** @type {AttackRecord[]} */
  const fixed = [
    { attackedTime: now - 86_400 - 4_210, targetNickname: 'coalCrown', picture: 'pioneer_17.png', pictureType: 'IMAGE', totalRound: 2, round: 2, result: 'WIN', gained: '19.338', lootingFee: '2.275', jackpotFund: '1.137' },
    { attackedTime: now - 7_260, targetNickname: null, picture: 'pioneer_13.mp4', pictureType: 'VIDEO', totalRound: 2, round: 1, result: 'LOSE', gained: '0.0', lootingFee: '0.0', jackpotFund: '0.0' },
    { attackedTime: now - 1_935, targetNickname: 'quartzQueen', picture: 'pioneer_12.png', pictureType: 'IMAGE', totalRound: 5, round: 3, result: 'LOSE', gained: '50.388', lootingFee: '5.928', jackpotFund: '2.964' },
  ];
  const named = pool.filter((o) => o.nickname !== null);
  /** @type {AttackRecord[]} */
  const older = Array.from({ length: 22 }, (_, i) => {
    const o = named[i % named.length];
    const won = i % 3 !== 1;
    const round = won ? o.totalRound : 1 + (i % o.totalRound);
    const profit = won ? milli(o.expectedProfit) : Math.floor((milli(o.expectedProfit) * (round - 1)) / o.totalRound);
    const lootingFee = Math.round(profit * 0.1);
    const jackpotFund = Math.round(profit * 0.05);
    return {
      attackedTime: now - 86_400 * (10 - Math.floor(i / 3)) - 3_137 * (i % 3) - 611,
      targetNickname: o.nickname,
      picture: o.picture,
      pictureType: o.pictureType,
      totalRound: o.totalRound,
      round,
      result: won ? 'WIN' : 'LOSE',
      gained: fromMilli(profit - lootingFee - jackpotFund),
      lootingFee: fromMilli(lootingFee),
      jackpotFund: fromMilli(jackpotFund),
    };
  });
  return [...older, ...fixed];
}

/**
 * @param {string} token
 * @param {number} now the world's time, seconds since 1970
 * @returns {Combat}
 */
export function seedCombat(token, now) {
  const pool = opponents();
  /** @type {Combat} */
  const base = {
    free: false,
    miningPower: '0',
    placed: true,
    ticketCount: TICKETS_PER_GRANT,
    ticketsAt: nextMidnight(now),
    pool,
    listStart: 0,
    hasList: true,
    listResetAt: nextListReset(now),
    refreshCost: '50.0',
    attacks: [],
    nextAttackId: 100,
    history: [],
    revenges: [],
  };
  if (token === 'tok-alice') {
    const rockHound = pool[0];
    return {
      ...base,
      // Reaches zone B, the third.
      miningPower: '6250000.5',
      ticketCount: 2,
      // An attack left in its first round, as after a lost connection.
      attacks: [
        {
          attackId: 7,
          targetId: rockHound.id,
          targetNickname: rockHound.nickname,
          picture: rockHound.picture,
          pictureType: rockHound.pictureType,
          round: 1,
          rounds: combatRounds(7, rockHound.totalRound, rockHound.expectedProfit),
          profit: '0.0',
          finished: false,
        },
      ],
      history: pastAttacks(now),
      revenges: [
        { refAttackId: 88, targetId: 3011, targetNickname: 'nightShift', picture: 'pioneer_21.png', pictureType: 'IMAGE', totalRound: 3, maxProfit: '120', expectedProfit: '70', expiresAt: now + 7_200, cost: { type: 'ACTION_TICKET', amount: '1' }, statBonus: 2, isExecute: false },
        { refAttackId: 91, targetId: 3012, targetNickname: 'veinHunter', picture: 'pioneer_22.png', pictureType: 'IMAGE', totalRound: 4, maxProfit: '260.5', expectedProfit: '131.25', expiresAt: now + 41_530, cost: { type: 'GOLD', amount: '40' }, statBonus: 0, isExecute: true },
      ],
    };
  }
  if (token === 'tok-bob') {
    // Every ticket used and no list on offer until they come back.
    return { ...base, free: true, miningPower: '310.5', ticketCount: 0, ticketsAt: now + 3_725, hasList: false };
  }
  return base;
}
