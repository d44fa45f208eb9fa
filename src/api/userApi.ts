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
import type { OpSpec, PageParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';

const G = '/account';
/** The login, the registration and the number check run before a login exists. */
const NT = '/no-token';

/** The account operations; four of them live in "/no-token". */
export const userOps = {
  getMyAddress: ['get', G, 'address'],
  checkMobileIsRegister: ['get', NT, 'isRegistered'],
  addMyAddress: ['post', G, 'address'],
  getUserInfoByUserId: ['get', G, 'info'],
  getUserECoin: ['get', G, 'userECoin'],
  getUserVipInfo: ['get', G, 'userVipInfo'],
  register: ['post', NT, 'register'],
  updateMyAddress: ['put', G, 'address'],
  resetPwd: ['put', G, 'password'],
  cancelAccount: ['delete', G, 'account'],
  buyVip: ['post', G, 'vip'],
  passwordLogin: ['post', NT, 'login'],
  updateUserInfo: ['put', G, 'info'],
  verifyCodeLogin: ['post', NT, 'loginByVerifyCode'],
  getMyResume: ['get', G, 'myResume'],
  getIndirectInvites: ['get', G, 'indirectInvite'],
  getDirectInvites: ['get', G, 'directInvite'],
} as const satisfies Record<string, OpSpec>;

export interface RegisterParams extends Params {
  userName: string;
  /** MD5 digest of the password. */
  password: string;
  smsCode: string;
  inviter: Maybe<string>;
}

/** The password change; both are MD5 digests. */
export interface ChangePwdParams extends Params {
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

export interface UpdateUserInfoParams extends Params {
  avatar: string;
  nickName: string;
  mobile: string;
  email: string;
}

export class UserApi {
  static getMyAddress(params: PageParams): Promise<ApiResponse<AddressRecord[]>> {
    return BaseApi.baseRequest(G, 'address', params, 'get');
  }

  /** Code 10000: the number is free and the registration may go on. */
  static checkMobileIsRegister(params: { mobile: string } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(NT, 'isRegistered', params, 'get');
  }

  static addMyAddress(params: AddressRecord & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'address', params, 'post');
  }

  static getUserInfoByUserId(params: Params): Promise<ApiResponse<AccountInfo>> {
    return BaseApi.baseRequest(G, 'info', params, 'get');
  }

  static getUserECoin(params: Params): Promise<ApiResponse<ECoinBalanceRecord>> {
    return BaseApi.baseRequest(G, 'userECoin', params, 'get');
  }

  /** Taken only when "msg" is exactly "用户会员信息". */
  static getUserVipInfo(params: Params): Promise<ApiResponse<UserVipRecord>> {
    return BaseApi.baseRequest(G, 'userVipInfo', params, 'get');
  }

  static register(params: RegisterParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(NT, 'register', params, 'post');
  }

  static updateMyAddress(params: AddressRecord & { id: RecordId } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'address', params, 'put');
  }

  /** The password change by old password (the reset by SMS code is `NoTokenApi.resetPwd`). */
  static resetPwd(params: ChangePwdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'password', params, 'put');
  }

  /** "pwd": MD5 digest of the password. */
  static cancelAccount(params: { pwd: string } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'account', params, 'delete');
  }

  /** Code 10001 when the e-coin balance is too low. */
  static buyVip(params: { vip: RecordId } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'vip', params, 'post');
  }

  static passwordLogin(params: PasswordLoginParams): Promise<ApiResponse<UserRecord>> {
    return BaseApi.baseRequest(NT, 'login', params, 'post');
  }

  static updateUserInfo(params: UpdateUserInfoParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'info', params, 'put');
  }

  static verifyCodeLogin(params: VerifyCodeLoginParams): Promise<ApiResponse<UserRecord>> {
    return BaseApi.baseRequest(NT, 'loginByVerifyCode', params, 'post');
  }

  static getMyResume(params: Params): Promise<ApiResponse<ResumeRecord[]>> {
    return BaseApi.baseRequest(G, 'myResume', params, 'get');
  }

  static getIndirectInvites(params: Params): Promise<ApiResponse<InvitedUserRecord[]>> {
    return BaseApi.baseRequest(G, 'indirectInvite', params, 'get');
  }

  static getDirectInvites(params: Params): Promise<ApiResponse<InvitedUserRecord[]>> {
    return BaseApi.baseRequest(G, 'directInvite', params, 'get');
  }
}
