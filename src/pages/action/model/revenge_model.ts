import { defineModel, f, type PropsOf } from '#/common/model/define';
import { ProfileModel, TargetCostModel } from './target_model';
import { stateMarker } from '#/common/model/state_marker';

// The players on whom revenge can be taken (GET /actions/revenges/targets) and
// the states of their holder.

export class RevengeLoading extends stateMarker('revengeLoading') {}

export class RevengeError extends stateMarker('revengeError') {}

export type RevengeBase = RevengeLoading | RevengeError | RevengeModel;

export class RevengeListModel extends defineModel('RevengeListModel', {
  /** The attack being avenged. */
  refAttackId: f.int,
  targetId: f.int,
  targetNickname: f.string,
  totalRound: f.int,
  maxProfit: f.decimal,
  expectedProfit: f.decimal,
  /** Seconds left until the chance of revenge ends. */
  revengeExpiredTime: f.num,
  cost: f.model(() => TargetCostModel),
  profile: f.model(() => ProfileModel),
  /** Shown as "Intuition +". */
  statBonus: f.int,
  /** Shown as "Execute" in place of "Revenge". */
  isExecute: f.bool,
}) {}
export type RevengeListProps = PropsOf<typeof RevengeListModel>;

export class RevengeModel extends defineModel('RevengeModel', {
  revengeTargets: f.list(f.model(() => RevengeListModel)),
}) {}
export type RevengeProps = PropsOf<typeof RevengeModel>;
