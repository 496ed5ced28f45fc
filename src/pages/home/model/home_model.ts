import { defineModel, f, type PropsOf } from '#/common/model/define';
import { stateMarker } from '#/common/model/state_marker';

// The reply of GET /home and the states of its holder.

/** A load is pending; the holder's first state. */
export class HomeLoading extends stateMarker('loading') {}

/** The last load failed. */
export class HomeError extends stateMarker('error') {}

/** Every state of the home holder. */
export type HomeBase = HomeLoading | HomeError | HomeModel;

export class HomeDistributeModel extends defineModel('HomeDistributeModel', {
  miningPower: f.int,
  dividends: f.num,
}) {}
export type HomeDistributeProps = PropsOf<typeof HomeDistributeModel>;

export class HomeStorageModel extends defineModel('HomeStorageModel', {
  dividendsCycle: f.intOrNull,
  dividendsCycleGold: f.numOrNull,
  accumulateGold: f.numOrNull,
  transportGold: f.numOrNull,
  attackProfit: f.numOrNull,
  minedGold: f.numOrNull,
  lossesFromAttacks: f.numOrNull,
  nowDateTime: f.intOrNull,
  previousTransportTime: f.intOrNull,
  nextTransportTime: f.intOrNull,
}) {}
export type HomeStorageProps = PropsOf<typeof HomeStorageModel>;

export class HomeDataModel extends defineModel('HomeDataModel', {
  mysteryBox: f.boolOrNull,
  mineLevel: f.intOrNull,
  distribute: f.modelOrNull(() => HomeDistributeModel),
  storage: f.model(() => HomeStorageModel),
}) {}
export type HomeDataProps = PropsOf<typeof HomeDataModel>;

export class HomeNewBadgeModel extends defineModel('HomeNewBadgeModel', {
  inventory: f.bool,
  defence: f.bool,
  tradingPost: f.bool,
  explore: f.bool,
}) {}
export type HomeNewBadgeProps = PropsOf<typeof HomeNewBadgeModel>;

export class HomeModel extends defineModel('HomeModel', {
  isDivision: f.bool,
  nextReferenceTime: f.intOrNull,
  data: f.model(() => HomeDataModel),
  newBadge: f.model(() => HomeNewBadgeModel),
}) {}
export type HomeModelProps = PropsOf<typeof HomeModel>;

// The mystery box's reward, the reply of POST /home/mysterybox/open.

export class MysteryboxReward extends defineModel('MysteryboxReward', {
  type: f.string,
  amount: f.num,
  boxGrade: f.int,
}) {}
export type MysteryboxRewardProps = PropsOf<typeof MysteryboxReward>;

export class MysteryboxModel extends defineModel('MysteryboxModel', { reward: f.model(() => MysteryboxReward) }) {}

/** Until the first box of the app's run is answered. */
export class MysteryboxLoading extends stateMarker('loading') {}

export type MysteryboxBase = MysteryboxModel | MysteryboxLoading;
