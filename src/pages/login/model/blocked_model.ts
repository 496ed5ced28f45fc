import { asObject, readBool, readString, readStringOrNull, type JsonObject, type JsonValue } from '../../../common/model/json';
import { Model } from '../../../common/model/model';

function optionalObject(o: JsonObject, key: string): JsonObject | null {
  const v = o[key];
  return v === undefined || v === null ? null : asObject(v, key);
}

export interface BlockedDetailsProps {
  eternal: boolean;
  startDateTime: string | null;
  endDateTime: string | null;
  reason: string | null;
}

export class BlockedDetailsModel extends Model<BlockedDetailsProps> {
  static override readonly modelName = 'BlockedDetailsModel';
  declare readonly eternal: boolean;
  declare readonly startDateTime: string | null;
  declare readonly endDateTime: string | null;
  declare readonly reason: string | null;

  static fromJson(json: JsonValue): BlockedDetailsModel {
    const o = asObject(json, 'blockedDetails');
    return new BlockedDetailsModel({
      eternal: readBool(o, 'eternal'),
      startDateTime: readStringOrNull(o, 'startDateTime'),
      endDateTime: readStringOrNull(o, 'endDateTime'),
      reason: readStringOrNull(o, 'reason'),
    });
  }
}

export interface MaintenanceDetailsProps {
  startDateTime: string;
  endDateTime: string;
  message: string;
}

export class MaintenanceDetailsModel extends Model<MaintenanceDetailsProps> {
  static override readonly modelName = 'MaintenanceDetailsModel';
  declare readonly startDateTime: string;
  declare readonly endDateTime: string;
  declare readonly message: string;

  static fromJson(json: JsonValue): MaintenanceDetailsModel {
    const o = asObject(json, 'maintenanceDetails');
    return new MaintenanceDetailsModel({
      startDateTime: readString(o, 'startDateTime'),
      endDateTime: readString(o, 'endDateTime'),
      message: readString(o, 'message'),
    });
  }
}

export interface BlockedProps {
  type: string;
  blockedDetails: BlockedDetailsModel | null;
  maintenanceDetails: MaintenanceDetailsModel | null;
}

/** Why the authorisation server refused a sign-in. */
export class BlockedModel extends Model<BlockedProps> {
  static override readonly modelName = 'BlockedModel';
  declare readonly type: string;
  declare readonly blockedDetails: BlockedDetailsModel | null;
  declare readonly maintenanceDetails: MaintenanceDetailsModel | null;

  static fromJson(json: JsonValue): BlockedModel {
    const o = asObject(json);
    const blocked = optionalObject(o, 'blockedDetails');
    const maintenance = optionalObject(o, 'maintenanceDetails');
    return new BlockedModel({
      type: readString(o, 'type'),
      blockedDetails: blocked ? BlockedDetailsModel.fromJson(blocked) : null,
      maintenanceDetails: maintenance ? MaintenanceDetailsModel.fromJson(maintenance) : null,
    });
  }
}
