import { defineModel, f, type PropsOf } from '#/common/model/define';
import { stateMarker } from '#/common/model/state_marker';
import { ProfileModel } from '#/pages/action/model/target_model';

// The warehouse's defense log (GET /home/defence/history) and the states of its holder.

export class DefenseLoading extends stateMarker('defenseLoading') {}

export type DefenseBase = DefenseLoading | DefenseModel;

/** One attack on the warehouse. */
export class DefenseListModel extends defineModel('DefenseListModel', {
  /** Sent back when the record is marked read. */
  defenceId: f.int,
  /** "complete", "expired", or the whole seconds left for revenge as text. */
  revengeExpiredTime: f.string,
  attackedTime: f.int,
  targetNickname: f.string,
  /** The round in which the attack ended. */
  round: f.int,
  totalRound: f.int,
  lostAmount: f.num,
  statBonus: f.int,
  /** The attacker's picture. */
  profile: f.model(() => ProfileModel),
  readed: f.bool,
  /** Revenge was carried out. */
  isExecute: f.bool,
  /** Open to revenge; false (not executed) reads as a successful defense. */
  isRevenge: f.bool,
}) {}
export type DefenseListProps = PropsOf<typeof DefenseListModel>;

export class DefenseModel extends defineModel('DefenseModel', {
  /** Picks the app bar's picture. */
  myDefenceRounds: f.int,
  defenceHistories: f.list(f.model(() => DefenseListModel)),
}) {}
export type DefenseProps = PropsOf<typeof DefenseModel>;
