import type { CaseRecord, GuidRecord } from '../model/caseGuid';
import type { IdName, Maybe, RecordId } from '../model/common';
import type { DemandContactRecord, DemandRecord, ProjectContactRecord, SchemeRecord } from '../model/demand';
import type { CardBusinessRecord } from '../model/nameCard';
import type { RebateOrderRecord } from '../model/order';
import type {
  CommunityRecord,
  ProjectRecord,
  QuotationRow,
  RoomItemRecord,
  RoomRecord,
  RoomTypeRecord,
  StyleRecord,
} from '../model/project';
import type { IdParams, OpSpec, PageParams, UidParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';

const G = '/tivorane';

/** The signed-in user's side of the renovation business. */
export const tivoraneOps = {
  getMyOrder: ['get', G, 'myOrder'],
  getTivoraneStyle: ['get', G, 'tivoraneStyle'],
  addCommunity: ['post', G, 'community'],
  deleteDemandReply: ['delete', G, 'demandReply'],
  updateMyProject: ['put', G, 'project'],
  collectGuid: ['post', G, 'guidCollect'],
  getCommunity: ['get', G, 'community'],
  getSchemeInfo: ['get', G, 'schemeInfo'],
  getDemandContactInfo: ['get', G, 'demandContactInfo'],
  getProjectQuotation: ['get', G, 'projectQuotation'],
  getProjectContactInfo: ['get', G, 'projectContact'],
  publishHomeBanner: ['post', G, 'homeBanner'],
  delTivoraneDemand: ['delete', G, 'tivoraneDemand'],
  setProjectDemand: ['put', G, 'projectDemand'],
  deleteRoomItem: ['delete', G, 'roomItem'],
  getNameCardBusiness: ['get', G, 'nameCardBusiness'],
  deleteMyProject: ['delete', G, 'project'],
  setSchemeRead: ['put', G, 'schemeRead'],
  addDemandReply: ['post', G, 'demandReply'],
  addSupplier: ['post', G, 'supplier'],
  getPurchasedDemandInfo: ['get', G, 'orderDemandInfo'],
  deleteMyGuid: ['delete', G, 'myGuid'],
  addProjectRoom: ['post', G, 'room'],
  updateMyGuid: ['put', G, 'myGuid'],
  getRoomType: ['get', G, 'roomType'],
  updateRoomItem: ['put', G, 'roomItem'],
  addRoomItem: ['post', G, 'roomItem'],
  deleteProjectRoom: ['delete', G, 'room'],
  getProjectRoom: ['get', G, 'room'],
  addTivoraneDemand: ['post', G, 'tivoraneDemand'],
  delMyOrder: ['delete', G, 'myOrder'],
  checkJoinSupplier: ['get', G, 'joinSupplierState'],
  addMyOrder: ['post', G, 'myOrder'],
  updateProjectStep: ['put', G, 'projectStep'],
  collectCase: ['post', G, 'caseCollect'],
  updateTivoraneDemand: ['put', G, 'tivoraneDemand'],
  sendToSupplier: ['post', G, 'sendSupplier'],
  getRoomItemCategory: ['get', G, 'roomItemCategory'],
  getPurchasedProjectInfo: ['get', G, 'orderProjectInfo'],
  deleteNameCardBusiness: ['delete', G, 'nameCardBusiness'],
  changeDemandReplyMark: ['put', G, 'demandReplyMark'],
  publishTivoraneCase: ['post', G, 'myCase'],
  getProjectDemand: ['get', G, 'projectDemand'],
  getRoomItem: ['get', G, 'roomItem'],
  pushScheme: ['post', G, 'scheme'],
  addMyProject: ['post', G, 'project'],
  updateProjectRoom: ['put', G, 'room'],
  deleteMyCase: ['delete', G, 'myCase'],
  updateMyCase: ['put', G, 'myCase'],
  publishTivoraneGuid: ['post', G, 'myGuid'],
  getMyDemand: ['get', G, 'myDemand'],
  getMyProject: ['get', G, 'project'],
  getMyCollectCase: ['get', G, 'myCollectCase'],
  getMyCollectGuid: ['get', G, 'myCollectGuid'],
  getMyCase: ['get', G, 'myCase'],
  getMyGuid: ['get', G, 'myGuid'],
  getScheme: ['get', G, 'scheme'],
} as const satisfies Record<string, OpSpec>;

/** The project editor's body. */
export interface ProjectSaveParams extends Params {
  type: Maybe<string>;
  name: Maybe<string>;
  image: Maybe<string>;
  state: Maybe<string>;
  area: Maybe<string | number>;
  budget: Maybe<string | number>;
  scheme: Maybe<string>;
  tivorane_community_id: Maybe<RecordId>;
  style: Maybe<string>;
  remarks: Maybe<string>;
}

export interface CommunityAddParams extends Params {
  province: Maybe<string>;
  city: Maybe<string>;
  district: Maybe<string>;
  street: Maybe<string>;
  latitude: number;
  longitude: number;
  address: Maybe<string>;
  name: string;
}

export interface DemandReplyParams extends Params {
  demandId: RecordId;
  nameCardId: Maybe<RecordId>;
  /** Product ids joined by ",". */
  productId: string;
  content: string;
}

/** A material demand sends every key; a worker demand leaves out the material ones. */
export interface DemandSaveParams extends Params {
  title: string;
  content: Maybe<string>;
  address_id: Maybe<RecordId>;
  contact: string;
  mobile: string;
  brand?: Maybe<string>;
  spec?: Maybe<string>;
  num?: Maybe<string>;
  install?: 'Y' | 'N';
}

export interface RebateOrderParams extends Params {
  companyId: RecordId;
  /** Stored file names joined by ",". */
  images: string;
  amount: string | number;
  name: string;
  bankcard: string;
  /** The refused application that this submission corrects. */
  id?: RecordId;
}

/** The case editor's body; "images" are stored file names joined by ",". */
export interface CaseSaveParams extends Params {
  title: string;
  content: string;
  cover: string;
  picture: Maybe<string>;
  area: string | number;
  room: string | number;
  livingRoom: string | number;
  budget: string | number;
  style: string;
  images: string;
}

export interface GuidSaveParams extends Params {
  title: string;
  content: string;
  picture: string;
}

export class TivoraneApi {
  /** "status": "pass", "pending", "refuse", or no value for all. */
  static getMyOrder(
    params: { status: Maybe<string> } & PageParams,
  ): Promise<ApiResponse<RebateOrderRecord[]>> {
    return BaseApi.baseRequest(G, 'myOrder', params, 'get');
  }

  static getTivoraneStyle(params: { type: Maybe<string> } & Params): Promise<ApiResponse<StyleRecord[]>> {
    return BaseApi.baseRequest(G, 'tivoraneStyle', params, 'get');
  }

  /** "data" is the new community's id. */
  static addCommunity(params: CommunityAddParams): Promise<ApiResponse<RecordId>> {
    return BaseApi.baseRequest(G, 'community', params, 'post');
  }

  static deleteDemandReply(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'demandReply', params, 'delete');
  }

  static updateMyProject(params: { id: RecordId } & ProjectSaveParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'project', params, 'put');
  }

  /** "state": the guide's "isCollect" after the toggle ("Y" or null). */
  static collectGuid(params: { id: RecordId; state: 'Y' | null } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'guidCollect', params, 'post');
  }

  static getCommunity(params: { key?: Maybe<string> } & Params): Promise<ApiResponse<CommunityRecord[]>> {
    return BaseApi.baseRequest(G, 'community', params, 'get');
  }

  static getSchemeInfo(params: UidParams): Promise<ApiResponse<SchemeRecord>> {
    return BaseApi.baseRequest(G, 'schemeInfo', params, 'get');
  }

  /** Buys the demand's contact; code 10001 when the e-coin balance is too low. */
  static getDemandContactInfo(params: UidParams): Promise<ApiResponse<DemandContactRecord>> {
    return BaseApi.baseRequest(G, 'demandContactInfo', params, 'get');
  }

  static getProjectQuotation(params: IdParams): Promise<ApiResponse<QuotationRow[]>> {
    return BaseApi.baseRequest(G, 'projectQuotation', params, 'get');
  }

  /** Buys the project owner's contact; code 10001 when the e-coin balance is too low. */
  static getProjectContactInfo(params: UidParams): Promise<ApiResponse<ProjectContactRecord>> {
    return BaseApi.baseRequest(G, 'projectContact', params, 'get');
  }

  /** Buys a home banner; code 10001 when the e-coin balance is too low. */
  static publishHomeBanner(params: { img: string } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'homeBanner', params, 'post');
  }

  static delTivoraneDemand(params: UidParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'tivoraneDemand', params, 'delete');
  }

  /** Marks a project sent to me as read. */
  static setProjectDemand(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'projectDemand', params, 'put');
  }

  static deleteRoomItem(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'roomItem', params, 'delete');
  }

  /** "id": a name card; its supplier registrations. */
  static getNameCardBusiness(params: IdParams): Promise<ApiResponse<CardBusinessRecord[]>> {
    return BaseApi.baseRequest(G, 'nameCardBusiness', params, 'get');
  }

  static deleteMyProject(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'project', params, 'delete');
  }

  static setSchemeRead(params: UidParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'schemeRead', params, 'put');
  }

  static addDemandReply(params: DemandReplyParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'demandReply', params, 'post');
  }

  /** "business": the `BusinessEntry` list as JSON text. */
  static addSupplier(
    params: { nameCardId: RecordId; business: string; type: string } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'supplier', params, 'post');
  }

  /** Code 10000 with the contact when it was bought already. */
  static getPurchasedDemandInfo(params: UidParams): Promise<ApiResponse<DemandContactRecord>> {
    return BaseApi.baseRequest(G, 'orderDemandInfo', params, 'get');
  }

  static deleteMyGuid(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'myGuid', params, 'delete');
  }

  static addProjectRoom(
    params: {
      projectId: RecordId;
      name: string;
      area: Maybe<string | number>;
      tivorane_room_type_id: Maybe<RecordId>;
    } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'room', params, 'post');
  }

  static updateMyGuid(params: { id: RecordId } & GuidSaveParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'myGuid', params, 'put');
  }

  static getRoomType(params: Params): Promise<ApiResponse<RoomTypeRecord[]>> {
    return BaseApi.baseRequest(G, 'roomType', params, 'get');
  }

  /** The whole item record travels, every key it holds. */
  static updateRoomItem(params: RoomItemRecord & { id: RecordId }): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'roomItem', params, 'put');
  }

  /** The whole new item record with "roomId" and "categoryId". */
  static addRoomItem(
    params: RoomItemRecord & { roomId: RecordId; categoryId: RecordId },
  ): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'roomItem', params, 'post');
  }

  static deleteProjectRoom(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'room', params, 'delete');
  }

  /** "id": the project; its rooms, each with its "budget". */
  static getProjectRoom(params: IdParams): Promise<ApiResponse<RoomRecord[]>> {
    return BaseApi.baseRequest(G, 'room', params, 'get');
  }

  static addTivoraneDemand(params: { type: string } & DemandSaveParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'tivoraneDemand', params, 'post');
  }

  static delMyOrder(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'myOrder', params, 'delete');
  }

  /** Code 10000 lets the user go on to the supplier registration of that type. */
  static checkJoinSupplier(params: { type: string } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'joinSupplierState', params, 'get');
  }

  static addMyOrder(params: RebateOrderParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'myOrder', params, 'post');
  }

  /** "step": the whole stage list as JSON text. */
  static updateProjectStep(params: { id: RecordId; step: string } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'projectStep', params, 'put');
  }

  /** "state": the case's "isCollect" after the toggle ("Y" or null). */
  static collectCase(params: { id: RecordId; state: 'Y' | null } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'caseCollect', params, 'post');
  }

  static updateTivoraneDemand(params: { uid: RecordId } & DemandSaveParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'tivoraneDemand', params, 'put');
  }

  /** "supplier": a list of supplier ids. */
  static sendToSupplier(params: { id: RecordId; supplier: number[] } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'sendSupplier', params, 'post');
  }

  static getRoomItemCategory(params: Params): Promise<ApiResponse<IdName[]>> {
    return BaseApi.baseRequest(G, 'roomItemCategory', params, 'get');
  }

  /** Code 10000 with the contact when it was bought already. */
  static getPurchasedProjectInfo(params: UidParams): Promise<ApiResponse<ProjectContactRecord>> {
    return BaseApi.baseRequest(G, 'orderProjectInfo', params, 'get');
  }

  static deleteNameCardBusiness(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'nameCardBusiness', params, 'delete');
  }

  static changeDemandReplyMark(params: { id: RecordId; mark: 'Y' | 'N' } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'demandReplyMark', params, 'put');
  }

  static publishTivoraneCase(params: { companyId: Maybe<RecordId> } & CaseSaveParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'myCase', params, 'post');
  }

  /** The projects sent to me (the published ones are `NoTokenApi.getProjectDemand`). */
  static getProjectDemand(params: PageParams): Promise<ApiResponse<ProjectRecord[]>> {
    return BaseApi.baseRequest(G, 'projectDemand', params, 'get');
  }

  /** "id": the room; its budget items. */
  static getRoomItem(params: IdParams): Promise<ApiResponse<RoomItemRecord[]>> {
    return BaseApi.baseRequest(G, 'roomItem', params, 'get');
  }

  /** "uid": the project; "file": the attachment list as JSON text. */
  static pushScheme(params: { uid: RecordId; content: string; file: string } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'scheme', params, 'post');
  }

  static addMyProject(params: ProjectSaveParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'project', params, 'post');
  }

  static updateProjectRoom(
    params: {
      id: RecordId;
      name: string;
      area: Maybe<string | number>;
      tivorane_room_type_id: Maybe<RecordId>;
      isChangeType: boolean;
    } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'room', params, 'put');
  }

  static deleteMyCase(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'myCase', params, 'delete');
  }

  static updateMyCase(params: { id: RecordId } & CaseSaveParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'myCase', params, 'put');
  }

  static publishTivoraneGuid(params: GuidSaveParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'myGuid', params, 'post');
  }

  static getMyDemand(params: { type: Maybe<string> } & PageParams): Promise<ApiResponse<DemandRecord[]>> {
    return BaseApi.baseRequest(G, 'myDemand', params, 'get');
  }

  /** With "page" and "size" one page; with an empty map all of my projects. */
  static getMyProject(params: Partial<PageParams> & Params): Promise<ApiResponse<ProjectRecord[]>> {
    return BaseApi.baseRequest(G, 'project', params, 'get');
  }

  static getMyCollectCase(params: PageParams): Promise<ApiResponse<CaseRecord[]>> {
    return BaseApi.baseRequest(G, 'myCollectCase', params, 'get');
  }

  static getMyCollectGuid(params: PageParams): Promise<ApiResponse<GuidRecord[]>> {
    return BaseApi.baseRequest(G, 'myCollectGuid', params, 'get');
  }

  /** "companyId": a company's cases; no value for my own. */
  static getMyCase(params: { companyId?: Maybe<RecordId> } & PageParams): Promise<ApiResponse<CaseRecord[]>> {
    return BaseApi.baseRequest(G, 'myCase', params, 'get');
  }

  static getMyGuid(params: PageParams): Promise<ApiResponse<GuidRecord[]>> {
    return BaseApi.baseRequest(G, 'myGuid', params, 'get');
  }

  /** The schemes sent to me. */
  static getScheme(params: PageParams): Promise<ApiResponse<SchemeRecord[]>> {
    return BaseApi.baseRequest(G, 'scheme', params, 'get');
  }
}
