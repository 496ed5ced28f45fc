/*
 * Declares the player's record as a member and a wallet, along with the nickname check result and
 * the nickname request body.
 */
import { defineModel, f, type PropsOf } from '#/common/model/define';

/**
 * A reply whose id is not an integer, such as "seven", is refused, and the record holder then
 * keeps its state.
 */
export class MyInfoMember extends defineModel('MyInfoMember', {
  id: f.int,
  nickname: f.string,
  status: f.string,
  paidNicknameChange: f.bool,
}) {}
export type MyInfoMemberProps = PropsOf<typeof MyInfoMember>;

export class MyInfoWallet extends defineModel('MyInfoWallet', { gold: f.num }) {}
export type MyInfoWalletProps = PropsOf<typeof MyInfoWallet>;

export class MyInfoModel extends defineModel('MyInfoModel', {
  member: f.model(() => MyInfoMember),
  balance: f.model(() => MyInfoWallet),
}) {}
export type MyInfoModelProps = PropsOf<typeof MyInfoModel>;

export class NicknameCheck extends defineModel('NicknameCheck', { valid: f.bool }) {}

/** Request body only. */
export class Nickname extends defineModel('Nickname', { nickname: f.string }) {}
