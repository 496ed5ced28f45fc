/*
 * Checks amount abbreviation and the regrouping of an amount field, both done on decimal text so
 * that no digit drifts. The amount cases run one value through both modes of formatterNumber; the
 * field cases pass edits to one shared CurrencyFormatter, which keeps no state between them.
 */
import { describe, expect, it } from 'vitest';
import { JsonNum } from '#/common/model/json';
import { CurrencyFormatter, NumberFormatter, type Amount, type TextEditingValue } from './formatters';

const num = (text: string) => JsonNum.parse(text);

describe('NumberFormatter.formatterNumber', () => {
  // The number of integer digits picks the shift. 1545490.164 has seven, so three move behind the
  // point: "1545" is grouped to 1,545, and "490" + "164" is cut to "49". For 1000000.29 the
  // fraction is "00029", hence "00", while a fraction of zeros alone is trimmed away and reads
  // "0".
  it.each<[string, Amount, string, string]>([
    // number, whole part, fraction part
    ['thousands of a decimal', num('1545490.164'), '1,545', '49'],
    ['unscaled, fraction cut not rounded', num('987654.321'), '987,654', '32'],
    ['one fraction digit is not padded', num('1234.5'), '1,234', '5'],
    ['a leading zero in the fraction stays', num('12.05'), '12', '05'],
    ['just under a million stays unscaled', num('999999.99'), '999,999', '99'],
    ['the largest unscaled integer', 999_999, '999,999', '0'],
    ['a million is scaled', 1_000_000, '1,000', '0'],
    ['a million as a JSON integer', num('1000000'), '1,000', '0'],
    ['millions', 2_500_000_000, '2,500', '0'],
    ['just under 10^9', num('999999999.999'), '999,999', '99'],
    ['just under 10^12', 999_999_999_999, '999,999', '99'],
    ['billions', num('1000000000000.0'), '1,000', '0'],
    ['a real with a zero fraction', num('1234.0'), '1,234', '0'],
    ['zeros after the point of the scaled value', num('1000000.29'), '1,000', '00'],
    ['no float drift below one', num('0.29'), '0', '29'],
    ['no float drift when scaling', num('1234567.29'), '1,234', '56'],
    ['more digits than a double holds', num('123456789012345678.9'), '123,456,789', '01'],
    ['an exponent in the text', num('1.5e6'), '1,500', '0'],
    ['a plain real', 1234.5, '1,234', '5'],
    ['zero', 0, '0', '0'],
    // Never the exponent form that a number's own text takes there.
    ['a real that prints as 1e-7', 1e-7, '0', '00'],
    ['an integer that prints as 1e+21', 1e21, '1,000,000,000,000', '0'],
  ])('%s', (_name, value, whole, fraction) => {
    expect(NumberFormatter.formatterNumber(value)).toBe(whole);
    // The default must match isRound: true, since callers may leave the option out.
    expect(NumberFormatter.formatterNumber(value, { isRound: true })).toBe(whole);
    expect(NumberFormatter.formatterNumber(value, { isRound: false })).toBe(fraction);
  });
});

describe('CurrencyFormatter.formatEditUpdate', () => {
  const f = new CurrencyFormatter();
  const at = (text: string, caret = text.length): TextEditingValue => ({ text, selection: { baseOffset: caret, extentOffset: caret } });

  it('regroups the digits while typing into an empty field and keeps the caret at the end', () => {
    // Each edit as the digits-only filter hands it over: the commas already taken out.
    const typed = ['1', '12', '123', '1234', '12345', '1234567'];
    let shown = at('');
    const seen: string[] = [];
    for (const digits of typed) {
      // The grouped result becomes the old value of the next edit, as in a real field.
      shown = f.formatEditUpdate(shown, at(digits));
      expect(shown.selection).toEqual({ baseOffset: shown.text.length, extentOffset: shown.text.length });
      seen.push(shown.text);
    }
    expect(seen).toEqual(['1', '12', '123', '1,234', '12,345', '1,234,567']);
  });

  it.each([
    ['the whole text deleted', at('1,234'), at('', 0)],
    ['an edit that leaves the caret at the start', at('1234'), at('51234', 0)],
  ])('leaves %s unchanged', (_name, before, after) => {
    // toBe asks for the same object: a caret at 0 returns the edit before any grouping, so "51234"
    // gets no comma.
    expect(f.formatEditUpdate(before, after)).toBe(after);
  });

  it.each([
    ['0012', '12'],
    ['0', '0'],
    ['12345678901234567890', '12,345,678,901,234,567,890'],
  ])('reads %s as an integer', (digits, shown) => {
    // Going through BigInt drops leading zeros and keeps all twenty digits, which a double would
    // round.
    expect(f.formatEditUpdate(at(''), at(digits)).text).toBe(shown);
  });
});
