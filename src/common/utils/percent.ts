import { JsonNum } from '#/common/model/json';
import { decimalDigits, formatInteger, type Amount } from '#/common/utils/formatters';

// Rates arrive as fractions and are shown in percent. Multiplying the double
// would turn 0.145 into 14.499999999999998, so the point is moved on the text.

/** `rate` × 100, exact; a result with fraction digits is a decimal, 0.05 gives 5. Null for no finite number. */
export function timesHundred(rate: Amount): JsonNum | null {
  const d = decimalDigits(rate);
  if (!d) return null;
  const frac = d.frac.padEnd(2, '0');
  const int = (d.int + frac.slice(0, 2)).replace(/^0+(?=\d)/, '');
  const rest = frac.slice(2);
  return JsonNum.parse(`${d.negative ? '-' : ''}${int}${rest === '' ? '' : `.${rest}`}`);
}

/** Rounded to a whole number, halves away from zero, grouped by three ("###,###,###,###"). */
export function formatRounded(value: Amount): string {
  const d = decimalDigits(value);
  if (!d) return String(value instanceof JsonNum ? value.value : value);
  let int = d.int;
  if (d.frac !== '' && d.frac[0] >= '5') int = (BigInt(int) + 1n).toString();
  return formatInteger(d.negative && int !== '0', int);
}

/** A rate shown as a whole percent: 0.05 gives "5", 0.145 gives "15". */
export function percentText(rate: Amount): string {
  const p = timesHundred(rate);
  return p === null ? String(rate instanceof JsonNum ? rate.value : rate) : formatRounded(p);
}

/** A rate in percent with one decimal, halves away from zero: 0.125 gives "12.5", 0.0115 "1.2", 0 "0.0". */
export function percentTenths(rate: Amount): string {
  const p = timesHundred(rate);
  const d = p && decimalDigits(p);
  if (!d) return String(rate instanceof JsonNum ? rate.value : rate);
  let tenths = BigInt(d.int) * 10n + BigInt(d.frac[0] ?? '0');
  if ((d.frac[1] ?? '0') >= '5') tenths += 1n;
  const text = tenths.toString().padStart(2, '0');
  return `${d.negative && tenths !== 0n ? '-' : ''}${formatInteger(false, text.slice(0, -1))}.${text.slice(-1)}`;
}

/** A rate as a whole percent cut toward zero: 0.29 gives "29", 0.015 "1". */
export function percentTruncated(rate: Amount): string {
  const p = timesHundred(rate);
  const d = p && decimalDigits(p);
  if (!d) return String(rate instanceof JsonNum ? rate.value : rate);
  return formatInteger(d.negative && d.int !== '0', d.int);
}
