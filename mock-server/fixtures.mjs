// @ts-check
// Seed data of the mock world. Every call returns fresh objects, so a reset
// never shares state with the run before it.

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
  return [
    {
      token: 'tok-alice',
      id: 1001,
      nickname: 'alice',
      status: 'ACTIVE',
      paidNicknameChange: false,
      gold: '12345.67',
      blockedDetails: null,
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
    },
    {
      token: 'tok-deleted',
      id: 1005,
      nickname: 'goneMiner',
      status: 'WITHDRAWAL',
      paidNicknameChange: false,
      gold: '0',
      blockedDetails: null,
    },
  ];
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
