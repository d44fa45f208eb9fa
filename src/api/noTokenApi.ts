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
import type { IdParams, OpSpec, PageParams, UidParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';

const G = '/no-token';

/** The operations that the back end answers without a login. */
export const noTokenOps = {
  getLastLoginInfo: ['get', G, 'lastLoginInfo'],
  getIndustryCategory: ['get', G, 'industryCategory'],
  getSupplierInfo: ['get', G, 'supplierInfo'],
  getProductList: ['get', G, 'product'],
  getOnlineExProduct: ['get', G, 'onlineExProduct'],
  getFAQContent: ['get', G, 'faqContent'],
  getUserAgreement: ['get', G, 'agreement'],
  getPrivacy: ['get', G, 'privacy'],
  getPrice: ['get', G, 'price'],
  getProductInfo: ['get', G, 'productInfo'],
  getProjectInfo: ['get', G, 'projectInfo'],
  getImageSize: ['get', G, 'imgSize'],
  getExProductClassList: ['get', G, 'exProductClassList'],
  getNameCardInfo: ['get', G, 'nameCardInfo'],
  getNewHomeSwiperImages: ['get', G, 'tivoraneHomeBanner'],
  getIndustryCategoryChild: ['get', G, 'industryCategoryChild'],
  getCompanyInfo: ['get', G, 'companyInfo'],
  reportPosition: ['post', G, 'report'],
  getContactHotProducts: ['get', G, 'contactHotProduct'],
  getProductComment: ['get', G, 'productComment'],
  getReport: ['get', G, 'report'],
  getGuid: ['get', G, 'guid'],
  sendVerifyCode: ['post', G, 'verifyCode'],
  searchCompany: ['get', G, 'company'],
  getReGeocode: ['get', G, 'reverseGeocode'],
  getCompanyPositionDemand: ['get', G, 'companyPositionDemand'],
  getVersion: ['get', G, 'appVersion'],
  getCoOrganizer: ['get', G, 'coOrganizer'],
  getCaseInfo: ['get', G, 'caseInfo'],
  getAdInfo: ['get', G, 'adInfo'],
  getTivoraneDemandMessage: ['get', G, 'tivoraneDemandMessage'],
  feedback: ['post', G, 'feedback'],
  postLog: ['post', G, 'log'],
  getFriendApps: ['get', G, 'friendApps'],
  getClassList: ['get', G, 'productGroup'],
  getGeocode: ['get', G, 'geocode'],
  getTivoraneDemandInfo: ['get', G, 'tivoraneDemandInfo'],
  resetPwd: ['put', G, 'password'],
  getFAQ: ['get', G, 'faq'],
  getPositionByAddress: ['get', G, 'positionByAddress'],
  getProjectDemand: ['get', G, 'projectDemand'],
  getMarketPositions: ['get', G, 'marketPositions'],
  getConstructionType: ['get', G, 'constructionType'],
  logout: ['post', G, 'logout'],
  getTivoraneDemand: ['get', G, 'tivoraneDemand'],
  getAppShareUrl: ['get', G, 'shareSoft'],
  getGuidInfo: ['get', G, 'guidInfo'],
  getCase: ['get', G, 'case'],
  getSupplier: ['get', G, 'supplier'],
} as const satisfies Record<string, OpSpec>;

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
  positionId: RecordId;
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
    return BaseApi.baseRequest(G, 'lastLoginInfo', params, 'get');
  }

  static getIndustryCategory(params: Params): Promise<ApiResponse<CategoryRecord[]>> {
    return BaseApi.baseRequest(G, 'industryCategory', params, 'get');
  }

  /** "data" is a list whose first element is the supplier; "relateCompany" rides beside it. */
  static getSupplierInfo(params: UidParams): Promise<WithRelateCompany<SupplierRecord[]>> {
    return BaseApi.baseRequest<SupplierRecord[]>(G, 'supplierInfo', params, 'get');
  }

  static getProductList(params: PublicProductListParams): Promise<ApiResponse<ProductRecord[]>> {
    return BaseApi.baseRequest(G, 'product', params, 'get');
  }

  static getOnlineExProduct(params: OnlineExProductParams): Promise<ApiResponse<ExProductRecord[]>> {
    return BaseApi.baseRequest(G, 'onlineExProduct', params, 'get');
  }

  static getFAQContent(params: IdParams): Promise<ApiResponse<FAQContentBlock[]>> {
    return BaseApi.baseRequest(G, 'faqContent', params, 'get');
  }

  /** "data" is one Markdown text. */
  static getUserAgreement(params: Params): Promise<ApiResponse<string>> {
    return BaseApi.baseRequest(G, 'agreement', params, 'get');
  }

  /** "data" is one Markdown text. */
  static getPrivacy(params: Params): Promise<ApiResponse<string>> {
    return BaseApi.baseRequest(G, 'privacy', params, 'get');
  }

  static getPrice(params: Params): Promise<ApiResponse<PriceRecord>> {
    return BaseApi.baseRequest(G, 'price', params, 'get');
  }

  static getProductInfo(
    params: PublicProductInfoParams,
  ): Promise<ApiResponse<ProductInfoReply<ExProductRecord>>> {
    return BaseApi.baseRequest(G, 'productInfo', params, 'get');
  }

  static getProjectInfo(params: UidParams): Promise<ApiResponse<ProjectRecord>> {
    return BaseApi.baseRequest(G, 'projectInfo', params, 'get');
  }

  static getImageSize(params: { image: string } & Params): Promise<ApiResponse<ImageSizeRecord>> {
    return BaseApi.baseRequest(G, 'imgSize', params, 'get');
  }

  static getExProductClassList(
    params: { exId: number } & Params,
  ): Promise<ApiResponse<ExProductClassRecord[]>> {
    return BaseApi.baseRequest(G, 'exProductClassList', params, 'get');
  }

  /** "data" is a list whose first element is the card; "relateCompany" rides beside it. */
  static getNameCardInfo(params: UidParams): Promise<WithRelateCompany<NameCardRecord[]>> {
    return BaseApi.baseRequest<NameCardRecord[]>(G, 'nameCardInfo', params, 'get');
  }

  static getNewHomeSwiperImages(params: Params): Promise<ApiResponse<BannerRecord[]>> {
    return BaseApi.baseRequest(G, 'tivoraneHomeBanner', params, 'get');
  }

  static getIndustryCategoryChild(params: IdParams): Promise<ApiResponse<CategoryRecord[]>> {
    return BaseApi.baseRequest(G, 'industryCategoryChild', params, 'get');
  }

  /** {"id"} from the company pages and editors, {"companyId"} from the share page. */
  static getCompanyInfo(
    params: { id?: RecordId; companyId?: RecordId } & Params,
  ): Promise<ApiResponse<CompanyRecord>> {
    return BaseApi.baseRequest(G, 'companyInfo', params, 'get');
  }

  static reportPosition(params: ReportPositionParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'report', params, 'post');
  }

  static getContactHotProducts(
    params: { user_id: Maybe<RecordId>; companyId: Maybe<RecordId>; id: RecordId } & Params,
  ): Promise<ApiResponse<ProductRecord[]>> {
    return BaseApi.baseRequest(G, 'contactHotProduct', params, 'get');
  }

  /** "total" beside "data" counts all the comments. */
  static getProductComment(
    params: { productId: RecordId } & PageParams,
  ): Promise<ApiResponse<ProductCommentRecord[]>> {
    return BaseApi.baseRequest(G, 'productComment', params, 'get');
  }

  static getReport(params: PageParams): Promise<ApiResponse<ReportReasonRecord[]>> {
    return BaseApi.baseRequest(G, 'report', params, 'get');
  }

  static getGuid(params: { key?: Maybe<string> } & PageParams): Promise<ApiResponse<GuidRecord[]>> {
    return BaseApi.baseRequest(G, 'guid', params, 'get');
  }

  static sendVerifyCode(params: SendVerifyCodeParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'verifyCode', params, 'post');
  }

  static searchCompany(params: SearchCompanyParams): Promise<ApiResponse<CompanyRecord[]>> {
    return BaseApi.baseRequest(G, 'company', params, 'get');
  }

  /** "la" and "lo": latitude and longitude, numbers or the texts of a geocode "location". */
  static getReGeocode(
    params: { la: number | string; lo: number | string } & Params,
  ): Promise<ApiResponse<GeocodeRecord>> {
    return BaseApi.baseRequest(G, 'reverseGeocode', params, 'get');
  }

  static getCompanyPositionDemand(
    params: { uid: RecordId; page?: number; size?: number } & Params,
  ): Promise<ApiResponse<PositionRecord[]>> {
    return BaseApi.baseRequest(G, 'companyPositionDemand', params, 'get');
  }

  /** "data" is null when the installed version is the newest. */
  static getVersion(params: { version: string } & Params): Promise<ApiResponse<AppVersionRecord | null>> {
    return BaseApi.baseRequest(G, 'appVersion', params, 'get');
  }

  static getCoOrganizer(params: Params): Promise<ApiResponse<CoOrganizerRecord[]>> {
    return BaseApi.baseRequest(G, 'coOrganizer', params, 'get');
  }

  static getCaseInfo(params: UidParams): Promise<ApiResponse<CaseRecord>> {
    return BaseApi.baseRequest(G, 'caseInfo', params, 'get');
  }

  static getAdInfo(params: Params): Promise<ApiResponse<AdInfoRecord>> {
    return BaseApi.baseRequest(G, 'adInfo', params, 'get');
  }

  /** "total" beside "data" counts all the replies under the demand. */
  static getTivoraneDemandMessage(
    params: { id: RecordId } & PageParams,
  ): Promise<ApiResponse<DemandReplyRecord[]>> {
    return BaseApi.baseRequest(G, 'tivoraneDemandMessage', params, 'get');
  }

  static feedback(params: FeedbackParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'feedback', params, 'post');
  }

  /** A crash report: "title", "content", "deviceInfo", "systemInfo". */
  static postLog(params: Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'log', params, 'post');
  }

  /** "data" is the partner apps as JSON text. */
  static getFriendApps(params: Params): Promise<ApiResponse<string>> {
    return BaseApi.baseRequest(G, 'friendApps', params, 'get');
  }

  /** A company's public product groups, the group with id 0 (all products) included. */
  static getClassList(
    params: { companyId: Maybe<RecordId>; key?: Maybe<string> } & Params,
  ): Promise<ApiResponse<ProductGroupRecord[]>> {
    return BaseApi.baseRequest(G, 'productGroup', params, 'get');
  }

  static getGeocode(
    params: { address: string; city: Maybe<string> } & Params,
  ): Promise<ApiResponse<GeocodeHit[]>> {
    return BaseApi.baseRequest(G, 'geocode', params, 'get');
  }

  static getTivoraneDemandInfo(params: UidParams): Promise<ApiResponse<DemandRecord>> {
    return BaseApi.baseRequest(G, 'tivoraneDemandInfo', params, 'get');
  }

  /** The password reset by SMS code (the change by old password is `UserApi.resetPwd`). */
  static resetPwd(params: ResetPwdBySmsParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'password', params, 'put');
  }

  static getFAQ(params: PageParams): Promise<ApiResponse<FAQRecord[]>> {
    return BaseApi.baseRequest(G, 'faq', params, 'get');
  }

  static getPositionByAddress(
    params: { city: Maybe<string>; district: Maybe<string> } & Params,
  ): Promise<ApiResponse<PositionCompanyRecord[]>> {
    return BaseApi.baseRequest(G, 'positionByAddress', params, 'get');
  }

  /** The published projects (the projects sent to me are `TivoraneApi.getProjectDemand`). */
  static getProjectDemand(params: PageParams): Promise<ApiResponse<ProjectRecord[]>> {
    return BaseApi.baseRequest(G, 'projectDemand', params, 'get');
  }

  static getMarketPositions(params: MarketPositionParams): Promise<ApiResponse<PositionRecord[]>> {
    return BaseApi.baseRequest(G, 'marketPositions', params, 'get');
  }

  static getConstructionType(params: Params): Promise<ApiResponse<WorkTypeRecord[]>> {
    return BaseApi.baseRequest(G, 'constructionType', params, 'get');
  }

  static logout(params: Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'logout', params, 'post');
  }

  static getTivoraneDemand(
    params: { type: 'worker' | 'material' | string } & PageParams,
  ): Promise<ApiResponse<DemandRecord[]>> {
    return BaseApi.baseRequest(G, 'tivoraneDemand', params, 'get');
  }

  /** "data" is the JSON text of an `AppShareRecord`. */
  static getAppShareUrl(params: Params): Promise<ApiResponse<string>> {
    return BaseApi.baseRequest(G, 'shareSoft', params, 'get');
  }

  static getGuidInfo(params: UidParams): Promise<ApiResponse<GuidRecord>> {
    return BaseApi.baseRequest(G, 'guidInfo', params, 'get');
  }

  static getCase(params: PublicCaseParams): Promise<ApiResponse<CaseRecord[]>> {
    return BaseApi.baseRequest(G, 'case', params, 'get');
  }

  static getSupplier(params: SupplierListParams): Promise<ApiResponse<SupplierRecord[]>> {
    return BaseApi.baseRequest(G, 'supplier', params, 'get');
  }
}
