/*
 * Gives the account calls (login, registration, addresses, membership, invitations) typed
 * signatures over one shared request function. A method passes its params on unchanged with the
 * matching entry of `userOps` and returns the promise of `BaseApi.call` as it is. Nothing is
 * checked, hashed or remembered here, so digests must be made by the caller beforehand, and the
 * reply's code is the caller's to judge.
 */
import type { Maybe, RecordId } from '../model/common';
import type { ResumeRecord } from '../model/staff';
import type {
  AccountInfo,
  AddressRecord,
  ECoinBalanceRecord,
  InvitedUserRecord,
  UserRecord,
  UserVipRecord,
} from '../model/user';
import type { PageParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';
import { userOps } from './operations';

export interface RegisterParams extends Params {
  userName: string;
  /** MD5 digest of the password. */
  password: string;
  /**
   * An ordinary string to the compiler, so an empty code is not stopped here.
   */
  smsCode: string;
  /**
   * The key is not optional: an object literal has to name it even when nobody invited the user.
   */
  inviter: Maybe<string>;
}

/** The password change; both are MD5 digests. */
export interface ChangePwdParams extends Params {
  /**
   * Both digests are plain strings, so the compiler does not notice when they are swapped.
   */
  newPwd: string;
  oldPwd: string;
}

export interface PasswordLoginParams extends Params {
  userName: string;
  /** MD5 digest of the password. */
  password: string;
}

export interface VerifyCodeLoginParams extends Params {
  mobile: string;
  smsCode: string;
}

/**
 * All four fields are required, so a caller that changes one of them has to supply the other three
 * as well.
 */
export interface UpdateUserInfoParams extends Params {
  avatar: string;
  nickName: string;
  mobile: string;
  email: string;
}

/**
 * The type given to `ApiResponse` is a promise to the compiler only; this class does not compare
 * the data with it.
 */
export class UserApi {
  /**
   * The one list here that takes `PageParams`; the resume and invitation lists take plain
   * `Params`.
   */
  static getMyAddress(params: PageParams): Promise<ApiResponse<AddressRecord[]>> {
    return BaseApi.call(userOps.getMyAddress, params);
  }

  /** Code 10000: the number is free and the registration may go on. */
  static checkMobileIsRegister(params: { mobile: string } & Params): Promise<ApiResponse> {
    return BaseApi.call(userOps.checkMobileIsRegister, params);
  }

  /**
   * `Partial` lets any field be left out, so completeness has to be ensured before the call.
   */
  static addMyAddress(params: Partial<AddressRecord>): Promise<ApiResponse> {
    return BaseApi.call(userOps.addMyAddress, params);
  }

  static getUserInfoByUserId(params: Params): Promise<ApiResponse<AccountInfo>> {
    return BaseApi.call(userOps.getUserInfoByUserId, params);
  }

  static getUserECoin(params: Params): Promise<ApiResponse<ECoinBalanceRecord>> {
    return BaseApi.call(userOps.getUserECoin, params);
  }

  /** Taken only when "msg" is exactly "用户会员信息". */
  static getUserVipInfo(params: Params): Promise<ApiResponse<UserVipRecord>> {
    return BaseApi.call(userOps.getUserVipInfo, params);
  }

  /**
   * The reply names no data type, whereas both logins give a `UserRecord`.
   */
  static register(params: RegisterParams): Promise<ApiResponse> {
    return BaseApi.call(userOps.register, params);
  }

  /**
   * Unlike the adding call, this one demands `id`, since it has to say which address changes.
   */
  static updateMyAddress(params: Partial<AddressRecord> & { id: RecordId }): Promise<ApiResponse> {
    return BaseApi.call(userOps.updateMyAddress, params);
  }

  /** The password change by old password (the reset by SMS code is `NoTokenApi.resetPwd`). */
  static resetPwd(params: ChangePwdParams): Promise<ApiResponse> {
    return BaseApi.call(userOps.resetPwd, params);
  }

  /** "pwd": MD5 digest of the password. */
  static cancelAccount(params: { pwd: string } & Params): Promise<ApiResponse> {
    return BaseApi.call(userOps.cancelAccount, params);
  }

  /** Code 10001 when the e-coin balance is too low. */
  static buyVip(params: { vip: RecordId } & Params): Promise<ApiResponse> {
    return BaseApi.call(userOps.buyVip, params);
  }

  static passwordLogin(params: PasswordLoginParams): Promise<ApiResponse<UserRecord>> {
    return BaseApi.call(userOps.passwordLogin, params);
  }

  static updateUserInfo(params: UpdateUserInfoParams): Promise<ApiResponse> {
    return BaseApi.call(userOps.updateUserInfo, params);
  }

  /**
   * Same reply type as `passwordLogin`, so what follows a login can be shared.
   */
  static verifyCodeLogin(params: VerifyCodeLoginParams): Promise<ApiResponse<UserRecord>> {
    return BaseApi.call(userOps.verifyCodeLogin, params);
  }

  static getMyResume(params: Params): Promise<ApiResponse<ResumeRecord[]>> {
    return BaseApi.call(userOps.getMyResume, params);
  }

  /**
   * Differs from `getDirectInvites` only in the operation; the types would not reveal a mix-up.
   */
  static getIndirectInvites(params: Params): Promise<ApiResponse<InvitedUserRecord[]>> {
    return BaseApi.call(userOps.getIndirectInvites, params);
  }

  static getDirectInvites(params: Params): Promise<ApiResponse<InvitedUserRecord[]>> {
    return BaseApi.call(userOps.getDirectInvites, params);
  }
}
