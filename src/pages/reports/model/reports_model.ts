import { defineModel, f, type PropsOf } from '#/common/model/define';
import { JsonNum } from '#/common/model/json';
import { stateMarker } from '#/common/model/state_marker';

// The reports tab's status and its daily global figures. The home base has an
// unrelated ExplorationModel of its own.

export class ReportsModel extends defineModel('ReportsModel', {
  data: f.bool,
  yesterdayZone: f.stringOrNull,
}) {}
export type ReportsProps = PropsOf<typeof ReportsModel>;
export class ReportsError extends stateMarker('error') {}
export type ReportsBase = ReportsModel | ReportsError;

export class TotalModel extends defineModel('TotalModel', {
  date: f.string,
  incinerated: f.num,
  jackpot: f.num,
}) {}
export class TotalLoading extends stateMarker('loading') {}
export class TotalError extends stateMarker('error') {}
export type TotalBase = TotalModel | TotalLoading | TotalError;

/** The key order is the panel's row order. */
export class MiningDataModel extends defineModel('MiningDataModel', {
  top1: f.num,
  top5: f.num,
  top10: f.num,
  top15: f.num,
  top25: f.num,
  top50: f.num,
  top75: f.num,
}) {}

export class MiningModel extends defineModel('MiningModel', {
  waiting: f.bool,
  data: f.model(() => MiningDataModel),
}) {}
export class MiningLoading extends stateMarker('loading') {}
export class MiningError extends stateMarker('error') {}
export type MiningBase = MiningModel | MiningLoading | MiningError;

/** The key order is the panel's row order. */
export class DivisionsDataModel extends defineModel('DivisionsDataModel', {
  zoneE: f.num,
  zoneD: f.num,
  zoneC: f.num,
  zoneB: f.num,
  zoneA: f.num,
}) {}

export class DivisionsModel extends defineModel('DivisionsModel', {
  waiting: f.bool,
  data: f.model(() => DivisionsDataModel),
}) {}
export class DivisionsLoading extends stateMarker('loading') {}
export class DivisionsError extends stateMarker('error') {}
export type DivisionsBase = DivisionsModel | DivisionsLoading | DivisionsError;

export class ExplorationDataModel extends defineModel('ExplorationDataModel', {
  totalExplorationTime: f.int,
  totalExplorationCount: f.int,
  totalExplorationReward: f.int,
}) {}

export class ExplorationModel extends defineModel('ExplorationModel', {
  waiting: f.bool,
  data: f.model(() => ExplorationDataModel),
}) {}
export class ExplorationLoading extends stateMarker('loading') {}
export class ExplorationError extends stateMarker('error') {}
export type ExplorationBase = ExplorationModel | ExplorationLoading | ExplorationError;

/** A figure as plain text, as it arrived: 12, 12.0, 0.25, 1e+21. */
export function plainNumber(n: JsonNum | number): string {
  if (typeof n === 'number') return String(n);
  return n.isDecimal ? JsonNum.dec(n.value).text : String(n.value);
}

/** The rows of a figures record, in its written order. */
export function figureRows(data: MiningDataModel | DivisionsDataModel): [string, JsonNum][] {
  return Object.entries(data.toJson() as Record<string, JsonNum>);
}
