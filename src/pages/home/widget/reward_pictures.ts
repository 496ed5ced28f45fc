import type { JsonNum } from '#/common/model/json';

// The reward kinds and box grades the app carries pictures for. The server
// may name others; those get the fallback pictures, so no server text ever
// becomes part of an asset path.
export const REWARD_KINDS: ReadonlySet<string> = new Set(['GOLD', 'ACTION_TICKET', 'JACKPOT_TICKET']);
export const BOX_GRADES: readonly number[] = [1, 2, 3, 4];

const HOME = 'assets/images/home/';
const known = (g: number) => BOX_GRADES.includes(g);

export function rewardPicture(type: string): string {
  return `${HOME}exploration/${REWARD_KINDS.has(type) ? type : 'reward_default'}.png`;
}

/** The closed or the open reward box of a grade. */
export function boxPicture(boxGrade: number, open: boolean): string {
  return `${HOME}box_grade_${known(boxGrade) ? boxGrade : 'default'}${open ? '_open' : ''}.png`;
}

/** The closed mystery box shown on the exploration's box badge. */
export function mysteryBoxPicture(boxGrade: number): string {
  return `${HOME}mystery_box${known(boxGrade) ? boxGrade : '_default'}.png`;
}

/**
 * GOLD: rounded to three decimals, always with a fraction (12 shows 12.0);
 * any other kind: "x" and the whole part, cut off (2.9 shows x2).
 */
export function rewardAmountText(type: string, amount: JsonNum): string {
  if (type !== 'GOLD') return `x${Math.trunc(amount.value)}`;
  const text = String(Number(amount.value.toFixed(3)));
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** The reward pages' backdrop: the pattern repeated over the orange gradient. */
export const BOX_PAGE_BACKGROUND = {
  backgroundImage: 'url(assets/images/common/bg_pattern.png), linear-gradient(to bottom, #ff570e, #ffc664)',
  backgroundRepeat: 'repeat, no-repeat',
} as const;
