/*
 * Checks the decimal kind, which reads a number of either form into a JsonNum that shows a
 * fraction, both when read and when written back.
 */
import { defineModel, f } from './define';
import { parseJson, stringifyJson } from './json_codec';

class Fee extends defineModel('Fee', { amount: f.decimal, bonus: f.decimalOrNull }) {}

describe('f.decimal', () => {
  // The text is rebuilt from the double, not kept: `1e3` becomes 1000 and then `1000.0`, and
  // `2.50` becomes `2.5`. A missing bonus reads as null and is written out as null.
  it.each([
    ['an integer', '{"amount":12,"bonus":3}', '12.0', '3.0'],
    ['a decimal', '{"amount":0.125,"bonus":2.50}', '0.125', '2.5'],
    ['an exponent', '{"amount":1e3,"bonus":null}', '1000.0', null],
    ['a missing optional', '{"amount":-7}', '-7.0', null],
  ])('holds %s as a double that shows its fraction', (_, json, amount, bonus) => {
    const fee = Fee.fromJson(parseJson(json));
    expect([fee.amount.text, fee.amount.isDecimal, fee.bonus?.text ?? null]).toEqual([amount, true, bonus]);
    expect(stringifyJson(fee.toJson())).toBe(`{"amount":${amount},"bonus":${bonus}}`);
  });

  it.each([
    ['a string', '{"amount":"12"}', /"amount": expected a number, got string/],
    ['null where required', '{"amount":null}', /"amount": expected a number, got null/],
    ['a boolean where optional', '{"amount":1,"bonus":true}', /"bonus": expected a number or null, got boolean/],
  ])('refuses %s', (_, json, error) => {
    expect(() => Fee.fromJson(parseJson(json))).toThrow(error);
  });
});
