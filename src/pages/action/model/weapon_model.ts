import { defineModel, f, type PropsOf } from '#/common/model/define';
import { JsonFormatError, type JsonNum, type JsonValue } from '#/common/model/json';
import { stateMarker } from '#/common/model/state_marker';

// A round's result (GET /actions/attack/weapon, PUT /actions/attack/lose) and
// the states of the weapon holder.

export class WeaponLoading extends stateMarker('weaponLoading') {}

export type WeaponBase = WeaponLoading | WeaponModel;

export class WeaponModel extends defineModel('WeaponModel', {
  attackId: f.int,
  /** "WIN" or "LOSE". */
  result: f.string,
  /** The round just fought. */
  round: f.int,
  totalRound: f.int,
  roundProfit: f.num,
  beforeProfit: f.numOrNull,
  currentProfit: f.num,
  totalProfit: f.num,
  finished: f.bool,
}) {}
export type WeaponProps = PropsOf<typeof WeaponModel>;

/** Digits of a JSON number's text from its first non-zero one to its last. */
function significantDigits(text: string): number {
  const mantissa = text.replace(/^[-+]/, '').split(/[eE]/)[0];
  const digits = mantissa.includes('.') ? mantissa.replace('.', '').replace(/0+$/, '') : mantissa;
  return digits.replace(/^0+/, '').length;
}

/**
 * Reads a round's result and refuses figures a double cannot hold as sent:
 * an attack id past 2^53 would ask for another attack's round, an amount of
 * 18 digits would be drawn other than the server wrote it, and one like
 * 1e400 hundreds of digits long.
 */
export function readWeaponModel(json: JsonValue): WeaponModel {
  const w = WeaponModel.fromJson(json);
  const ids = { attackId: w.attackId, round: w.round, totalRound: w.totalRound };
  for (const [key, v] of Object.entries(ids)) {
    if (!Number.isSafeInteger(v)) throw new JsonFormatError(`"${key}": expected an integer within ±2^53, got ${v}`);
  }
  const amounts: Record<string, JsonNum | null> = { roundProfit: w.roundProfit, beforeProfit: w.beforeProfit, currentProfit: w.currentProfit, totalProfit: w.totalProfit };
  for (const [key, v] of Object.entries(amounts)) {
    if (v === null) continue;
    if (!(Math.abs(v.value) <= Number.MAX_SAFE_INTEGER) || significantDigits(v.text) > 17) {
      throw new JsonFormatError(`"${key}": expected an amount a double holds, got ${v.text}`);
    }
  }
  return w;
}
