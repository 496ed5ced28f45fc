import { asObject, readBool, readInt, readNum, readObject, readString, type JsonNum, type JsonValue } from '../../../common/model/json';
import { Model } from '../../../common/model/model';

export interface MyInfoMemberProps {
  id: number;
  nickname: string;
  status: string;
  paidNicknameChange: boolean;
}

export class MyInfoMember extends Model<MyInfoMemberProps> {
  static override readonly modelName = 'MyInfoMember';
  declare readonly id: number;
  declare readonly nickname: string;
  declare readonly status: string;
  declare readonly paidNicknameChange: boolean;

  static fromJson(json: JsonValue): MyInfoMember {
    const o = asObject(json, 'member');
    return new MyInfoMember({
      id: readInt(o, 'id'),
      nickname: readString(o, 'nickname'),
      status: readString(o, 'status'),
      paidNicknameChange: readBool(o, 'paidNicknameChange'),
    });
  }
}

export interface MyInfoWalletProps {
  gold: JsonNum;
}

export class MyInfoWallet extends Model<MyInfoWalletProps> {
  static override readonly modelName = 'MyInfoWallet';
  declare readonly gold: JsonNum;

  static fromJson(json: JsonValue): MyInfoWallet {
    return new MyInfoWallet({ gold: readNum(asObject(json, 'balance'), 'gold') });
  }
}

export interface MyInfoModelProps {
  member: MyInfoMember;
  balance: MyInfoWallet;
}

export class MyInfoModel extends Model<MyInfoModelProps> {
  static override readonly modelName = 'MyInfoModel';
  declare readonly member: MyInfoMember;
  declare readonly balance: MyInfoWallet;

  static fromJson(json: JsonValue): MyInfoModel {
    const o = asObject(json);
    return new MyInfoModel({
      member: MyInfoMember.fromJson(readObject(o, 'member')),
      balance: MyInfoWallet.fromJson(readObject(o, 'balance')),
    });
  }
}

export class NicknameCheck extends Model<{ valid: boolean }> {
  static override readonly modelName = 'NicknameCheck';
  declare readonly valid: boolean;

  static fromJson(json: JsonValue): NicknameCheck {
    return new NicknameCheck({ valid: readBool(asObject(json), 'valid') });
  }
}

/** Request body only. */
export class Nickname extends Model<{ nickname: string }> {
  static override readonly modelName = 'Nickname';
  declare readonly nickname: string;
}
