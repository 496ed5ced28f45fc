import { defineModel, f, type PropsOf } from '#/common/model/define';
import { stateMarker } from '#/common/model/state_marker';

// The combat tab's zone status (GET /actions) and the states of its holder.

export class ActionLoading extends stateMarker('loading') {}

export type ActionBase = ActionLoading | ActionModel;

/** One zone. */
export class ActionListModel extends defineModel('ActionListModel', {
  zone: f.string,
  huddleMiningPower: f.num,
  assigned: f.bool,
  /** A fraction: 0.05 is shown as 5 %. */
  popRate: f.num,
}) {}
export type ActionListProps = PropsOf<typeof ActionListModel>;

export class ActionModel extends defineModel('ActionModel', {
  free: f.bool,
  miningPower: f.num,
  revengeTargetCount: f.int,
  inspection: f.bool,
  /** In the server's order; null when the reply has no list. */
  zones: f.listOrNull(f.model(() => ActionListModel)),
}) {}
export type ActionProps = PropsOf<typeof ActionModel>;
