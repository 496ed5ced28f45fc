import { asObject, readBool, readInt, readObject, readString, type JsonObject, type JsonValue } from '../../../common/model/json';
import { Model } from '../../../common/model/model';

// The equipped pioneer (GET /profiles) and the states of its holder.

export class ProfileLoading {
  readonly kind = 'loading';
}

/** The last load failed; also the state of a player without an equipped pioneer. */
export class ProfileError {
  readonly kind = 'error';
}

export type ProfileBase = ProfileLoading | ProfileError | ProfileModel;

export interface ProfileStatProps {
  luck: number;
  silverTongue: number;
  stamina: number;
  intuition: number;
}

/** The four stats; the writer's key order is the order the screens list them in. */
export class ProfileStatModel extends Model<ProfileStatProps> {
  static override readonly modelName = 'ProfileStatModel';
  declare readonly luck: number;
  declare readonly silverTongue: number;
  declare readonly stamina: number;
  declare readonly intuition: number;

  static fromJson(json: JsonValue): ProfileStatModel {
    const o = asObject(json, 'stat');
    return new ProfileStatModel({
      luck: readInt(o, 'luck'),
      silverTongue: readInt(o, 'silverTongue'),
      stamina: readInt(o, 'stamina'),
      intuition: readInt(o, 'intuition'),
    });
  }
}

// Absent or null is no record, which is not the same as zeros.
function statOrNull(o: JsonObject, key: string): ProfileStatModel | null {
  const v = o[key];
  return v == null ? null : ProfileStatModel.fromJson(asObject(v, key));
}

export interface PioneerProps {
  id: number;
  equipped: boolean;
  readed: boolean;
  stat: ProfileStatModel | null;
  statBonus: ProfileStatModel | null;
  url: string;
  type: string;
  name: string;
  tokenId: number;
}

export class PioneerModel extends Model<PioneerProps> {
  static override readonly modelName = 'PioneerModel';
  declare readonly id: number;
  declare readonly equipped: boolean;
  declare readonly readed: boolean;
  declare readonly stat: ProfileStatModel | null;
  declare readonly statBonus: ProfileStatModel | null;
  /** A picture when `type` is "IMAGE", a video otherwise. */
  declare readonly url: string;
  declare readonly type: string;
  declare readonly name: string;
  declare readonly tokenId: number;

  static fromJson(json: JsonValue): PioneerModel {
    const o = asObject(json, 'pioneer');
    return new PioneerModel({
      id: readInt(o, 'id'),
      equipped: readBool(o, 'equipped'),
      readed: readBool(o, 'readed'),
      stat: statOrNull(o, 'stat'),
      statBonus: statOrNull(o, 'statBonus'),
      url: readString(o, 'url'),
      type: readString(o, 'type'),
      name: readString(o, 'name'),
      tokenId: readInt(o, 'tokenId'),
    });
  }
}

export interface NewBadgeProps {
  pioneerList: boolean;
  newPioneer: boolean;
}

export class NewBadgeModel extends Model<NewBadgeProps> {
  static override readonly modelName = 'NewBadgeModel';
  declare readonly pioneerList: boolean;
  declare readonly newPioneer: boolean;

  static fromJson(json: JsonValue): NewBadgeModel {
    const o = asObject(json, 'newBadge');
    return new NewBadgeModel({ pioneerList: readBool(o, 'pioneerList'), newPioneer: readBool(o, 'newPioneer') });
  }
}

export interface ProfileModelProps {
  pioneer: PioneerModel;
  newBadge: NewBadgeModel;
}

/** The pioneers' record; combat has an unrelated picture reference of the same name. */
export class ProfileModel extends Model<ProfileModelProps> {
  static override readonly modelName = 'ProfileModel';
  declare readonly pioneer: PioneerModel;
  declare readonly newBadge: NewBadgeModel;

  static fromJson(json: JsonValue): ProfileModel {
    const o = asObject(json);
    return new ProfileModel({
      pioneer: PioneerModel.fromJson(readObject(o, 'pioneer')),
      newBadge: NewBadgeModel.fromJson(readObject(o, 'newBadge')),
    });
  }
}
