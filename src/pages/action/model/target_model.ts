import { defineModel, f, type PropsOf } from '#/common/model/define';
import { stateMarker } from '#/common/model/state_marker';

// The attack target list (GET /actions/attack/targets) and the states of its holder.

export class TargetLoading extends stateMarker('targetLoading') {}

export type TargetBase = TargetLoading | TargetModel;

/** A picture reference: "IMAGE" is a still picture, any other type a video. */
export class ProfileModel extends defineModel('ProfileModel', {
  url: f.string,
  type: f.string,
}) {}
export type ProfileProps = PropsOf<typeof ProfileModel>;

/** What one attack costs: "ACTION_TICKET" (tickets) or "GOLD" (points). */
export class TargetCostModel extends defineModel('TargetCostModel', {
  type: f.string,
  amount: f.num,
}) {}
export type TargetCostProps = PropsOf<typeof TargetCostModel>;

export class TargetListModel extends defineModel('TargetListModel', {
  targetId: f.int,
  targetNickname: f.stringOrNull,
  totalRound: f.int,
  maxProfit: f.num,
  expectedProfit: f.num,
  cost: f.model(() => TargetCostModel),
  profile: f.model(() => ProfileModel),
}) {}
export type TargetListProps = PropsOf<typeof TargetListModel>;

export class TargetDataModel extends defineModel('TargetDataModel', {
  /** Seconds until the list resets. */
  targetResetTime: f.int,
  refreshCost: f.num,
  /** A null item keeps its place as an empty entry. */
  attackTargets: f.list(f.modelOrNull(() => TargetListModel)),
}) {}
export type TargetDataProps = PropsOf<typeof TargetDataModel>;

export class TargetModel extends defineModel('TargetModel', {
  /** Seconds until used-up tickets come back; only sent while no list is offered. */
  ticketRemainingTime: f.intOrNull,
  ticketCount: f.int,
  data: f.modelOrNull(() => TargetDataModel),
}) {}
export type TargetProps = PropsOf<typeof TargetModel>;
