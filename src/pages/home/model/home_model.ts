import { asObject, readBool, readInt, readNum, readObject, readString, type JsonNum, type JsonObject, type JsonValue } from '../../../common/model/json';
import { Model } from '../../../common/model/model';

// The reply of GET /home and the states of its holder.

/** A load is pending; the holder's first state. */
export class HomeLoading {
  readonly kind = 'loading';
}

/** The last load failed. */
export class HomeError {
  readonly kind = 'error';
}

/** Every state of the home holder. */
export type HomeBase = HomeLoading | HomeError | HomeModel;

// Absent and null both read as null; any other value must have the field's type.
function intOrNull(o: JsonObject, key: string): number | null {
  return o[key] == null ? null : readInt(o, key);
}

function numOrNull(o: JsonObject, key: string): JsonNum | null {
  return o[key] == null ? null : readNum(o, key);
}

function boolOrNull(o: JsonObject, key: string): boolean | null {
  return o[key] == null ? null : readBool(o, key);
}

export interface HomeDistributeProps {
  miningPower: number;
  dividends: JsonNum;
}

export class HomeDistributeModel extends Model<HomeDistributeProps> {
  static override readonly modelName = 'HomeDistributeModel';
  declare readonly miningPower: number;
  declare readonly dividends: JsonNum;

  static fromJson(json: JsonValue): HomeDistributeModel {
    const o = asObject(json, 'distribute');
    return new HomeDistributeModel({ miningPower: readInt(o, 'miningPower'), dividends: readNum(o, 'dividends') });
  }
}

export interface HomeStorageProps {
  dividendsCycle: number | null;
  dividendsCycleGold: JsonNum | null;
  accumulateGold: JsonNum | null;
  transportGold: JsonNum | null;
  attackProfit: JsonNum | null;
  minedGold: JsonNum | null;
  lossesFromAttacks: JsonNum | null;
  nowDateTime: number | null;
  previousTransportTime: number | null;
  nextTransportTime: number | null;
}

export class HomeStorageModel extends Model<HomeStorageProps> {
  static override readonly modelName = 'HomeStorageModel';
  declare readonly dividendsCycle: number | null;
  declare readonly dividendsCycleGold: JsonNum | null;
  declare readonly accumulateGold: JsonNum | null;
  declare readonly transportGold: JsonNum | null;
  declare readonly attackProfit: JsonNum | null;
  declare readonly minedGold: JsonNum | null;
  declare readonly lossesFromAttacks: JsonNum | null;
  declare readonly nowDateTime: number | null;
  declare readonly previousTransportTime: number | null;
  declare readonly nextTransportTime: number | null;

  static fromJson(json: JsonValue): HomeStorageModel {
    const o = asObject(json, 'storage');
    return new HomeStorageModel({
      dividendsCycle: intOrNull(o, 'dividendsCycle'),
      dividendsCycleGold: numOrNull(o, 'dividendsCycleGold'),
      accumulateGold: numOrNull(o, 'accumulateGold'),
      transportGold: numOrNull(o, 'transportGold'),
      attackProfit: numOrNull(o, 'attackProfit'),
      minedGold: numOrNull(o, 'minedGold'),
      lossesFromAttacks: numOrNull(o, 'lossesFromAttacks'),
      nowDateTime: intOrNull(o, 'nowDateTime'),
      previousTransportTime: intOrNull(o, 'previousTransportTime'),
      nextTransportTime: intOrNull(o, 'nextTransportTime'),
    });
  }
}

export interface HomeDataProps {
  mysteryBox: boolean | null;
  mineLevel: number | null;
  distribute: HomeDistributeModel | null;
  storage: HomeStorageModel;
}

export class HomeDataModel extends Model<HomeDataProps> {
  static override readonly modelName = 'HomeDataModel';
  declare readonly mysteryBox: boolean | null;
  declare readonly mineLevel: number | null;
  declare readonly distribute: HomeDistributeModel | null;
  declare readonly storage: HomeStorageModel;

  static fromJson(json: JsonValue): HomeDataModel {
    const o = asObject(json, 'data');
    return new HomeDataModel({
      mysteryBox: boolOrNull(o, 'mysteryBox'),
      mineLevel: intOrNull(o, 'mineLevel'),
      distribute: o.distribute == null ? null : HomeDistributeModel.fromJson(o.distribute),
      storage: HomeStorageModel.fromJson(readObject(o, 'storage')),
    });
  }
}

export interface HomeNewBadgeProps {
  inventory: boolean;
  defence: boolean;
  tradingPost: boolean;
  explore: boolean;
}

export class HomeNewBadgeModel extends Model<HomeNewBadgeProps> {
  static override readonly modelName = 'HomeNewBadgeModel';
  declare readonly inventory: boolean;
  declare readonly defence: boolean;
  declare readonly tradingPost: boolean;
  declare readonly explore: boolean;

  static fromJson(json: JsonValue): HomeNewBadgeModel {
    const o = asObject(json, 'newBadge');
    return new HomeNewBadgeModel({
      inventory: readBool(o, 'inventory'),
      defence: readBool(o, 'defence'),
      tradingPost: readBool(o, 'tradingPost'),
      explore: readBool(o, 'explore'),
    });
  }
}

export interface HomeModelProps {
  isDivision: boolean;
  nextReferenceTime: number | null;
  data: HomeDataModel;
  newBadge: HomeNewBadgeModel;
}

export class HomeModel extends Model<HomeModelProps> {
  static override readonly modelName = 'HomeModel';
  declare readonly isDivision: boolean;
  declare readonly nextReferenceTime: number | null;
  declare readonly data: HomeDataModel;
  declare readonly newBadge: HomeNewBadgeModel;

  static fromJson(json: JsonValue): HomeModel {
    const o = asObject(json);
    return new HomeModel({
      isDivision: readBool(o, 'isDivision'),
      nextReferenceTime: intOrNull(o, 'nextReferenceTime'),
      data: HomeDataModel.fromJson(readObject(o, 'data')),
      newBadge: HomeNewBadgeModel.fromJson(readObject(o, 'newBadge')),
    });
  }
}

// The mystery box's reward, the reply of POST /home/mysterybox/open.

export interface MysteryboxRewardProps {
  type: string;
  amount: JsonNum;
  boxGrade: number;
}

export class MysteryboxReward extends Model<MysteryboxRewardProps> {
  static override readonly modelName = 'MysteryboxReward';
  declare readonly type: string;
  declare readonly amount: JsonNum;
  declare readonly boxGrade: number;

  static fromJson(json: JsonValue): MysteryboxReward {
    const o = asObject(json, 'reward');
    return new MysteryboxReward({ type: readString(o, 'type'), amount: readNum(o, 'amount'), boxGrade: readInt(o, 'boxGrade') });
  }
}

export class MysteryboxModel extends Model<{ reward: MysteryboxReward }> {
  static override readonly modelName = 'MysteryboxModel';
  declare readonly reward: MysteryboxReward;

  static fromJson(json: JsonValue): MysteryboxModel {
    return new MysteryboxModel({ reward: MysteryboxReward.fromJson(readObject(asObject(json), 'reward')) });
  }
}
