import { type JsonValue } from '#/common/model/json';
import { parseJson, stringifyJson } from '#/common/model/json_codec';
import { AttackHistoryModel } from './attack_history_model';
import { AttackIdModel, AttackModel } from './attack_model';
import { RevengeModel } from './revenge_model';
import { TargetModel } from './target_model';
import { WeaponModel } from './weapon_model';

// Replies as the game server writes them; each case below changes one thing.
const PROFILE = '{"url":"http://127.0.0.1:8787/media/pioneer_11.png","type":"IMAGE"}';
const TARGET = `{"targetId":2041,"targetNickname":"rockHound","totalRound":3,"maxProfit":100,"expectedProfit":62.5,"cost":{"type":"ACTION_TICKET","amount":1},"profile":${PROFILE}}`;
const TARGETS = `{"ticketCount":2,"data":{"targetResetTime":1325,"refreshCost":50.0,"attackTargets":[${TARGET}]}}`;
const ROUND = '{"attackId":7,"round":1,"totalRound":3,"roundProfit":10.416,"chooseTime":10,"weapons":[{"weaponId":1,"statEvent":"NONE"},{"weaponId":2,"statEvent":"DEFENDER"},{"weaponId":3,"statEvent":"ATTACKER"}]}';
const WEAPON = '{"attackId":7,"result":"WIN","round":2,"totalRound":3,"roundProfit":20.833,"beforeProfit":10.416,"currentProfit":31.249,"totalProfit":31.249,"finished":false}';
const HISTORY_ITEM = `{"attackedTime":1751360000,"targetNickname":"coalCrown","profile":${PROFILE},"totalRound":2,"round":2,"result":"WIN","gained":12,"lootingFee":2.275,"jackpotFund":1.137}`;
const HISTORY = `{"attackHistories":[${HISTORY_ITEM}]}`;
const REVENGE_ITEM = `{"refAttackId":88,"targetId":3011,"targetNickname":"nightShift","totalRound":3,"maxProfit":100,"expectedProfit":70.5,"revengeExpiredTime":7200,"cost":{"type":"GOLD","amount":40},"profile":${PROFILE},"statBonus":2,"isExecute":false}`;
const REVENGE = `{"revengeTargets":[${REVENGE_ITEM}]}`;

type Json = Record<string, unknown>;
const json = (text: string) => parseJson(text) as Json;
const at = (o: Json, ...path: (string | number)[]) => path.reduce<Json>((x, k) => x[k] as Json, o);

describe('the combat records', () => {
  it.each<[string, { fromJson(j: JsonValue): { toJson(): unknown } }, string]>([
    ['TargetModel', TargetModel, TARGETS.replace('{"ticketCount"', '{"ticketRemainingTime":null,"ticketCount"')],
    ['AttackIdModel', AttackIdModel, '{"attackId":100}'],
    ['AttackModel', AttackModel, ROUND],
    ['WeaponModel', WeaponModel, WEAPON],
    ['AttackHistoryModel', AttackHistoryModel, HISTORY.replace('"gained":12', '"gained":12.0')],
    ['RevengeModel', RevengeModel, REVENGE.replace('"maxProfit":100', '"maxProfit":100.0')],
  ])('%s writes back the keys of its reply, in order', (_, record, text) => {
    expect(stringifyJson(record.fromJson(parseJson(text)).toJson())).toBe(text);
  });

  it('reads keys in table order whatever order they arrive in, and compares lists item by item', () => {
    const shuffled = json(ROUND);
    const reordered = Object.fromEntries(Object.entries(shuffled).reverse()) as JsonValue;
    const a = AttackModel.fromJson(parseJson(ROUND));
    const b = AttackModel.fromJson(reordered);
    expect(b.equals(a)).toBe(true);
    expect(b.hashCode).toBe(a.hashCode);
    expect(String(b)).toBe(
      'AttackModel(attackId: 7, round: 1, totalRound: 3, roundProfit: 10.416, chooseTime: 10, weapons: [AttackListModel(weaponId: 1, statEvent: NONE), AttackListModel(weaponId: 2, statEvent: DEFENDER), AttackListModel(weaponId: 3, statEvent: ATTACKER)])',
    );
    const swapped = json(ROUND);
    (swapped.weapons as JsonValue[]).reverse();
    expect(AttackModel.fromJson(swapped as JsonValue).equals(a)).toBe(false);
    expect(Object.isFrozen(a.weapons)).toBe(true);
    expect(a.copyWith({ round: 2 }).round).toBe(2);
  });

  it.each<[string, () => unknown, unknown]>([
    ['a target list whose data is null keeps its ticket count', () => {
      const t = TargetModel.fromJson(parseJson('{"ticketRemainingTime":3725,"ticketCount":0,"data":null}'));
      return [t.data, t.ticketCount, t.ticketRemainingTime];
    }, [null, 0, 3725]],
    ['a target list without data or remaining time', () => {
      const t = TargetModel.fromJson(parseJson('{"ticketCount":1}'));
      return [t.data, t.ticketRemainingTime];
    }, [null, null]],
    ['a null target stays an empty entry in its place', () => {
      const o = json(TARGETS);
      at(o, 'data').attackTargets = [json(TARGET), null, json(TARGET)];
      return TargetModel.fromJson(o as JsonValue).data!.attackTargets.map((x) => x?.targetId ?? null);
    }, [2041, null, 2041]],
    ['a target without nickname', () => {
      const o = json(TARGETS);
      delete at(o, 'data', 'attackTargets', 0).targetNickname;
      return TargetModel.fromJson(o as JsonValue).data!.attackTargets[0]!.targetNickname;
    }, null],
    ['maxProfit 100 of a target stays the integer 100', () => {
      const p = TargetModel.fromJson(parseJson(TARGETS)).data!.attackTargets[0]!.maxProfit;
      return [p.text, p.isDecimal];
    }, ['100', false]],
    ['maxProfit 100 of a revenge target becomes the decimal 100.0', () => {
      const p = RevengeModel.fromJson(parseJson(REVENGE)).revengeTargets[0].maxProfit;
      return [p.text, p.isDecimal, p.value];
    }, ['100.0', true, 100]],
    ['gained 12 of a history item is held as 12.0', () => AttackHistoryModel.fromJson(parseJson(HISTORY)).attackHistories[0].gained.text, '12.0'],
    ['a history item without nickname', () => {
      const o = json(HISTORY);
      at(o, 'attackHistories', 0).targetNickname = null;
      return AttackHistoryModel.fromJson(o as JsonValue).attackHistories[0].targetNickname;
    }, null],
    ['the first round\'s result without beforeProfit writes it as null', () => {
      const o = json(WEAPON);
      delete o.beforeProfit;
      return stringifyJson(WeaponModel.fromJson(o as JsonValue).toJson());
    }, WEAPON.replace('"beforeProfit":10.416', '"beforeProfit":null')],
  ])('reads %s', (_, read, want) => {
    expect(read()).toEqual(want);
  });

  it.each<[string, () => unknown, RegExp]>([
    ['ticketCount 3.0', () => TargetModel.fromJson(parseJson(TARGETS.replace('"ticketCount":2', '"ticketCount":3.0'))), /"ticketCount": expected an integer, got number 3.0/],
    ['a revenge target without nickname', () => {
      const o = json(REVENGE);
      delete at(o, 'revengeTargets', 0).targetNickname;
      return RevengeModel.fromJson(o as JsonValue);
    }, /"targetNickname": expected a string, got missing/],
    ['a target list whose data is a list', () => TargetModel.fromJson(parseJson('{"ticketCount":1,"data":[]}')), /"data": expected an object or null/],
    ['a target without a cost', () => {
      const o = json(TARGETS);
      at(o, 'data', 'attackTargets', 0).cost = null;
      return TargetModel.fromJson(o as JsonValue);
    }, /"cost": expected an object, got null/],
    ['a weapon card without its kind', () => AttackModel.fromJson(parseJson(ROUND.replace(',"statEvent":"NONE"', ''))), /"statEvent": expected a string, got missing/],
    ['an attack id as text', () => AttackIdModel.fromJson(parseJson('{"attackId":"100"}')), /"attackId": expected an integer, got string/],
    ['finished as text', () => WeaponModel.fromJson(parseJson(WEAPON.replace('"finished":false', '"finished":"false"'))), /"finished": expected a boolean/],
    ['a fee as text', () => AttackHistoryModel.fromJson(parseJson(HISTORY.replace('"lootingFee":2.275', '"lootingFee":"2.275"'))), /"lootingFee": expected a number, got string/],
    ['a history list that is null', () => AttackHistoryModel.fromJson(parseJson('{"attackHistories":null}')), /"attackHistories": expected a list, got null/],
    ['a reply that is a list', () => RevengeModel.fromJson(parseJson(`[${REVENGE_ITEM}]`)), /expected an object/],
    ['a reply that is text', () => WeaponModel.fromJson('Bad Gateway'), /expected an object, got string/],
  ])('refuses %s', (_, read, error) => {
    expect(read).toThrow(error);
  });

});
