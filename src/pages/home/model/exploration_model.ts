import { defineModel, f, type PropsOf } from '#/common/model/define';
import { stateMarker } from '#/common/model/state_marker';

// The reply of GET /home/exploration and the states of its holder.

/** Nothing has arrived yet, or a reload is under way; there is no error state. */
export class ExplorationLoading extends stateMarker('loading') {}

/** One reward box of a finished exploration. */
export class RewardsModel extends defineModel('RewardsModel', {
  /** "GOLD", or another kind that names a picture. */
  type: f.string,
  boxGrade: f.int,
  amount: f.num,
  bonus: f.bool,
}) {}
export type RewardsProps = PropsOf<typeof RewardsModel>;

export class ExplorationDataModel extends defineModel('ExplorationDataModel', {
  /** Seconds; while running, the seconds left. */
  time: f.int,
  shortenedTime: f.intOrNull,
  tabRemainingCount: f.intOrNull,
  rewards: f.listOrNull(f.model(() => RewardsModel)),
}) {}
export type ExplorationDataProps = PropsOf<typeof ExplorationDataModel>;

export class ExplorationModel extends defineModel('ExplorationModel', {
  /** "WAITED", "STARTED" or "COMPLETED". */
  status: f.string,
  data: f.model(() => ExplorationDataModel),
}) {}
export type ExplorationModelProps = PropsOf<typeof ExplorationModel>;

/** Every state of the exploration holder. */
export type ExplorationBase = ExplorationLoading | ExplorationModel;

/** The reply to one speed-up. */
export class ExplorationTabModel extends defineModel('ExplorationTabModel', {
  bonus: f.bool,
  /** Seconds this speed-up took off. */
  shortenedTime: f.int,
}) {}

export const EXPLORATION_STATUS = { waited: 'WAITED', started: 'STARTED', completed: 'COMPLETED' } as const;

/** No exploration under way: three hours to go once deployed. */
export const IDLE_EXPLORATION = new ExplorationModel({
  status: EXPLORATION_STATUS.waited,
  data: new ExplorationDataModel({ time: 10_800, shortenedTime: null, tabRemainingCount: null, rewards: null }),
});
