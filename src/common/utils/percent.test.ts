/*
 * Checks the percent helpers, which move the decimal point on the text and then round or cut, so
 * that halves fall where the written digits say. Rates are parsed from strings to keep their exact
 * text.
 */
import { JsonNum } from '#/common/model/json';
import { formatRounded, percentTenths, percentText, percentTruncated, timesHundred } from './percent';

describe('rates in percent', () => {
  it.each<[string, string, string]>([
    // text in, exact × 100, whole percent
    ['0.145', '14.5', '15'],
    ['0.05', '5', '5'],
    ['0.125', '12.5', '13'],
    ['0.2', '20', '20'],
    ['1.0', '100', '100'],
    ['0', '0', '0'],
    ['0.0001', '0.01', '0'],
    ['0.57', '57', '57'],
    ['1e-3', '0.1', '0'],
    ['-0.145', '-14.5', '-15'],
  ])('%s gives %s, shown as %s', (rate, exact, shown) => {
    expect(timesHundred(JsonNum.parse(rate))?.text).toBe(exact);
    expect(percentText(JsonNum.parse(rate))).toBe(shown);
  });

  it('works on the text where doubles would not: 0.145 × 100 is 14.4999… in floating point', () => {
    // Shows the float result that the text route avoids.
    expect(Math.round(0.145 * 100)).toBe(14);
    expect(percentText(0.145)).toBe('15');
  });

  it.each<[number | string, string]>([
    [1500000, '1,500,000'],
    ['1499999.5', '1,500,000'],
    ['999.49', '999'],
    [0, '0'],
    ['-0.4', '0'],
  ])('rounds %s to %s, halves away from zero', (value, want) => {
    // Strings go through JsonNum and numbers straight in, covering both forms of Amount. "-0.4"
    // rounds to zero and loses its sign.
    expect(formatRounded(typeof value === 'number' ? value : JsonNum.parse(value))).toBe(want);
  });

  // 0.0115 becomes 1.15: eleven tenths, and the next digit 5 lifts them to twelve, "1.2", while
  // the cut gives "1". 0.12249 becomes 12.249, where the 4 decides and the 9 is ignored.
  it.each<[string, string, string]>([
    // rate, one decimal, whole percent cut toward zero
    ['0.125', '12.5', '12'],
    ['0.05', '5.0', '5'],
    ['0', '0.0', '0'],
    // 0.0115 × 100 is 1.1499999… and 0.29 × 100 is 28.999… in floating point.
    ['0.0115', '1.2', '1'],
    ['0.29', '29.0', '29'],
    ['0.1225', '12.3', '12'],
    ['0.12249', '12.2', '12'],
    ['0.015', '1.5', '1'],
    ['0.0004', '0.0', '0'],
    ['12.5', '1,250.0', '1,250'],
    ['-0.0115', '-1.2', '-1'],
  ])('%s shows %s with one decimal and %s whole', (rate, tenths, whole) => {
    expect(percentTenths(JsonNum.parse(rate))).toBe(tenths);
    expect(percentTruncated(JsonNum.parse(rate))).toBe(whole);
  });
});
