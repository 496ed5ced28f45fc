/*
 * Pins down how trading-post replies are read from JSON text and written back: number forms,
 * missing histories, finishing times and the job type. The inputs go through parseJson because the
 * written form of a number matters here; JSON.parse would turn 0.0 into a plain 0.
 */
import { describe, expect, it } from 'vitest';
import { parseJson, stringifyJson } from '#/common/model/json';
import { TradingPostHistoryModel, TradingPostModel } from './trading_post_model';

const history = (text: string) => TradingPostHistoryModel.fromJson(parseJson(text));

describe('trading post models', () => {
  it('keep integer and decimal amounts apart, and print in their text form', () => {
    const tp = TradingPostModel.fromJson(parseJson('{"ownedGold":10,"packedGold":0.0,"packingFee":5}'));
    expect(String(tp)).toBe('TradingPostModel(ownedGold: 10, packedGold: 0.0, packingFee: 5)');
    // The round trip must give back 10 without a fraction and 0.0 with one, although both are
    // numbers.
    expect(stringifyJson(tp.toJson())).toBe('{"ownedGold":10,"packedGold":0.0,"packingFee":5}');
    // A missing amount is an error that names the field; it is not filled in with 0.
    expect(() => TradingPostModel.fromJson(parseJson('{"ownedGold":10,"packedGold":0}'))).toThrow(/packingFee/);
  });

  it.each([
    ['data null', '{"data":null}'],
    ['an empty object', '{}'],
  ])('read a history with %s as none', (_, text) => {
    // An absent key and an explicit null read alike, so callers need to test for null only.
    expect(history(text).data).toBeNull();
  });

  // In the third case 01:30 on 1 March minus two hours is 23:30 on 28 February. In the last no
  // offset is applied, .25 is written as .250, and no Z is added.
  it.each([
    ['a Z time keeps its clock', '2025-02-03T09:05:07Z', '03/02/2025 09:05:07', '2025-02-03T09:05:07.000Z'],
    ['+09:00 moves back nine hours', '2025-02-03T18:05:07+09:00', '03/02/2025 09:05:07', '2025-02-03T09:05:07.000Z'],
    ['an offset across midnight', '2025-03-01T01:30:00+0200', '28/02/2025 23:30:00', '2025-02-28T23:30:00.000Z'],
    ['no zone keeps the wall clock written', '2025-02-03 09:05:07.25', '03/02/2025 09:05:07', '2025-02-03T09:05:07.250'],
  ])('read the finishing time: %s', (_, datetime, shown, written) => {
    const data = history(`{"data":{"type":"PACKING","datetime":"${datetime}","gold":1234.9}}`).data!;
    expect(data.datetime.format()).toBe(shown);
    expect(data.toJson().datetime).toBe(written);
  });

  // The comparison is exact, so even the lower-case "packing" counts as an unpacking.
  it.each([
    ['PACKING', true],
    ['UNPACKING', false],
    ['packing', false],
    ['', false],
  ])('take %j as a packing: %s', (type, packing) => {
    expect(history(`{"data":{"type":"${type}","datetime":"2025-02-03T09:05:07Z","gold":1}}`).data!.isPacking).toBe(packing);
  });

  // Covers plain words, a month 13 and a bare number; JSON.stringify quotes the two texts but
  // leaves 12 a number.
  it.each(['yesterday', '2025-13-01T00:00:00Z', 12])('refuse the time %j', (datetime) => {
    expect(() => history(`{"data":{"type":"PACKING","datetime":${JSON.stringify(datetime)},"gold":1}}`)).toThrow(/datetime/);
  });

  it('compare finishing times by value', () => {
    const a = history('{"data":{"type":"PACKING","datetime":"2025-02-03T09:05:07Z","gold":1}}');
    // 18:05:07 at +09:00 and 09:05:07Z are the same instant, so the models are equal; one second
    // more makes them differ.
    expect(a.equals(history('{"data":{"type":"PACKING","datetime":"2025-02-03T18:05:07+09:00","gold":1}}'))).toBe(true);
    expect(a.equals(history('{"data":{"type":"PACKING","datetime":"2025-02-03T09:05:08Z","gold":1}}'))).toBe(false);
  });
});
