import { JsonNum } from '#/common/model/json';
import { decimalDigits, type Amount } from '#/common/utils/formatters';

/** What an amount display shows while the balances are not loaded: the decimal 0.0. */
export const NOT_LOADED = JsonNum.dec(0);

/** The whole part of an amount, cut on its digits so large balances stay exact. */
export function floorAmount(value: JsonNum): Amount {
  const d = decimalDigits(value);
  if (!d) return Math.floor(value.value);
  const down = d.negative && d.frac !== '' ? (BigInt(d.int) + 1n).toString() : d.int;
  return JsonNum.parse(d.negative && down !== '0' ? `-${down}` : down);
}
