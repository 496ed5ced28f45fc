import { defineModel, f, type PropsOf } from '#/common/model/define';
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
