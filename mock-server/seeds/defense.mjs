// @ts-check
// Seed data of the warehouse's defense log. Amounts are decimal text written
// to the wire unchanged. Times are placed on the world's clock when the log is
// first looked at, so a test that sets the clock first sees the same log.

/**
 * One attack on the player's warehouse.
 * @typedef {object} DefenceRecord
 * @property {number} defenceId
 * @property {'complete' | 'expired' | number} revenge a word, or the seconds left for revenge at the first look
 * @property {number} ago how long before the first look the attack came, in seconds
 * @property {string} targetNickname
 * @property {string} picture file name under the mock server's /media/
 * @property {string} pictureType "IMAGE" or a video kind
 * @property {number} round the round the attack ended in
 * @property {number} totalRound
 * @property {string} lostAmount
 * @property {number} statBonus
 * @property {boolean} readed
 * @property {boolean} isExecute
 * @property {boolean} isRevenge
 */

/**
 * @typedef {object} Defence
 * @property {number} myDefenceRounds
 * @property {DefenceRecord[]} histories newest first, as the server lists them
 */

/** @type {(more: Partial<DefenceRecord> & Pick<DefenceRecord, 'defenceId' | 'targetNickname' | 'picture'>) => DefenceRecord} */
const record = (more) => ({
  revenge: 'expired',
  ago: 3600,
  pictureType: 'IMAGE',
  round: 1,
  totalRound: 3,
  lostAmount: '0',
  statBonus: 0,
  readed: true,
  isExecute: false,
  isRevenge: true,
  ...more,
});

/**
 * @param {string} token
 * @returns {Defence}
 */
export function seedDefence(token) {
  if (token === 'tok-alice') {
    // A row of every status; 3 and 5 are new.
    return {
      myDefenceRounds: 3,
      histories: [
        record({ defenceId: 3, revenge: 7_200, ago: 1_800, targetNickname: 'nightShift', picture: 'pioneer_21.png', round: 3, totalRound: 3, lostAmount: '127.625', statBonus: 2, readed: false }),
        record({ defenceId: 4, revenge: 'complete', ago: 20_000, targetNickname: 'quarryKing', picture: 'pioneer_23.png', round: 4, totalRound: 5, lostAmount: '310' }),
        record({ defenceId: 5, revenge: 41_530, ago: 5_400, targetNickname: 'veinHunter', picture: 'pioneer_22.png', round: 2, totalRound: 4, lostAmount: '58.5', readed: false }),
        record({ defenceId: 2, revenge: 'expired', ago: 90_000, targetNickname: 'dustDevil', picture: 'pioneer_24.mp4', pictureType: 'VIDEO', lostAmount: '0.75', statBonus: 1 }),
        record({ defenceId: 6, revenge: 3_000, ago: 2_400, targetNickname: 'ironFist', picture: 'pioneer_25.png', round: 2, totalRound: 2, lostAmount: '1200.0', statBonus: 3, isExecute: true }),
        record({ defenceId: 1, revenge: 60_000, ago: 26_000, targetNickname: 'sneakyPete', picture: 'pioneer_26.png', statBonus: 2, isRevenge: false }),
        record({ defenceId: 7, revenge: 'expired', ago: 93_000, targetNickname: 'rustyPick', picture: 'pioneer_27.png', totalRound: 4, isRevenge: false }),
      ],
    };
  }
  // Nobody has come yet.
  if (token === 'tok-bob') return { myDefenceRounds: 1, histories: [] };
  // The strongest warehouse, everything seen.
  if (token === 'tok-carol') {
    return {
      myDefenceRounds: 4,
      histories: [
        record({ defenceId: 11, revenge: 'complete', ago: 7_000, targetNickname: 'lampLighter', picture: 'pioneer_31.png', round: 4, totalRound: 4, lostAmount: '12.5' }),
        record({ defenceId: 12, revenge: 'expired', ago: 100_000, targetNickname: 'coalDust', picture: 'pioneer_32.png', round: 2, totalRound: 4, lostAmount: '3' }),
      ],
    };
  }
  return { myDefenceRounds: 2, histories: [] };
}
