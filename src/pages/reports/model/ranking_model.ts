import { defineModel, f } from '#/common/model/define';
import { stateMarker } from '#/common/model/state_marker';

export enum RankingType {
  mining = 'MINING',
  plunder = 'PLUNDER',
}

/** Same keys and order as the pioneers' stat record, so the stat cards read both. */
export class ReportStatModel extends defineModel('ReportStatModel', {
  luck: f.int,
  silverTongue: f.int,
  stamina: f.int,
  intuition: f.int,
}) {}

export class ReportProfileModel extends defineModel('ReportProfileModel', {
  profileType: f.string,
  profileUrl: f.string,
  nickname: f.stringOrNull,
  stat: f.model(() => ReportStatModel),
}) {}

export class MyRankingModel extends defineModel('MyRankingModel', {
  rank: f.int,
  profile: f.model(() => ReportProfileModel),
  goldAcquired: f.num,
  miningPower: f.intOrNull,
  miningCapacity: f.numOrNull,
  earningsFromLooting: f.numOrNull,
  attackProfit: f.numOrNull,
  ofAttacks: f.intOrNull,
  biggestWinnings: f.numOrNull,
}) {}

export class RankingModel extends defineModel('RankingModel', {
  myRanking: f.modelOrNull(() => MyRankingModel),
  rankings: f.list(f.model(() => MyRankingModel)),
}) {}
export class RankingLoading extends stateMarker('loading') {}
export class RankingError extends stateMarker('error') {}
export type RankingBase = RankingModel | RankingLoading | RankingError;
