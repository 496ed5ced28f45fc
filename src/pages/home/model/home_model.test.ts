/*
 * Pins down how the home and mystery box replies are read from JSON and written back. A full reply
 * in the server's form is parsed afresh for each case, one part of it is changed, and the reader
 * must then return null for an optional field or throw an error that names the broken key. The
 * parsed numbers remember whether they were written as decimals, so the cases can tell 3 from 3.0.
 * The round trip compares text as well as values.
 */
import { JsonNum, type JsonValue } from '#/common/model/json';
import { parseJson, stringifyJson } from '#/common/model/json_codec';
import { HomeModel, MysteryboxModel } from './home_model';

// A reply as the game server writes it; every case below breaks one thing.
const REPLY = `{"isDivision":true,"nextReferenceTime":null,"data":{"mysteryBox":true,"mineLevel":3,
"distribute":{"miningPower":1250,"dividends":3.0},"storage":{"dividendsCycle":60,"dividendsCycleGold":0.125,
"accumulateGold":1520.375,"transportGold":200,"attackProfit":45.5,"minedGold":1280.875,"lossesFromAttacks":null,
"nowDateTime":1751360000,"previousTransportTime":1751356800,"nextTransportTime":1751360400}},
"newBadge":{"inventory":true,"defence":false,"tradingPost":true,"explore":false}}`;

type Json = Record<string, unknown>;
/**
 * Parses the text again on each call, because the cases delete and overwrite keys in place; a
 * shared object would carry one case's damage into the next.
 */
const reply = () => parseJson(REPLY) as Json;
const data = (o: Json) => o.data as Json;

describe('HomeModel.fromJson', () => {
  it('reads a full reply, keeping integers and decimals apart', () => {
    const home = HomeModel.fromJson(reply() as JsonValue);
    expect(home.isDivision).toBe(true);
    expect(home.nextReferenceTime).toBeNull();
    expect(home.data.mineLevel).toBe(3);
    expect(home.data.distribute?.miningPower).toBe(1250);
    const s = home.data.storage;
    expect([s.dividendsCycle, s.nowDateTime, s.nextTransportTime]).toEqual([60, 1751360000, 1751360400]);
    // Compares the text of the amounts, since 3.0 and 3 are the same number in JavaScript and only
    // the text shows that the ".0" survived.
    expect([home.data.distribute?.dividends.text, s.accumulateGold?.text, s.transportGold?.text]).toEqual(['3.0', '1520.375', '200']);
    expect([home.data.distribute?.dividends.isDecimal, s.transportGold?.isDecimal]).toEqual([true, false]);
    expect(s.lossesFromAttacks).toBeNull();
    expect(home.newBadge.toJson()).toEqual({ inventory: true, defence: false, tradingPost: true, explore: false });
  });

  it('writes the same keys in the same order and reads back equal', () => {
    const home = HomeModel.fromJson(reply() as JsonValue);
    const written = stringifyJson(home.toJson());
    // The line breaks in REPLY stand between keys, never inside a string, so removing them gives
    // the compact form. Equality then needs the same key order, explicit nulls and 3.0 unchanged.
    expect(written).toBe(REPLY.replace(/\n/g, ''));
    const again = HomeModel.fromJson(parseJson(written));
    expect(again.equals(home)).toBe(true);
    // Equal models must also share a hash code, or they would count as different wherever the hash
    // is compared first.
    expect(again.hashCode).toBe(home.hashCode);
    expect(String(home)).toMatch(/^HomeModel\(isDivision: true, nextReferenceTime: null, data: HomeDataModel\(mysteryBox: true, /);
  });

  // Each row holds a name, the change made to the parsed reply, the value to pick from the model
  // and the result wanted. An empty storage object is accepted because its ten fields are all
  // optional, and toJson still writes each one, hence ten nulls.
  it.each<[string, (o: Json) => void, (h: HomeModel) => unknown, unknown]>([
    ['distribute missing', (o) => delete data(o).distribute, (h) => h.data.distribute, null],
    ['distribute null', (o) => (data(o).distribute = null), (h) => h.data.distribute, null],
    ['nextReferenceTime missing', (o) => delete o.nextReferenceTime, (h) => h.nextReferenceTime, null],
    ['mysteryBox and mineLevel missing', (o) => (delete data(o).mysteryBox, delete data(o).mineLevel), (h) => [h.data.mysteryBox, h.data.mineLevel], [null, null]],
    ['storage empty', (o) => (data(o).storage = {}), (h) => Object.values(h.data.storage.toJson()), Array(10).fill(null)],
  ])('reads an optional field as null: %s', (_, change, pick, want) => {
    const o = reply();
    change(o);
    expect(pick(HomeModel.fromJson(o as JsonValue))).toEqual(want);
  });

  // Each pattern contains the key at fault, so a case cannot pass on an error from another field.
  // JsonNum.dec(30) and JsonNum.dec(1250) hold whole values but are marked as decimals, and that
  // mark alone makes an integer field refuse them.
  it.each<[string, (o: Json) => void, RegExp]>([
    ['isDivision as a string', (o) => (o.isDivision = 'true'), /"isDivision": expected a boolean/],
    ['storage missing', (o) => delete data(o).storage, /"storage": expected an object, got missing/],
    ['newBadge missing a mark', (o) => delete (o.newBadge as Json).explore, /"explore"/],
    ['an integer field sent as a decimal', (o) => (o.nextReferenceTime = JsonNum.dec(30)), /"nextReferenceTime": expected an integer/],
    ['miningPower as a decimal', (o) => ((data(o).distribute as Json).miningPower = JsonNum.dec(1250)), /"miningPower"/],
    ['a gold amount as a string', (o) => ((data(o).storage as Json).minedGold = '1280.875'), /"minedGold": expected a number/],
    ['data as a list', (o) => (o.data = []), /"data": expected an object/],
  ])('refuses %s', (_, change, error) => {
    const o = reply();
    change(o);
    expect(() => HomeModel.fromJson(o as JsonValue)).toThrow(error);
  });

  it('refuses a reply that is not an object', () => {
    // All three bodies are valid JSON, so the error comes from the model's reader and not from the
    // parser.
    for (const body of ['[]', '"home"', 'null']) expect(() => HomeModel.fromJson(parseJson(body))).toThrow(/expected an object/);
  });
});

describe('MysteryboxModel.fromJson', () => {
  it('reads the reward and refuses a decimal grade', () => {
    const box = MysteryboxModel.fromJson(parseJson('{"reward":{"type":"GOLD","amount":12.5,"boxGrade":2}}'));
    expect(String(box)).toBe('MysteryboxModel(reward: MysteryboxReward(type: GOLD, amount: 12.5, boxGrade: 2))');
    // The amount of 3 is acceptable, as that field takes integers and decimals alike; only the 2.0
    // in boxGrade can cause the error.
    expect(() => MysteryboxModel.fromJson(parseJson('{"reward":{"type":"GOLD","amount":3,"boxGrade":2.0}}'))).toThrow(/"boxGrade"/);
  });
});
