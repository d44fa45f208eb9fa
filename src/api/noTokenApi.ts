import type { CaseRecord, GuidRecord } from '../model/caseGuid';
import type { Maybe, RecordId } from '../model/common';
import type { CategoryRecord, CompanyRecord } from '../model/company';
import type { DemandRecord, DemandReplyRecord, PriceRecord } from '../model/demand';
import type { ExProductClassRecord, ExProductRecord, ProductCommentRecord } from '../model/exhibition';
import type { GeocodeHit, GeocodeRecord } from '../model/geo';
import type {
  AdInfoRecord,
  BannerRecord,
  CoOrganizerRecord,
  FAQContentBlock,
  FAQRecord,
  ImageSizeRecord,
} from '../model/message';
import type { NameCardRecord, RelateCompanyDisplay } from '../model/nameCard';
import type { ProductGroupRecord, ProductInfoReply, ProductRecord } from '../model/product';
import type { ProjectRecord } from '../model/project';
import type { PositionCompanyRecord, PositionRecord, ReportReasonRecord } from '../model/staff';
import type { SupplierRecord, WorkTypeRecord } from '../model/supplier';
import type { AppVersionRecord, LastLoginRecord } from '../model/user';
import type { IdParams, PageParams, UidParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';
import { noTokenOps } from './operations';

/** The public product list, as a visitor of a company or a product search asks for it. */
export interface PublicProductListParams extends PageParams {
  id?: Maybe<RecordId>;
  companyId?: Maybe<RecordId>;
  key?: Maybe<string>;
  categoryId?: Maybe<RecordId>;
  sort?: Maybe<string>;
  isNotOwner?: boolean;
}

export interface OnlineExProductParams extends PageParams {
  exId: number;
  key?: Maybe<string>;
  categoryId?: Maybe<RecordId | string>;
  sort?: Maybe<string>;
}

/** {"uid"} for an exhibit; {"puid", "productId", "shareId"} for a product. */
export interface PublicProductInfoParams extends Params {
  uid?: Maybe<RecordId>;
  puid?: Maybe<RecordId>;
  productId?: Maybe<RecordId>;
  shareId?: Maybe<RecordId>;
}

export interface ReportPositionParams extends Params {
  reportId: RecordId;
  /** As the report list wrote it into the reason: null when the report page was given no position. */
  positionId: Maybe<RecordId>;
  content: string;
  contact: string;
  /** Stored file names. */
  images: string[];
}

export interface SendVerifyCodeParams extends Params {
  sendType: 'MobileLogin' | 'Register' | 'RetrievePwd';
  mobileOrEmail: string;
}

export interface SearchCompanyParams extends PageParams {
  exId?: Maybe<RecordId>;
  key?: Maybe<string>;
  type?: Maybe<string>;
  auth?: Maybe<string>;
}

export interface MarketPositionParams extends PageParams {
  key?: Maybe<string>;
  sort?: Maybe<string>;
  city?: Maybe<string>;
  district?: Maybe<string>;
  latitude?: Maybe<number>;
  longitude?: Maybe<number>;
}

export interface FeedbackParams extends Params {
  type: string;
  content: string;
  contact: string;
  /** Stored file names, empty when no picture was added. */
  images: string[];
}

export interface ResetPwdBySmsParams extends Params {
  userName: string;
  /** MD5 digest of the new password. */
  newPwd: string;
  smsCode: string;
}

export interface PublicCaseParams extends PageParams {
  companyId?: Maybe<RecordId>;
  key?: Maybe<string>;
}

export interface SupplierListParams extends PageParams {
  type: string;
  key?: Maybe<string>;
  category?: Maybe<RecordId>;
  sort?: Maybe<string>;
}

/** A reply that carries the related companies beside "data". */
export interface WithRelateCompany<T> extends ApiResponse<T> {
  relateCompany?: RelateCompanyDisplay[];
}

export class NoTokenApi {
  static getLastLoginInfo(params: Params): Promise<ApiResponse<LastLoginRecord>> {
    return BaseApi.call(noTokenOps.getLastLoginInfo, params);
  }

  static getIndustryCategory(params: Params): Promise<ApiResponse<CategoryRecord[]>> {
    return BaseApi.call(noTokenOps.getIndustryCategory, params);
  }

  /** "data" is a list whose first element is the supplier; "relateCompany" rides beside it. */
  static getSupplierInfo(params: UidParams): Promise<WithRelateCompany<SupplierRecord[]>> {
    return BaseApi.call<SupplierRecord[]>(noTokenOps.getSupplierInfo, params);
  }

  static getProductList(params: PublicProductListParams): Promise<ApiResponse<ProductRecord[]>> {
    return BaseApi.call(noTokenOps.getProductList, params);
  }

  static getOnlineExProduct(params: OnlineExProductParams): Promise<ApiResponse<ExProductRecord[]>> {
    return BaseApi.call(noTokenOps.getOnlineExProduct, params);
  }

  static getFAQContent(params: IdParams): Promise<ApiResponse<FAQContentBlock[]>> {
    return BaseApi.call(noTokenOps.getFAQContent, params);
  }

  /** "data" is one Markdown text. */
  static getUserAgreement(params: Params): Promise<ApiResponse<string>> {
    return BaseApi.call(noTokenOps.getUserAgreement, params);
  }

  /** "data" is one Markdown text. */
  static getPrivacy(params: Params): Promise<ApiResponse<string>> {
    return BaseApi.call(noTokenOps.getPrivacy, params);
  }

  static getPrice(params: Params): Promise<ApiResponse<PriceRecord>> {
    return BaseApi.call(noTokenOps.getPrice, params);
  }

  static getProductInfo(
    params: PublicProductInfoParams,
  ): Promise<ApiResponse<ProductInfoReply<ExProductRecord>>> {
    return BaseApi.call(noTokenOps.getProductInfo, params);
  }

  static getProjectInfo(params: UidParams): Promise<ApiResponse<ProjectRecord>> {
    return BaseApi.call(noTokenOps.getProjectInfo, params);
  }

  static getImageSize(params: { image: string } & Params): Promise<ApiResponse<ImageSizeRecord>> {
    return BaseApi.call(noTokenOps.getImageSize, params);
  }

  static getExProductClassList(
    params: { exId: number } & Params,
  ): Promise<ApiResponse<ExProductClassRecord[]>> {
    return BaseApi.call(noTokenOps.getExProductClassList, params);
  }

  /** "data" is a list whose first element is the card; "relateCompany" rides beside it. */
  /** A card view opened by server data may have no "uid". */
  static getNameCardInfo(
    params: { uid: Maybe<RecordId> } & Params,
  ): Promise<WithRelateCompany<NameCardRecord[]>> {
    return BaseApi.call<NameCardRecord[]>(noTokenOps.getNameCardInfo, params);
  }

  static getNewHomeSwiperImages(params: Params): Promise<ApiResponse<BannerRecord[]>> {
    return BaseApi.call(noTokenOps.getNewHomeSwiperImages, params);
  }

  static getIndustryCategoryChild(params: IdParams): Promise<ApiResponse<CategoryRecord[]>> {
    return BaseApi.call(noTokenOps.getIndustryCategoryChild, params);
  }

  /** {"id"} from the company pages and editors, {"companyId"} from the share page. */
  static getCompanyInfo(
    params: { id?: RecordId; companyId?: RecordId } & Params,
  ): Promise<ApiResponse<CompanyRecord>> {
    return BaseApi.call(noTokenOps.getCompanyInfo, params);
  }

  static reportPosition(params: ReportPositionParams): Promise<ApiResponse> {
    return BaseApi.call(noTokenOps.reportPosition, params);
  }

  static getContactHotProducts(
    params: { user_id: Maybe<RecordId>; companyId: Maybe<RecordId>; id: RecordId } & Params,
  ): Promise<ApiResponse<ProductRecord[]>> {
    return BaseApi.call(noTokenOps.getContactHotProducts, params);
  }

  /** "total" beside "data" counts all the comments. */
  static getProductComment(
    params: { productId: RecordId } & PageParams,
  ): Promise<ApiResponse<ProductCommentRecord[]>> {
    return BaseApi.call(noTokenOps.getProductComment, params);
  }

  static getReport(params: PageParams): Promise<ApiResponse<ReportReasonRecord[]>> {
    return BaseApi.call(noTokenOps.getReport, params);
  }

  static getGuid(params: { key?: Maybe<string> } & PageParams): Promise<ApiResponse<GuidRecord[]>> {
    return BaseApi.call(noTokenOps.getGuid, params);
  }

  static sendVerifyCode(params: SendVerifyCodeParams): Promise<ApiResponse> {
    return BaseApi.call(noTokenOps.sendVerifyCode, params);
  }

  static searchCompany(params: SearchCompanyParams): Promise<ApiResponse<CompanyRecord[]>> {
    return BaseApi.call(noTokenOps.searchCompany, params);
  }

  /** "la" and "lo": latitude and longitude, numbers or the texts of a geocode "location". */
  static getReGeocode(
    params: { la: number | string; lo: number | string } & Params,
  ): Promise<ApiResponse<GeocodeRecord>> {
    return BaseApi.call(noTokenOps.getReGeocode, params);
  }

  static getCompanyPositionDemand(
    params: { uid: RecordId; page?: number; size?: number } & Params,
  ): Promise<ApiResponse<PositionRecord[]>> {
    return BaseApi.call(noTokenOps.getCompanyPositionDemand, params);
  }

  /** "data" is null when the installed version is the newest. */
  static getVersion(params: { version: string } & Params): Promise<ApiResponse<AppVersionRecord | null>> {
    return BaseApi.call(noTokenOps.getVersion, params);
  }

  static getCoOrganizer(params: Params): Promise<ApiResponse<CoOrganizerRecord[]>> {
    return BaseApi.call(noTokenOps.getCoOrganizer, params);
  }

  static getCaseInfo(params: UidParams): Promise<ApiResponse<CaseRecord>> {
    return BaseApi.call(noTokenOps.getCaseInfo, params);
  }

  static getAdInfo(params: Params): Promise<ApiResponse<AdInfoRecord>> {
    return BaseApi.call(noTokenOps.getAdInfo, params);
  }

  /**
   * "total" beside "data" counts all the replies under the demand; "id" is the demand's as its
   * detail came, none when the detail carried none.
   */
  static getTivoraneDemandMessage(
    params: { id: RecordId | undefined } & PageParams,
  ): Promise<ApiResponse<DemandReplyRecord[]>> {
    return BaseApi.call(noTokenOps.getTivoraneDemandMessage, params);
  }

  static feedback(params: FeedbackParams): Promise<ApiResponse> {
    return BaseApi.call(noTokenOps.feedback, params);
  }

  /** A crash report: "title", "content", "deviceInfo", "systemInfo". */
  static postLog(params: Params): Promise<ApiResponse> {
    return BaseApi.call(noTokenOps.postLog, params);
  }

  /** "data" is the partner apps as JSON text. */
  static getFriendApps(params: Params): Promise<ApiResponse<string>> {
    return BaseApi.call(noTokenOps.getFriendApps, params);
  }

  /** A company's public product groups, the group with id 0 (all products) included. */
  static getClassList(
    params: { companyId: Maybe<RecordId>; key?: Maybe<string> } & Params,
  ): Promise<ApiResponse<ProductGroupRecord[]>> {
    return BaseApi.call(noTokenOps.getClassList, params);
  }

  static getGeocode(
    params: { address: string; city: Maybe<string> } & Params,
  ): Promise<ApiResponse<GeocodeHit[]>> {
    return BaseApi.call(noTokenOps.getGeocode, params);
  }

  static getTivoraneDemandInfo(params: UidParams): Promise<ApiResponse<DemandRecord>> {
    return BaseApi.call(noTokenOps.getTivoraneDemandInfo, params);
  }

  /** The password reset by SMS code (the change by old password is `UserApi.resetPwd`). */
  static resetPwd(params: ResetPwdBySmsParams): Promise<ApiResponse> {
    return BaseApi.call(noTokenOps.resetPwd, params);
  }

  static getFAQ(params: PageParams): Promise<ApiResponse<FAQRecord[]>> {
    return BaseApi.call(noTokenOps.getFAQ, params);
  }

  static getPositionByAddress(
    params: { city: Maybe<string>; district: Maybe<string> } & Params,
  ): Promise<ApiResponse<PositionCompanyRecord[]>> {
    return BaseApi.call(noTokenOps.getPositionByAddress, params);
  }

  /** The published projects (the projects sent to me are `TivoraneApi.getProjectDemand`). */
  static getProjectDemand(params: PageParams): Promise<ApiResponse<ProjectRecord[]>> {
    return BaseApi.call(noTokenOps.getProjectDemand, params);
  }

  static getMarketPositions(params: MarketPositionParams): Promise<ApiResponse<PositionRecord[]>> {
    return BaseApi.call(noTokenOps.getMarketPositions, params);
  }

  static getConstructionType(params: Params): Promise<ApiResponse<WorkTypeRecord[]>> {
    return BaseApi.call(noTokenOps.getConstructionType, params);
  }

  static logout(params: Params): Promise<ApiResponse> {
    return BaseApi.call(noTokenOps.logout, params);
  }

  static getTivoraneDemand(
    params: { type: 'worker' | 'material' | string } & PageParams,
  ): Promise<ApiResponse<DemandRecord[]>> {
    return BaseApi.call(noTokenOps.getTivoraneDemand, params);
  }

  /** "data" is the JSON text of an `AppShareRecord`. */
  static getAppShareUrl(params: Params): Promise<ApiResponse<string>> {
    return BaseApi.call(noTokenOps.getAppShareUrl, params);
  }

  static getGuidInfo(params: UidParams): Promise<ApiResponse<GuidRecord>> {
    return BaseApi.call(noTokenOps.getGuidInfo, params);
  }

  static getCase(params: PublicCaseParams): Promise<ApiResponse<CaseRecord[]>> {
    return BaseApi.call(noTokenOps.getCase, params);
  }

  static getSupplier(params: SupplierListParams): Promise<ApiResponse<SupplierRecord[]>> {
    return BaseApi.call(noTokenOps.getSupplier, params);
  }
}
