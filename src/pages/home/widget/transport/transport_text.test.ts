/*
 * Pins the text of the transport figures: the fee line, the hour, the card's fee and the fund. The
 * fee cases show tenths being rounded, while the fund cases show a whole percent being cut off.
 * Schedules come from the kit's `tomorrow`, given the reserved hours and the status fields to
 * replace.
 */
import { JsonNum } from '#/common/model/json';
import { ScheduleLoading } from '#/pages/home/model/transport_model';
import { tomorrow } from '#/pages/home/transport_test_kit';
import { feeLine, fundText, hourText, scheduleFee } from './transport_text';

describe('transport figures', () => {
  // The rates 0.0115 and 0.1225 are 1.15 and 12.25 percent, halves that must round up to 1.2 and
  // 12.3. A zero rate still keeps its decimal.
  it.each<[number, string, string]>([
    [3, '0.125', 'Fee for 3 shipment(s) : 12.5%'],
    [2, '0.05', 'Fee for 2 shipment(s) : 5.0%'],
    [1, '0', 'Fee for 1 shipment(s) : 0.0%'],
    [8, '0.0115', 'Fee for 8 shipment(s) : 1.2%'],
    [4, '0.1225', 'Fee for 4 shipment(s) : 12.3%'],
    [0, '0', 'Fee for 0 shipment(s) : 0.0%'],
  ])("today's fee line for %i departures at %s", (count, rate, line) => {
    const { n, x } = feeLine(count, JsonNum.parse(rate));
    expect(`Fee for ${n} shipment(s) : ${x}%`).toBe(line);
  });

  it.each([
    [9, '09:00'],
    [13, '13:00'],
    [24, '24:00'],
  ])('writes hour %i as %s', (hour, text) => {
    expect(hourText(hour)).toBe(text);
  });

  const rates = (...r: number[]) => ({ feeRates: r.map((feeRate, i) => ({ count: i + 1, feeRate })) });
  // The fee is looked up at the reserved count minus one. Three reserved read index 2, 0.125; none
  // reserved reads index -1, and three reserved with two rates read past the end, so both give "0"
  // without a decimal.
  it.each<[string, number[], Record<string, unknown>, string]>([
    ['3 reserved at 0.125', [3, 9, 14], rates(0.145, 0.13, 0.125), '12.5'],
    ['1 reserved at 0.145', [3], {}, '14.5'],
    ['8 reserved at 0.0115', [1, 2, 3, 4, 5, 6, 7, 8], {}, '1.2'],
    ['none reserved', [], {}, '0'],
    ['more reserved than rates', [1, 2, 3], rates(0.145, 0.125), '0'],
  ])('the card fee with %s', (_, reserved, status, fee) => {
    expect(scheduleFee(tomorrow(reserved, status), tomorrow(reserved))).toBe(fee);
  });

  it('takes the rate by position from the saved copy, and shows 0 while either copy loads', () => {
    // The `count` fields are out of step with their positions on purpose: two reserved hours read
    // the second entry, 0.125, though its count says 1.
    const saved = tomorrow([3], { feeRates: [{ count: 5, feeRate: 0.2 }, { count: 1, feeRate: 0.125 }] });
    expect(scheduleFee(saved, tomorrow([3, 9]))).toBe('12.5');
    expect([scheduleFee(new ScheduleLoading(), saved), scheduleFee(saved, new ScheduleLoading())]).toEqual(['0', '0']);
  });

  // 0.015 is 1.5 percent and shows 1. In floating point 0.29 x 100 falls just under 29, so cutting
  // off the bare product would show 28.
  it.each<[string, string]>([
    ['0.29', '29'],
    ['0', '0'],
    ['0.05', '5'],
    ['0.015', '1'],
  ])('shows the fund %s as %s percent', (rate, text) => {
    expect(fundText(tomorrow([], { jackpotFundRate: Number(rate) }))).toBe(text);
  });
});
