import type { Maybe, RecordId } from '../model/common';
import type {
  CategoryRecord,
  CompanyRecord,
  CompanySaveForm,
  HRInfoRecord,
  PositionSnRecord,
} from '../model/company';
import type { NameCardRecord, RelateCompanyEntry } from '../model/nameCard';
import type { DepartmentRecord, PositionRecord, ResumeRecord, StaffRecord } from '../model/staff';
import type { IdParams, OpSpec, PageParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';

const G = '/company';

/** A user's companies and everything a company manages. */
export const companyOps = {
  getMyManageCompany: ['get', G, 'myManageCompany'],
  transferCompany: ['post', G, 'companyTrans'],
  passCompanyResume: ['post', G, 'companyResumePass'],
  deleteCompanyPosition: ['delete', G, 'companyPosition'],
  recoverStaff: ['put', G, 'historyStaff'],
  setStaffRole: ['put', G, 'staffRole'],
  setCompanyResume: ['put', G, 'companyResume'],
  delMyCompany: ['delete', G, 'company'],
  createStaffNameCard: ['post', G, 'staffNameCard'],
  addCompanyPosition: ['post', G, 'companyPosition'],
  getDepartment: ['get', G, 'department'],
  addDepartment: ['post', G, 'department'],
  updateMyCompany: ['put', G, 'company'],
  setStaffAccount: ['put', G, 'staffAccount'],
  getPositionSn: ['get', G, 'positionSn'],
  getCompanySn: ['get', G, 'companySn'],
  getHRInfo: ['get', G, 'hRInfo'],
  setStaffPosition: ['post', G, 'staffPosition'],
  editStaff: ['put', G, 'staff'],
  deleteHistoryStaff: ['delete', G, 'historyStaff'],
  passCompanyNameCard: ['put', G, 'companyNameCardPass'],
  addMyCompany: ['post', G, 'company'],
  updateDepartment: ['put', G, 'department'],
  updateCompanyPosition: ['put', G, 'companyPosition'],
  getRelatedCompanyList: ['get', G, 'relateCompany'],
  deleteCompanyNameCard: ['delete', G, 'companyNameCard'],
  deleteDepartment: ['delete', G, 'department'],
  deleteStaffDepartment: ['delete', G, 'staffDepart'],
  getCompanyCategory: ['get', G, 'companyCategory'],
  deleteStaff: ['delete', G, 'staff'],
  updateMyCompanyField: ['put', G, 'companyField'],
  addStaff: ['post', G, 'staff'],
  setStaffDepart: ['put', G, 'staffDepart'],
  deleteCompanyResume: ['delete', G, 'companyResume'],
  getPositionCategory: ['get', G, 'positionCategory'],
  getCompanyResume: ['get', G, 'companyResume'],
  getCompanyNameCard: ['get', G, 'companyNameCard'],
  getCompanyPosition: ['get', G, 'companyPosition'],
  getStaffPosition: ['get', G, 'staffPosition'],
  getStaff: ['get', G, 'staff'],
  getProductCompany: ['get', G, 'productCompany'],
  getMyCompanyList: ['get', G, 'company'],
} as const satisfies Record<string, OpSpec>;

/** A company's searchable lists: a page of rows, by company, filtered by a name or title. */
export interface CompanyListParams extends PageParams {
  companyId: RecordId;
}

/** The current staff ("sort"), the former staff ("status" "disable"), or all sorted by department. */
export interface StaffListParams extends Params {
  id: RecordId;
  name?: Maybe<string>;
  page?: number;
  size?: number;
  sort?: Maybe<string>;
  status?: 'disable';
}

export class CompanyApi {
  static getMyManageCompany(params: Params): Promise<ApiResponse<CompanyRecord[]>> {
    return BaseApi.baseRequest(G, 'myManageCompany', params, 'get');
  }

  /** "to": the receiving account as the user typed it. */
  static transferCompany(params: { id: RecordId; to: string } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'companyTrans', params, 'post');
  }

  /** "id": the resume whose applicant is employed. */
  static passCompanyResume(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'companyResumePass', params, 'post');
  }

  static deleteCompanyPosition(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'companyPosition', params, 'delete');
  }

  /** Employs a former staff member again. */
  static recoverStaff(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'historyStaff', params, 'put');
  }

  /** "role": role names joined by ",". */
  static setStaffRole(params: { id: RecordId; role: string } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'staffRole', params, 'put');
  }

  static setCompanyResume(
    params: { id: RecordId; rate: number; evaluation: Maybe<string> } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'companyResume', params, 'put');
  }

  static delMyCompany(params: { companyId: RecordId } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'company', params, 'delete');
  }

  /** "id": the position; "isMake" true makes the card, false takes it back; "data" is the new "name_card_id". */
  static createStaffNameCard(
    params: { id: RecordId; staffId: RecordId; isMake: boolean } & Params,
  ): Promise<ApiResponse<number | null>> {
    return BaseApi.baseRequest(G, 'staffNameCard', params, 'post');
  }

  static addCompanyPosition(params: PositionRecord & { company_id: RecordId }): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'companyPosition', params, 'post');
  }

  /** "id": the company. */
  static getDepartment(params: IdParams): Promise<ApiResponse<DepartmentRecord[]>> {
    return BaseApi.baseRequest(G, 'department', params, 'get');
  }

  /** "id": the company. */
  static addDepartment(params: { id: RecordId; name: string } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'department', params, 'post');
  }

  /** The whole profile with capitalised keys, "CompanyId" and "isModifyCategory" included. */
  static updateMyCompany(params: CompanySaveForm & { CompanyId: RecordId }): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'company', params, 'put');
  }

  /** "id": the staff member; binds the platform account "userName". */
  static setStaffAccount(params: { id: RecordId; userName: string } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'staffAccount', params, 'put');
  }

  /** "positions": the chosen position ids as JSON text. */
  static getPositionSn(
    params: { companyId: RecordId; positions: string; isAllNeed: boolean } & Params,
  ): Promise<ApiResponse<PositionSnRecord>> {
    return BaseApi.baseRequest(G, 'positionSn', params, 'get');
  }

  static getCompanySn(params: { companyId: RecordId } & Params): Promise<ApiResponse<string>> {
    return BaseApi.baseRequest(G, 'companySn', params, 'get');
  }

  /** "id": the company. */
  static getHRInfo(params: IdParams): Promise<ApiResponse<HRInfoRecord>> {
    return BaseApi.baseRequest(G, 'hRInfo', params, 'get');
  }

  /** "id": the position; "isRelate" true takes office, false leaves. */
  static setStaffPosition(
    params: { id: RecordId; staffId: RecordId; isRelate: boolean } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'staffPosition', params, 'post');
  }

  /** The whole record with "company_staff_id" and the three lists as JSON texts. */
  static editStaff(params: StaffRecord & { id: RecordId }): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'staff', params, 'put');
  }

  static deleteHistoryStaff(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'historyStaff', params, 'delete');
  }

  static passCompanyNameCard(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'companyNameCardPass', params, 'put');
  }

  /** The whole profile with capitalised keys. */
  static addMyCompany(params: CompanySaveForm): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'company', params, 'post');
  }

  /** "id": the department. */
  static updateDepartment(params: { id: RecordId; name: string } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'department', params, 'put');
  }

  static updateCompanyPosition(params: PositionRecord & { id: RecordId }): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'companyPosition', params, 'put');
  }

  /** "id": a name card. */
  static getRelatedCompanyList(params: IdParams): Promise<ApiResponse<RelateCompanyEntry[]>> {
    return BaseApi.baseRequest(G, 'relateCompany', params, 'get');
  }

  static deleteCompanyNameCard(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'companyNameCard', params, 'delete');
  }

  static deleteDepartment(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'department', params, 'delete');
  }

  /** "id": the staff member, taken out of its department. */
  static deleteStaffDepartment(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'staffDepart', params, 'delete');
  }

  /** "id": the company. */
  static getCompanyCategory(params: IdParams): Promise<ApiResponse<CategoryRecord[]>> {
    return BaseApi.baseRequest(G, 'companyCategory', params, 'get');
  }

  static deleteStaff(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'staff', params, 'delete');
  }

  /** "id": the company, and the fields to change under the record's own lower-case keys. */
  static updateMyCompanyField(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'companyField', params, 'put');
  }

  static addStaff(params: StaffRecord & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'staff', params, 'post');
  }

  /** "id": the staff member, moved into department "departId". */
  static setStaffDepart(params: { id: RecordId; departId: RecordId } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'staffDepart', params, 'put');
  }

  static deleteCompanyResume(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'companyResume', params, 'delete');
  }

  /** "id": the position. */
  static getPositionCategory(params: IdParams): Promise<ApiResponse<CategoryRecord[]>> {
    return BaseApi.baseRequest(G, 'positionCategory', params, 'get');
  }

  static getCompanyResume(
    params: { name?: Maybe<string> } & CompanyListParams,
  ): Promise<ApiResponse<ResumeRecord[]>> {
    return BaseApi.baseRequest(G, 'companyResume', params, 'get');
  }

  static getCompanyNameCard(
    params: { name?: Maybe<string> } & CompanyListParams,
  ): Promise<ApiResponse<NameCardRecord[]>> {
    return BaseApi.baseRequest(G, 'companyNameCard', params, 'get');
  }

  static getCompanyPosition(
    params: { title?: Maybe<string> } & CompanyListParams,
  ): Promise<ApiResponse<PositionRecord[]>> {
    return BaseApi.baseRequest(G, 'companyPosition', params, 'get');
  }

  /** The company's positions, each with the staff member's relation to it. */
  static getStaffPosition(
    params: { title?: Maybe<string>; staffId: RecordId } & CompanyListParams,
  ): Promise<ApiResponse<PositionRecord[]>> {
    return BaseApi.baseRequest(G, 'staffPosition', params, 'get');
  }

  static getStaff(params: StaffListParams): Promise<ApiResponse<StaffRecord[]>> {
    return BaseApi.baseRequest(G, 'staff', params, 'get');
  }

  /** My companies with their product counts. */
  static getProductCompany(params: Params): Promise<ApiResponse<CompanyRecord[]>> {
    return BaseApi.baseRequest(G, 'productCompany', params, 'get');
  }

  static getMyCompanyList(params: Params): Promise<ApiResponse<CompanyRecord[]>> {
    return BaseApi.baseRequest(G, 'company', params, 'get');
  }
}
