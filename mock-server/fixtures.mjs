// @ts-check
// Seed data of the mock world. Every call returns fresh objects, so a reset
// never shares state with the run before it.
import { seedHomes, starterHome } from './seeds/home.mjs';

/** @import { Home } from './seeds/home.mjs' */

/** @typedef {'ACTIVE' | 'BLOCKED' | 'WITHDRAWAL'} MemberStatus */

/**
 * @typedef {object} BlockedDetails
 * @property {boolean} eternal
 * @property {string | null} startDateTime
 * @property {string | null} endDateTime
 * @property {string | null} reason
 */

/**
 * @typedef {object} Player
 * @property {string} token access token the auth server hands out for this player
 * @property {number} id
 * @property {string | null} nickname null until the player has signed up
 * @property {MemberStatus} status
 * @property {boolean} paidNicknameChange
 * @property {string} gold decimal text, written to the wire unchanged
 * @property {BlockedDetails | null} blockedDetails
 * @property {Home} home the mine behind GET /home (seeds/home.mjs)
 * @property {Pioneer | null} pioneer the equipped pioneer; null when none is equipped
 * @property {Combat} combat the player's side of combat
 * @property {Exploration} exploration the explorer's expedition behind GET /home/exploration
 */

/**
 * @typedef {object} PioneerStats
 * @property {number} luck
 * @property {number} silverTongue
 * @property {number} stamina
 * @property {number} intuition
 */

/**
 * @typedef {object} Pioneer
 * @property {number} id
 * @property {boolean} readed
 * @property {PioneerStats | null} stat
 * @property {PioneerStats | null} statBonus
 * @property {string} picture file name under the mock server's /media/
 * @property {string} type "IMAGE" or a video kind
 * @property {string} name
 * @property {number} tokenId
 * @property {{ pioneerList: boolean, newPioneer: boolean }} newBadge
 */

/**
 * @typedef {object} LauncherState
 * @property {string} lastVersion
 * @property {unknown} isMaintenance
 * @property {string | null} message
 * @property {unknown} body raw reply body in place of the normal one; undefined for none
 */

/**
 * @typedef {object} Maintenance
 * @property {boolean} active
 * @property {string} startDateTime
 * @property {string} endDateTime
 * @property {string} message
 */

/** @returns {Player[]} */
export function seedPlayers() {
  /** @type {Omit<Player, 'combat' | 'exploration' | 'home'>[]} */
  const players = [
    {
      token: 'tok-alice',
      id: 1001,
      nickname: 'alice',
      status: 'ACTIVE',
      paidNicknameChange: false,
      gold: '12345.67',
      blockedDetails: null,
      pioneer: {
        id: 501,
        readed: true,
        stat: { luck: 12, silverTongue: 8, stamina: 15, intuition: 10 },
        statBonus: { luck: 2, silverTongue: 0, stamina: 3, intuition: 1 },
        picture: 'pioneer_1.png',
        type: 'IMAGE',
        name: 'Ore Whisperer',
        tokenId: 1042,
        newBadge: { pioneerList: false, newPioneer: true },
      },
    },
    {
      // Signed in for the first time: no nickname yet.
      token: 'tok-newbie',
      id: 1002,
      nickname: null,
      status: 'ACTIVE',
      paidNicknameChange: false,
      gold: '0',
      blockedDetails: null,
      pioneer: null,
    },
    {
      // Whole decimal gold: must reach the client as 500.0, not 500.
      token: 'tok-bob',
      id: 1003,
      nickname: 'bobMiner',
      status: 'ACTIVE',
      paidNicknameChange: true,
      gold: '500.0',
      blockedDetails: null,
      pioneer: {
        id: 733,
        readed: false,
        stat: { luck: 5, silverTongue: 11, stamina: 7, intuition: 9 },
        statBonus: null,
        picture: 'pioneer_2.png',
        type: 'IMAGE',
        name: 'Cart Runner',
        tokenId: 2210,
        newBadge: { pioneerList: true, newPioneer: false },
      },
    },
    {
      token: 'tok-blocked',
      id: 1004,
      nickname: 'grumpy77',
      status: 'BLOCKED',
      paidNicknameChange: false,
      gold: '88.5',
      blockedDetails: {
        eternal: false,
        startDateTime: '2025-03-01 00:00:00',
        endDateTime: '2025-12-31 23:59:59',
        reason: 'Use of unauthorized programs',
      },
      pioneer: null,
    },
    {
      token: 'tok-deleted',
      id: 1005,
      nickname: 'goneMiner',
      status: 'WITHDRAWAL',
      paidNicknameChange: false,
      gold: '0',
      blockedDetails: null,
      pioneer: null,
    },
    {
      // On the public dividend (see seeds/home.mjs).
      token: 'tok-carol',
      id: 1006,
      nickname: 'carolDigs',
      status: 'ACTIVE',
      paidNicknameChange: false,
      gold: '310.0',
      blockedDetails: null,
      pioneer: null,
    },
  ];
  const homes = seedHomes();
  return players.map((p) => ({
    ...p,
    home: homes[p.token] ?? starterHome(),
    combat: seedCombat(p.token),
    exploration: seedExploration(p.token),
  }));
}

/** @returns {LauncherState} */
export function seedLauncher() {
  return { lastVersion: '1.0.0-1', isMaintenance: false, message: null, body: undefined };
}

/** @returns {Maintenance} */
export function seedMaintenance() {
  return {
    active: false,
    startDateTime: '2025-07-01 02:00:00',
    endDateTime: '2025-07-01 06:00:00',
    message: 'Scheduled server maintenance. Thank you for your patience.',
  };
}

// ---- Combat ----
// Amounts are decimal text written to the wire unchanged, so "100" reaches the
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
 * @property {boolean} inspection true while attacks are closed
 * @property {CombatZone[] | null} zones
 * @property {number} ticketCount
 * @property {number} ticketsAt when used-up tickets are granted again (3 of them)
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
export const TICKETS_PER_GRANT = 3;
export const TARGET_LIST_PERIOD = 1800;

/** @param {number} zoneIndex the assigned zone, 0 for the public one */
function combatZones(zoneIndex) {
  /** @type {[string, number, string][]} */
  const table = [
    ['PUBLIC_ZONE', 0, '1.0'],
    ['A_ZONE', 1000, '0.05'],
    ['B_ZONE', 5000, '0.1'],
    ['C_ZONE', 20000, '0.15'],
    ['D_ZONE', 50000, '0.2'],
    ['E_ZONE', 120000, '0.3'],
  ];
  return table.map(([zone, huddleMiningPower, popRate], i) => ({ zone, huddleMiningPower, assigned: i === zoneIndex, popRate }));
}

/** @returns {Opponent[]} */
function opponents() {
  return [
    { id: 2041, nickname: 'rockHound', picture: 'pioneer_11.png', pictureType: 'IMAGE', totalRound: 3, maxProfit: '100', expectedProfit: '62.5', goldCost: '30' },
    { id: 2042, nickname: 'quartzQueen', picture: 'pioneer_12.png', pictureType: 'IMAGE', totalRound: 5, maxProfit: '310.75', expectedProfit: '148.2', goldCost: '45.5' },
    { id: 2043, nickname: null, picture: 'pioneer_13.png', pictureType: 'IMAGE', totalRound: 2, maxProfit: '48', expectedProfit: '30' },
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
 * @param {string} token
 * @returns {Combat}
 */
function seedCombat(token) {
  const now = Math.floor(Date.now() / 1000);
  const pool = opponents();
  /** @type {Combat} */
  const base = {
    free: false,
    miningPower: '0',
    inspection: false,
    zones: combatZones(0),
    ticketCount: TICKETS_PER_GRANT,
    ticketsAt: now,
    pool,
    listStart: 0,
    hasList: true,
    listResetAt: now + TARGET_LIST_PERIOD,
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
      miningPower: '1250',
      zones: combatZones(1),
      ticketCount: 2,
      listResetAt: now + 1325,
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
      history: [
        { attackedTime: now - 86_400 - 4_210, targetNickname: 'coalCrown', picture: 'pioneer_17.png', pictureType: 'IMAGE', totalRound: 2, round: 2, result: 'WIN', gained: '19.338', lootingFee: '2.275', jackpotFund: '1.137' },
        { attackedTime: now - 7_260, targetNickname: null, picture: 'pioneer_13.png', pictureType: 'IMAGE', totalRound: 2, round: 1, result: 'LOSE', gained: '0.0', lootingFee: '0.0', jackpotFund: '0.0' },
        { attackedTime: now - 1_935, targetNickname: 'quartzQueen', picture: 'pioneer_12.png', pictureType: 'IMAGE', totalRound: 5, round: 3, result: 'LOSE', gained: '50.388', lootingFee: '5.928', jackpotFund: '2.964' },
      ],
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

// ---- Exploration ----

/**
 * @typedef {object} ExplorationReward
 * @property {string} type "GOLD" or an item kind
 * @property {number} boxGrade
 * @property {string} amount decimal text
 * @property {boolean} bonus
 */

/**
 * An expedition. It runs until `endsAt` and is finished from then on; the
 * rewards are what the boxes hold once it is.
 * @typedef {object} Exploration
 * @property {number | null} endsAt seconds since 1970 UTC; null while no expedition is under way
 * @property {number} shortenedTime seconds the speed-ups have taken off
 * @property {number} tabRemainingCount speed-ups still allowed
 * @property {ExplorationReward[]} rewards
 */

/**
 * @param {string} token
 * @returns {Exploration}
 */
function seedExploration(token) {
  const now = Math.floor(Date.now() / 1000);
  /** @type {ExplorationReward[]} */
  const rewards = [
    { type: 'GOLD', boxGrade: 1, amount: '35.5', bonus: false },
    { type: 'ACTION_TICKET', boxGrade: 2, amount: '1', bonus: false },
    { type: 'GOLD', boxGrade: 3, amount: '120.0', bonus: true },
  ];
  // Under way: about an hour in, two speed-ups used.
  if (token === 'tok-alice') return { endsAt: now + 6_135, shortenedTime: 540, tabRemainingCount: 3, rewards };
  // Back from the expedition, the boxes waiting to be opened.
  if (token === 'tok-bob') return { endsAt: now - 600, shortenedTime: 0, tabRemainingCount: 5, rewards };
  return { endsAt: null, shortenedTime: 0, tabRemainingCount: 5, rewards };
}

/**
 * Pioneers a player owns besides the equipped one, by token. Each player
 * object of a fresh world gets fresh copies, so a reset forgets every equip.
 * @returns {Record<string, Pioneer[]>}
 */
export function seedSparePioneers() {
  return {
    'tok-alice': [
      {
        id: 502,
        readed: true,
        stat: { luck: 6, silverTongue: 14, stamina: 9, intuition: 12 },
        statBonus: { luck: 0, silverTongue: 2, stamina: 0, intuition: 1 },
        picture: 'pioneer_3.png',
        type: 'IMAGE',
        name: 'Lantern Keeper',
        tokenId: 1043,
        newBadge: { pioneerList: false, newPioneer: false },
      },
      {
        id: 503,
        readed: false,
        stat: { luck: 10, silverTongue: 5, stamina: 13, intuition: 7 },
        statBonus: null,
        picture: 'pioneer_4.png',
        type: 'IMAGE',
        name: 'Shaft Warden',
        tokenId: 1044,
        newBadge: { pioneerList: true, newPioneer: false },
      },
    ],
  };
}
