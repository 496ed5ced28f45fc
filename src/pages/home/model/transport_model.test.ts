/*
 * Covers the transport records: what today's and the history reader refuse, how numbers and absent
 * data survive a round trip, and how schedules compare by value. The last point matters for
 * editing, where a changed copy is told from the saved schedule by its contents and not by its
 * identity. It ends with the exact body written for a reservation.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '#/common/model/json';
import { tomorrow } from '#/pages/home/transport_test_kit';
import { ConfirmModel, ScheduleModel, TransportHistoryModel, TransportModel, TransportsModel } from './transport_model';

const today = (text: string) => TransportModel.fromJson(parseJson(text));
const history = (text: string) => TransportHistoryModel.fromJson(parseJson(text));

describe('transport records', () => {
  // Each row breaks one field and leaves the rest valid, and the pattern names that field. The
  // hour 9.0 is refused although its value is whole, because it is written as a decimal.
  it.each([
    ['a decimal hour', '{"transportedGold":0,"transportFeeRate":0,"transportSchedules":[{"departureTime":9.0,"completed":false}]}', /departureTime/],
    ['a missing fee rate', '{"transportedGold":0,"transportSchedules":[]}', /transportFeeRate/],
    ['a flag as text', '{"transportedGold":0,"transportFeeRate":0,"transportSchedules":[{"departureTime":9,"completed":"true"}]}', /completed/],
    ['a list that is not one', '{"transportedGold":0,"transportFeeRate":0,"transportSchedules":null}', /transportSchedules/],
  ])('refuse today with %s', (_, text, key) => {
    expect(() => today(text)).toThrow(key);
  });

  it('keep 0 an integer and 0.125 a decimal, and write back in table order', () => {
    // The keys arrive in reverse, so the text expected below shows that the order comes from the
    // model's field table and not from the input. The trailing zero of 12.50 must survive too.
    const zero = today('{"transportSchedules":[],"transportFeeRate":0,"transportedGold":12.50}');
    expect([zero.transportFeeRate.isDecimal, zero.transportSchedules]).toEqual([false, []]);
    expect(stringifyJson(zero.toJson())).toBe('{"transportedGold":12.50,"transportFeeRate":0,"transportSchedules":[]}');
    expect(today('{"transportedGold":1,"transportFeeRate":0.125,"transportSchedules":[]}').transportFeeRate.isDecimal).toBe(true);
  });

  it('read history entries with data null, absent or given, and write a missing one as null', () => {
    // Being completed does not oblige an entry to have data: the one for hour 9 is completed
    // without any and still reads as null.
    const h = history(
      '{"transports":[{"departureTime":13,"completed":false,"data":null},{"departureTime":20,"completed":false},' +
        '{"departureTime":9,"completed":true},' +
        '{"departureTime":3,"completed":true,"data":{"transportAmount":100.5,"transportFee":12.5,"jackpotFund":1,"acquiredAmount":87.0,"bonus":true}}]}',
    );
    expect(h.transports.map((t) => t.data?.bonus ?? null)).toEqual([null, null, null, true]);
    expect(stringifyJson(h.transports[1].toJson())).toBe('{"departureTime":20,"completed":false,"data":null}');
    expect(String(h.transports[0])).toBe('TransportsModel(departureTime: 13, completed: false, data: null)');
    expect(history('{"transports":[]}').transports).toEqual([]);
    // Data may be absent as a whole, but once given it must be complete; here the fee is the first
    // field found missing.
    expect(() => history('{"transports":[{"departureTime":3,"completed":true,"data":{"transportAmount":1}}]}')).toThrow(/transportFee/);
    expect(h.transports[0]).toBeInstanceOf(TransportsModel);
  });

  it('tell an edited schedule from the saved one by value', () => {
    const saved = tomorrow([3, 9]);
    // Flips one hour in a copy and leaves the given schedule as it was, so `saved` stays valid for
    // the comparisons below.
    const toggled = (s: ScheduleModel, hour: number) =>
      s.copyWith({ transportSchedules: s.transportSchedules.map((x) => (x.departureTime === hour ? x.copyWith({ reserved: !x.reserved }) : x)) });
    // Hour 5 starts unreserved, is reserved by the first toggle and freed by the second, so the
    // result is a new object with the old contents.
    const back = toggled(toggled(saved, 5), 5);
    expect([back.equals(saved), back.hashCode === saved.hashCode]).toEqual([true, true]);
    expect(toggled(saved, 5).equals(saved)).toBe(false);
    // The slots are the same here and only the limits differ, which shows that equality reaches
    // into the nested status and its list of rates.
    expect(tomorrow([3, 9], { reservedCount: 1 }).equals(saved)).toBe(false);
    expect(tomorrow([3, 9], { feeRates: [{ count: 1, feeRate: 0.145 }] }).equals(saved)).toBe(false);
    expect(String(saved)).toMatch(/^ScheduleModel\(transportSchedules: \[TransportSchedulesModel\(departureTime: 1, reserved: false\), .*\], confirmStatus: ConfirmStatusModel\(reservedCount: 2, maxCount: 8, /);
    // The list itself is frozen, so an edit has to go through a copy.
    expect(Object.isFrozen(saved.transportSchedules)).toBe(true);
  });

  // An empty reservation still writes its key with an empty list.
  it.each([
    [[3, 9, 24], '{"reservedDepartureTimes":[3,9,24]}'],
    [[], '{"reservedDepartureTimes":[]}'],
  ])('write the reservation %j as %s', (hours, text) => {
    expect(stringifyJson(new ConfirmModel({ reservedDepartureTimes: hours }).toJson())).toBe(text);
  });
});
