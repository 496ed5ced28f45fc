import { JsonNum } from '#/common/model/json';

// Amounts are cut and regrouped on their decimal text, never through float
// arithmetic: 1,000,000.29 / 1,000 must read 1,000.00029, not 1,000.0002899….

/** A number as exact decimal digits. */
export interface DecimalDigits {
  readonly negative: boolean;
  /** Integer digits without leading zeros ("0" for none). */
  readonly int: string;
  /** Fraction digits without trailing zeros ("" for none). */
  readonly frac: string;
  /** Arrived as a decimal (12.0), not as an integer (12). */
  readonly isDecimal: boolean;
}

const NUMBER_TEXT = /^([+-])?(\d*)(?:\.(\d*))?(?:[eE]([+-]?\d+))?$/;
// Beyond this the text is not an amount any more; expanding it would only waste memory.
const MAX_EXPONENT = 1000;

/** An amount as handed over by a model (a JsonNum) or by a caller (a plain number). */
export type Amount = JsonNum | number;

function textOf(value: Amount): { text: string; isDecimal: boolean } {
  if (value instanceof JsonNum) return { text: value.text, isDecimal: value.isDecimal };
  if (Number.isInteger(value)) return { text: Number.isSafeInteger(value) ? String(value) : BigInt(value).toString(), isDecimal: false };
  // String() is the shortest text that reads back as the same double.
  return { text: String(value), isDecimal: true };
}

/** The exact digits of `value`, or null for a text that is no finite number (NaN, Infinity). */
export function decimalDigits(value: Amount): DecimalDigits | null {
  const { text, isDecimal } = textOf(value);
  const m = NUMBER_TEXT.exec(text);
  if (!m || (m[2] === '' && (m[3] ?? '') === '')) return null;
  const exp = m[4] === undefined ? 0 : Number(m[4]);
  if (Math.abs(exp) > MAX_EXPONENT) return null;
  const whole = m[2];
  const digits = whole + (m[3] ?? '');
  let point = whole.length + exp;
  let all = digits;
  if (point < 0) {
    all = '0'.repeat(-point) + all;
    point = 0;
  } else if (point > all.length) {
    all = all + '0'.repeat(point - all.length);
  }
  const int = all.slice(0, point).replace(/^0+/, '') || '0';
  const frac = all.slice(point).replace(/0+$/, '');
  const zero = int === '0' && frac === '';
  return { negative: m[1] === '-' && !zero, int, frac, isDecimal };
}

/**
 * The text of an amount whose digits cannot be read: a literal past any amount (1e2000) as it came;
 * NaN or Infinity, which only arithmetic on such an amount makes, as 0.
 */
export function unreadAmountText(value: Amount): string {
  const text = value instanceof JsonNum ? value.text : String(value);
  return NUMBER_TEXT.test(text) ? text : '0';
}

/** Digits grouped by three with ",": "1234567" gives "1,234,567". */
export function groupThousands(digits: string): string {
  return digits.replace(/\B(?=(\d{3})+$)/g, ',');
}

/** An integer part with its sign, grouped ("###,###,###,###"). */
export function formatInteger(negative: boolean, int: string): string {
  return (negative ? '-' : '') + groupThousands(int);
}

/** The unit of an abbreviated amount: each step of 1,000 above a million. */
export interface Scale {
  readonly shift: 0 | 3 | 6 | 9;
  readonly suffix: '' | ' K' | ' M' | ' B';
}

/** Chosen by the integer part: from 10^6 thousands, from 10^9 millions, from 10^12 billions. */
export function scaleOf(d: DecimalDigits): Scale {
  const len = d.negative || d.int === '0' ? 0 : d.int.length;
  if (len >= 13) return { shift: 9, suffix: ' B' };
  if (len >= 10) return { shift: 6, suffix: ' M' };
  if (len >= 7) return { shift: 3, suffix: ' K' };
  return { shift: 0, suffix: '' };
}

export const NumberFormatter = {
  /**
   * With `isRound` (the default) the whole part of the scaled amount, grouped;
   * without it, the scaled amount's fraction cut to two digits ("0" when it has none).
   * The caller joins the two and adds the unit of `scaleOf`.
   */
  formatterNumber(number: Amount, { isRound = true }: { isRound?: boolean } = {}): string {
    const d = decimalDigits(number);
    if (!d) return isRound ? unreadAmountText(number) : '0';
    const { shift } = scaleOf(d);
    const cut = d.int.length - shift;
    if (isRound) return formatInteger(d.negative, shift === 0 ? d.int : d.int.slice(0, cut));
    const frac = (shift === 0 ? d.frac : d.int.slice(cut) + d.frac).replace(/0+$/, '');
    return frac === '' ? '0' : frac.slice(0, 2);
  },
};

export interface TextSelection {
  readonly baseOffset: number;
  readonly extentOffset: number;
}

/** A text field's text with its selection (a collapsed one is the caret). */
export interface TextEditingValue {
  readonly text: string;
  readonly selection: TextSelection;
}

/** Regroups an amount field's digits in thousands and puts the caret at the end. */
export class CurrencyFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    // A caret at the very start (the whole text deleted) leaves the edit alone.
    if (newValue.selection.baseOffset === 0) return newValue;
    const digits = newValue.text.replace(/\D/g, '');
    if (digits === '') return newValue;
    const text = groupThousands(BigInt(digits).toString());
    return { text, selection: { baseOffset: text.length, extentOffset: text.length } };
  }
}
