// @ts-check
// Seed data of the mock world. Every call returns fresh objects, so a reset
// never shares state with the run before it.
import { seedCombat } from './seeds/combat.mjs';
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
 * @property {import('./seeds/combat.mjs').Combat} combat the player's side of combat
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

/** @param {number} now the world's time, seconds since 1970 @returns {Player[]} */
export function seedPlayers(now) {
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
    combat: seedCombat(p.token, now),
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
 * rewards are what the boxes hold once it is. A seeded run is placed on the
 * world's clock at its first look, so a test that sets the clock first
 * still finds it with `leftAtFirstLook` seconds to go.
 * @typedef {object} Exploration
 * @property {number | null} endsAt seconds since 1970 UTC; null while no expedition is under way
 * @property {number | null} leftAtFirstLook seconds left when the run is first looked at; null once placed
 * @property {number} shortenedTime seconds the speed-ups have taken off
 * @property {number} tabRemainingCount speed-ups still allowed
 * @property {ExplorationReward[]} rewards
 */

/**
 * @param {string} token
 * @returns {Exploration}
 */
function seedExploration(token) {
  /** @type {ExplorationReward[]} */
  const rewards = [
    { type: 'GOLD', boxGrade: 1, amount: '35.5', bonus: false },
    { type: 'ACTION_TICKET', boxGrade: 2, amount: '1', bonus: false },
    { type: 'GOLD', boxGrade: 3, amount: '120.0', bonus: true },
    { type: 'GOLD', boxGrade: 2, amount: '7', bonus: false },
    { type: 'JACKPOT_TICKET', boxGrade: 4, amount: '2.9', bonus: true },
    { type: 'GOLD', boxGrade: 1, amount: '0.1234', bonus: false },
  ];
  // Under way: about an hour in, two speed-ups used.
  if (token === 'tok-alice') return { endsAt: null, leftAtFirstLook: 6_135, shortenedTime: 540, tabRemainingCount: 3, rewards };
  // Back from the expedition, the boxes waiting to be opened.
  if (token === 'tok-bob') return { endsAt: null, leftAtFirstLook: -600, shortenedTime: 0, tabRemainingCount: 5, rewards };
  return { endsAt: null, leftAtFirstLook: null, shortenedTime: 0, tabRemainingCount: 5, rewards };
}
