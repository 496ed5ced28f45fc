import { defineModel, f, type PropsOf } from '#/common/model/define';
import { ProfileModel } from './target_model';
import { stateMarker } from '#/common/model/state_marker';

// The player's past attacks (GET /actions/attack/history) and the states of
// their holder.

export class AttackHistoryLoading extends stateMarker('attackHistoryLoading') {}

export class AttackHistoryError extends stateMarker('attackHistoryError') {}

export type AttackHistoryBase = AttackHistoryLoading | AttackHistoryError | AttackHistoryModel;

export class AttackHistoryListModel extends defineModel('AttackHistoryListModel', {
  /** Whole seconds since 1970-01-01 UTC. */
  attackedTime: f.int,
  targetNickname: f.stringOrNull,
  profile: f.model(() => ProfileModel),
  totalRound: f.int,
  /** The round the attack reached. */
  round: f.int,
  /** "WIN" on an attack that reached its last round: every round was won. */
  result: f.string,
  gained: f.decimal,
  lootingFee: f.decimal,
  jackpotFund: f.decimal,
}) {}
export type AttackHistoryListProps = PropsOf<typeof AttackHistoryListModel>;

export class AttackHistoryModel extends defineModel('AttackHistoryModel', {
  /** In the server's order. */
  attackHistories: f.list(f.model(() => AttackHistoryListModel)),
}) {}
export type AttackHistoryProps = PropsOf<typeof AttackHistoryModel>;
