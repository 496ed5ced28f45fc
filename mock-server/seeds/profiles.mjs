// @ts-check
// Seed data of the pioneers: what each player owns besides the equipped one,
// and the pioneers waiting for their stat roll. Fresh objects on every call,
// so a reset forgets every equip, read mark and roll.

/** @import { Pioneer, PioneerStats } from '../fixtures.mjs' */

const NAMES = [
  'Lantern Keeper', 'Shaft Warden', 'Gravel Saint', 'Copper Fox', 'Drill Sergeant', 'Vein Seeker', 'Night Miner',
  'Dust Baron', 'Pick Maiden', 'Tunnel Rat', 'Ember Smith', 'Slag Prince', 'Crystal Hermit', 'Rail Rider',
  'Bellows Boy', 'Quarry Queen', 'Cave Poet', 'Ore Monk', 'Rope Walker', 'Coal Duchess', 'Silt Walker',
  'Flint Widow', 'Mica Kid', 'Basalt Bard',
];

/**
 * A pioneer whose numbers follow from its id, so tests can name them.
 * @param {number} id
 * @param {number} n picture and name number
 * @param {{ readed?: boolean, video?: boolean, rolled?: boolean, bonus?: boolean }} o
 * @returns {Pioneer}
 */
function pioneer(id, n, { readed = true, video = false, rolled = true, bonus = true }) {
  /** @param {number} k @returns {PioneerStats} */
  const stats = (k) => ({
    luck: 1 + ((id * 7 + k) % 19),
    silverTongue: 1 + ((id * 11 + k) % 17),
    stamina: 1 + ((id * 5 + k) % 23),
    intuition: 1 + ((id * 3 + k) % 13),
  });
  const b = stats(2);
  return {
    id,
    readed,
    stat: rolled ? stats(0) : null,
    statBonus: rolled && bonus ? { luck: b.luck % 5, silverTongue: b.silverTongue % 4, stamina: b.stamina % 6, intuition: b.intuition % 3 } : null,
    picture: video ? `pioneer_${n}.mp4` : `pioneer_${n}.png`,
    type: video ? 'VIDEO' : 'IMAGE',
    name: NAMES[(n - 1) % NAMES.length],
    tokenId: 1040 + n,
  };
}

/**
 * The pioneers a player owns besides the equipped one, by token.
 * @param {string} token
 * @returns {Pioneer[]}
 */
export function seedSparePioneers(token) {
  if (token === 'tok-alice') {
    // With the equipped one, 20 in all: three pages of nine, a few unseen and a few videos.
    const unseen = new Set([503, 507, 511, 512, 515]);
    const videos = new Set([505, 510, 516]);
    return [
      { id: 502, readed: true, stat: { luck: 6, silverTongue: 14, stamina: 9, intuition: 12 }, statBonus: { luck: 0, silverTongue: 2, stamina: 0, intuition: 1 }, picture: 'pioneer_3.png', type: 'IMAGE', name: 'Lantern Keeper', tokenId: 1043 },
      { id: 503, readed: false, stat: { luck: 10, silverTongue: 5, stamina: 13, intuition: 7 }, statBonus: null, picture: 'pioneer_4.png', type: 'IMAGE', name: 'Shaft Warden', tokenId: 1044 },
      ...Array.from({ length: 17 }, (_, i) => {
        const id = 504 + i;
        return pioneer(id, 5 + i, { readed: !unseen.has(id), video: videos.has(id) });
      }),
    ];
  }
  if (token === 'tok-bob') return [pioneer(734, 30, { readed: false, bonus: false })];
  return [];
}

/**
 * The pioneers waiting for their stat roll, by token; a rolled one keeps its place.
 * @param {string} token
 * @returns {Pioneer[]}
 */
export function seedNewPioneers(token) {
  if (token !== 'tok-alice') return [];
  const rolled = new Set([603, 608]);
  const seen = new Set([601, 602, 603, 604, 608]);
  return Array.from({ length: 12 }, (_, i) => {
    const id = 601 + i;
    return pioneer(id, 40 + i, { readed: seen.has(id), rolled: rolled.has(id), video: id === 606 });
  });
}

/**
 * The stats a roll of pioneer `id` draws: fixed per id, and every third one without a bonus.
 * @param {number} id
 * @returns {{ stat: PioneerStats, statBonus: PioneerStats | null }}
 */
export function drawStats(id) {
  const stat = { luck: 3 + ((id * 13) % 18), silverTongue: 2 + ((id * 17) % 16), stamina: 4 + ((id * 19) % 15), intuition: 1 + ((id * 23) % 20) };
  const statBonus = id % 3 === 0 ? null : { luck: id % 4, silverTongue: (id >> 1) % 5, stamina: (id >> 2) % 3, intuition: (id >> 3) % 6 };
  return { stat, statBonus };
}
