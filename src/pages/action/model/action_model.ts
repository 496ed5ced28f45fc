import { asObject, readBool, readInt, readList, readNum, readString, type JsonNum, type JsonValue } from '../../../common/model/json';
import { Model } from '../../../common/model/model';

// The combat tab's zone status (GET /actions) and the states of its holder.

export class ActionLoading {
  readonly kind = 'loading';
}

export type ActionBase = ActionLoading | ActionModel;

export interface ActionListProps {
  zone: string;
  huddleMiningPower: JsonNum;
  assigned: boolean;
  popRate: JsonNum;
}

/** One zone. */
export class ActionListModel extends Model<ActionListProps> {
  static override readonly modelName = 'ActionListModel';
  declare readonly zone: string;
  declare readonly huddleMiningPower: JsonNum;
  declare readonly assigned: boolean;
  /** A fraction: 0.05 is shown as 5 %. */
  declare readonly popRate: JsonNum;

  static fromJson(json: JsonValue): ActionListModel {
    const o = asObject(json, 'zones[]');
    return new ActionListModel({
      zone: readString(o, 'zone'),
      huddleMiningPower: readNum(o, 'huddleMiningPower'),
      assigned: readBool(o, 'assigned'),
      popRate: readNum(o, 'popRate'),
    });
  }
}

export interface ActionProps {
  free: boolean;
  miningPower: JsonNum;
  revengeTargetCount: number;
  inspection: boolean;
  zones: readonly ActionListModel[] | null;
}

export class ActionModel extends Model<ActionProps> {
  static override readonly modelName = 'ActionModel';
  declare readonly free: boolean;
  declare readonly miningPower: JsonNum;
  declare readonly revengeTargetCount: number;
  declare readonly inspection: boolean;
  /** In the server's order; null when the reply has no list. */
  declare readonly zones: readonly ActionListModel[] | null;

  static fromJson(json: JsonValue): ActionModel {
    const o = asObject(json);
    const zones = o.zones == null ? null : Object.freeze(readList(o, 'zones', (z) => ActionListModel.fromJson(z)));
    return new ActionModel({
      free: readBool(o, 'free'),
      miningPower: readNum(o, 'miningPower'),
      revengeTargetCount: readInt(o, 'revengeTargetCount'),
      inspection: readBool(o, 'inspection'),
      zones,
    });
  }
}

