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
import type { IdParams, PageParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';
import { companyOps } from './operations';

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
    return BaseApi.call(companyOps.getMyManageCompany, params);
  }

  /** "to": the receiving account as the user typed it. */
  static transferCompany(params: { id: RecordId; to: string } & Params): Promise<ApiResponse> {
    return BaseApi.call(companyOps.transferCompany, params);
  }

  /** "id": the resume whose applicant is employed. */
  static passCompanyResume(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(companyOps.passCompanyResume, params);
  }

  static deleteCompanyPosition(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(companyOps.deleteCompanyPosition, params);
  }

  /** Employs a former staff member again. */
  static recoverStaff(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(companyOps.recoverStaff, params);
  }

  /** "role": role names joined by ",". */
  static setStaffRole(params: { id: RecordId; role: string } & Params): Promise<ApiResponse> {
    return BaseApi.call(companyOps.setStaffRole, params);
  }

  static setCompanyResume(
    params: { id: RecordId; rate: number; evaluation: Maybe<string> } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.call(companyOps.setCompanyResume, params);
  }

  static delMyCompany(params: { companyId: RecordId } & Params): Promise<ApiResponse> {
    return BaseApi.call(companyOps.delMyCompany, params);
  }

  /**
   * "id": the position; "isMake" true makes the card, false takes it back; "data" is the new
   * "name_card_id"; "staffId" null when the list was given none.
   */
  static createStaffNameCard(
    params: { id: RecordId; staffId: RecordId | null; isMake: boolean } & Params,
  ): Promise<ApiResponse<number | null>> {
    return BaseApi.call(companyOps.createStaffNameCard, params);
  }

  static addCompanyPosition(params: PositionRecord & { company_id: RecordId }): Promise<ApiResponse> {
    return BaseApi.call(companyOps.addCompanyPosition, { ...params });
  }

  /** "id": the company. */
  static getDepartment(params: IdParams): Promise<ApiResponse<DepartmentRecord[]>> {
    return BaseApi.call(companyOps.getDepartment, params);
  }

  /** "id": the company. */
  static addDepartment(params: { id: RecordId; name: string } & Params): Promise<ApiResponse> {
    return BaseApi.call(companyOps.addDepartment, params);
  }

  /** The whole profile with capitalised keys, "CompanyId" and "isModifyCategory" included. */
  static updateMyCompany(params: CompanySaveForm & { CompanyId: RecordId }): Promise<ApiResponse> {
    return BaseApi.call(companyOps.updateMyCompany, params);
  }

  /** "id": the staff member; binds the platform account "userName". */
  static setStaffAccount(params: { id: RecordId; userName: string } & Params): Promise<ApiResponse> {
    return BaseApi.call(companyOps.setStaffAccount, params);
  }

  /** "positions": the chosen position ids as JSON text. */
  static getPositionSn(
    params: { companyId: RecordId; positions: string; isAllNeed: boolean } & Params,
  ): Promise<ApiResponse<PositionSnRecord>> {
    return BaseApi.call(companyOps.getPositionSn, params);
  }

  static getCompanySn(params: { companyId: RecordId } & Params): Promise<ApiResponse<string>> {
    return BaseApi.call(companyOps.getCompanySn, params);
  }

  /** "id": the company. */
  static getHRInfo(params: IdParams): Promise<ApiResponse<HRInfoRecord>> {
    return BaseApi.call(companyOps.getHRInfo, params);
  }

  /** "id": the position; "isRelate" true takes office, false leaves; "staffId" null when the list was given none. */
  static setStaffPosition(
    params: { id: RecordId; staffId: RecordId | null; isRelate: boolean } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.call(companyOps.setStaffPosition, params);
  }

  /** The whole record with "company_staff_id" and the three lists as JSON texts. */
  static editStaff(params: StaffRecord & { id: RecordId }): Promise<ApiResponse> {
    return BaseApi.call(companyOps.editStaff, { ...params });
  }

  static deleteHistoryStaff(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(companyOps.deleteHistoryStaff, params);
  }

  static passCompanyNameCard(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(companyOps.passCompanyNameCard, params);
  }

  /** The whole profile with capitalised keys. */
  static addMyCompany(params: CompanySaveForm): Promise<ApiResponse> {
    return BaseApi.call(companyOps.addMyCompany, params);
  }

  /** "id": the department. */
  static updateDepartment(params: { id: RecordId; name: string } & Params): Promise<ApiResponse> {
    return BaseApi.call(companyOps.updateDepartment, params);
  }

  static updateCompanyPosition(params: PositionRecord & { id: RecordId }): Promise<ApiResponse> {
    return BaseApi.call(companyOps.updateCompanyPosition, { ...params });
  }

  /** "id": a name card. */
  static getRelatedCompanyList(params: IdParams): Promise<ApiResponse<RelateCompanyEntry[]>> {
    return BaseApi.call(companyOps.getRelatedCompanyList, params);
  }

  static deleteCompanyNameCard(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(companyOps.deleteCompanyNameCard, params);
  }

  static deleteDepartment(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(companyOps.deleteDepartment, params);
  }

  /** "id": the staff member, taken out of its department. */
  static deleteStaffDepartment(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(companyOps.deleteStaffDepartment, params);
  }

  /** "id": the company. */
  static getCompanyCategory(params: IdParams): Promise<ApiResponse<CategoryRecord[]>> {
    return BaseApi.call(companyOps.getCompanyCategory, params);
  }

  static deleteStaff(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(companyOps.deleteStaff, params);
  }

  /** "id": the company, and the fields to change under the record's own lower-case keys. */
  static updateMyCompanyField(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(companyOps.updateMyCompanyField, params);
  }

  static addStaff(params: StaffRecord): Promise<ApiResponse> {
    return BaseApi.call(companyOps.addStaff, { ...params });
  }

  /** "id": the staff member, moved into department "departId". */
  static setStaffDepart(params: { id: RecordId; departId: RecordId } & Params): Promise<ApiResponse> {
    return BaseApi.call(companyOps.setStaffDepart, params);
  }

  static deleteCompanyResume(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(companyOps.deleteCompanyResume, params);
  }

  /** "id": the position. */
  static getPositionCategory(params: IdParams): Promise<ApiResponse<CategoryRecord[]>> {
    return BaseApi.call(companyOps.getPositionCategory, params);
  }

  static getCompanyResume(
    params: { name?: Maybe<string> } & CompanyListParams,
  ): Promise<ApiResponse<ResumeRecord[]>> {
    return BaseApi.call(companyOps.getCompanyResume, params);
  }

  static getCompanyNameCard(
    params: { name?: Maybe<string> } & CompanyListParams,
  ): Promise<ApiResponse<NameCardRecord[]>> {
    return BaseApi.call(companyOps.getCompanyNameCard, params);
  }

  static getCompanyPosition(
    params: { title?: Maybe<string> } & CompanyListParams,
  ): Promise<ApiResponse<PositionRecord[]>> {
    return BaseApi.call(companyOps.getCompanyPosition, params);
  }

  /** The company's positions, each with the staff member's relation to it. */
  static getStaffPosition(
    params: { title?: Maybe<string>; staffId: RecordId } & CompanyListParams,
  ): Promise<ApiResponse<PositionRecord[]>> {
    return BaseApi.call(companyOps.getStaffPosition, params);
  }

  static getStaff(params: StaffListParams): Promise<ApiResponse<StaffRecord[]>> {
    return BaseApi.call(companyOps.getStaff, params);
  }

  /** My companies with their product counts. */
  static getProductCompany(params: Params): Promise<ApiResponse<CompanyRecord[]>> {
    return BaseApi.call(companyOps.getProductCompany, params);
  }

  static getMyCompanyList(params: Params): Promise<ApiResponse<CompanyRecord[]>> {
    return BaseApi.call(companyOps.getMyCompanyList, params);
  }
}
