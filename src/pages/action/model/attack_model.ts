import { defineModel, f, type PropsOf } from '#/common/model/define';
import { stateMarker } from '#/common/model/state_marker';

// An attack's start and the round to be fought (GET /actions/attack/round),
// and the states of the attack holder.

export class AttackLoading extends stateMarker('attackLoading') {}

export type AttackBase = AttackLoading | AttackModel;

/** The reply to starting an attack or a revenge. */
export class AttackIdModel extends defineModel('AttackIdModel', {
  attackId: f.int,
}) {}

/** One weapon card: "ATTACKER", "DEFENDER" or "NONE". */
export class AttackListModel extends defineModel('AttackListModel', {
  weaponId: f.int,
  statEvent: f.string,
}) {}
export type AttackListProps = PropsOf<typeof AttackListModel>;

export class AttackModel extends defineModel('AttackModel', {
  attackId: f.int,
  /** From 1. */
  round: f.int,
  totalRound: f.int,
  roundProfit: f.num,
  /** Seconds allowed for the weapon choice. */
  chooseTime: f.int,
  weapons: f.list(f.model(() => AttackListModel)),
}) {}
export type AttackProps = PropsOf<typeof AttackModel>;
