import { defineModel, f } from '#/common/model/define';
import { stateMarker } from '#/common/model/state_marker';

/** One bar: the hour of the UTC day and its share in percent. */
export class ChartListModel extends defineModel('ChartListModel', {
  hour: f.int,
  percent: f.num,
}) {}

export class ChartModel extends defineModel('ChartModel', {
  charts: f.list(f.model(() => ChartListModel)),
}) {}
export class ChartLoading extends stateMarker('loading') {}
export class ChartError extends stateMarker('error') {}
export type ChartBase = ChartModel | ChartLoading | ChartError;
