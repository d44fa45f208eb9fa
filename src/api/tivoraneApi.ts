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
import type { IdParams, PageParams, UidParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';
import { tivoraneOps } from './operations';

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
    return BaseApi.call(tivoraneOps.getMyOrder, params);
  }

  static getTivoraneStyle(params: { type: Maybe<string> } & Params): Promise<ApiResponse<StyleRecord[]>> {
    return BaseApi.call(tivoraneOps.getTivoraneStyle, params);
  }

  /** "data" is the new community's id. */
  static addCommunity(params: CommunityAddParams): Promise<ApiResponse<RecordId>> {
    return BaseApi.call(tivoraneOps.addCommunity, params);
  }

  static deleteDemandReply(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.deleteDemandReply, params);
  }

  static updateMyProject(params: { id: RecordId } & ProjectSaveParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.updateMyProject, params);
  }

  /** "state": the guide's "isCollect" after the toggle ("Y" or null). */
  static collectGuid(params: { id: RecordId; state: 'Y' | null } & Params): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.collectGuid, params);
  }

  static getCommunity(params: { key?: Maybe<string> } & Params): Promise<ApiResponse<CommunityRecord[]>> {
    return BaseApi.call(tivoraneOps.getCommunity, params);
  }

  static getSchemeInfo(params: UidParams): Promise<ApiResponse<SchemeRecord>> {
    return BaseApi.call(tivoraneOps.getSchemeInfo, params);
  }

  /** Buys the demand's contact; code 10001 when the e-coin balance is too low. */
  static getDemandContactInfo(params: UidParams): Promise<ApiResponse<DemandContactRecord>> {
    return BaseApi.call(tivoraneOps.getDemandContactInfo, params);
  }

  static getProjectQuotation(params: IdParams): Promise<ApiResponse<QuotationRow[]>> {
    return BaseApi.call(tivoraneOps.getProjectQuotation, params);
  }

  /** Buys the project owner's contact; code 10001 when the e-coin balance is too low. */
  static getProjectContactInfo(params: UidParams): Promise<ApiResponse<ProjectContactRecord>> {
    return BaseApi.call(tivoraneOps.getProjectContactInfo, params);
  }

  /** Buys a home banner; code 10001 when the e-coin balance is too low. */
  static publishHomeBanner(params: { img: string } & Params): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.publishHomeBanner, params);
  }

  static delTivoraneDemand(params: UidParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.delTivoraneDemand, params);
  }

  /** Marks a project sent to me as read. */
  static setProjectDemand(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.setProjectDemand, params);
  }

  static deleteRoomItem(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.deleteRoomItem, params);
  }

  /** "id": a name card; its supplier registrations. */
  static getNameCardBusiness(params: IdParams): Promise<ApiResponse<CardBusinessRecord[]>> {
    return BaseApi.call(tivoraneOps.getNameCardBusiness, params);
  }

  static deleteMyProject(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.deleteMyProject, params);
  }

  static setSchemeRead(params: UidParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.setSchemeRead, params);
  }

  static addDemandReply(params: DemandReplyParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.addDemandReply, params);
  }

  /** "business": the `BusinessEntry` list as JSON text. */
  static addSupplier(
    params: { nameCardId: RecordId; business: string; type: string } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.addSupplier, params);
  }

  /** Code 10000 with the contact when it was bought already. */
  static getPurchasedDemandInfo(params: UidParams): Promise<ApiResponse<DemandContactRecord>> {
    return BaseApi.call(tivoraneOps.getPurchasedDemandInfo, params);
  }

  static deleteMyGuid(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.deleteMyGuid, params);
  }

  static addProjectRoom(
    params: {
      projectId: RecordId;
      name: string;
      area: Maybe<string | number>;
      tivorane_room_type_id: Maybe<RecordId>;
    } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.addProjectRoom, params);
  }

  /** "id": the edited record's id as the editor holds it (null when the record held none). */
  static updateMyGuid(params: { id: Maybe<RecordId> } & GuidSaveParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.updateMyGuid, params);
  }

  static getRoomType(params: Params): Promise<ApiResponse<RoomTypeRecord[]>> {
    return BaseApi.call(tivoraneOps.getRoomType, params);
  }

  /** The whole item record travels, every key it holds. */
  static updateRoomItem(params: RoomItemRecord & { id: RecordId }): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.updateRoomItem, { ...params });
  }

  /** The whole new item record with "roomId" and "categoryId". */
  static addRoomItem(
    params: RoomItemRecord & { roomId: RecordId; categoryId: RecordId },
  ): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.addRoomItem, { ...params });
  }

  static deleteProjectRoom(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.deleteProjectRoom, params);
  }

  /** "id": the project; its rooms, each with its "budget". */
  static getProjectRoom(params: IdParams): Promise<ApiResponse<RoomRecord[]>> {
    return BaseApi.call(tivoraneOps.getProjectRoom, params);
  }

  static addTivoraneDemand(params: { type: string } & DemandSaveParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.addTivoraneDemand, params);
  }

  static delMyOrder(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.delMyOrder, params);
  }

  /** Code 10000 lets the user go on to the supplier registration of that type. */
  static checkJoinSupplier(params: { type: string } & Params): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.checkJoinSupplier, params);
  }

  static addMyOrder(params: RebateOrderParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.addMyOrder, params);
  }

  /** "step": the whole stage list as JSON text. */
  static updateProjectStep(params: { id: RecordId; step: string } & Params): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.updateProjectStep, params);
  }

  /** "state": the case's "isCollect" after the toggle ("Y" or null). */
  static collectCase(params: { id: RecordId; state: 'Y' | null } & Params): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.collectCase, params);
  }

  static updateTivoraneDemand(params: { uid: RecordId } & DemandSaveParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.updateTivoraneDemand, params);
  }

  /** "supplier": a list of supplier ids. */
  static sendToSupplier(params: { id: RecordId; supplier: number[] } & Params): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.sendToSupplier, params);
  }

  static getRoomItemCategory(params: Params): Promise<ApiResponse<IdName[]>> {
    return BaseApi.call(tivoraneOps.getRoomItemCategory, params);
  }

  /** Code 10000 with the contact when it was bought already. */
  static getPurchasedProjectInfo(params: UidParams): Promise<ApiResponse<ProjectContactRecord>> {
    return BaseApi.call(tivoraneOps.getPurchasedProjectInfo, params);
  }

  static deleteNameCardBusiness(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.deleteNameCardBusiness, params);
  }

  static changeDemandReplyMark(params: { id: RecordId; mark: 'Y' | 'N' } & Params): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.changeDemandReplyMark, params);
  }

  static publishTivoraneCase(params: { companyId: Maybe<RecordId> } & CaseSaveParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.publishTivoraneCase, params);
  }

  /** The projects sent to me (the published ones are `NoTokenApi.getProjectDemand`). */
  static getProjectDemand(params: PageParams): Promise<ApiResponse<ProjectRecord[]>> {
    return BaseApi.call(tivoraneOps.getProjectDemand, params);
  }

  /** "id": the room; its budget items. */
  static getRoomItem(params: IdParams): Promise<ApiResponse<RoomItemRecord[]>> {
    return BaseApi.call(tivoraneOps.getRoomItem, params);
  }

  /** "uid": the project; "file": the attachment list as JSON text. */
  static pushScheme(params: { uid: RecordId; content: string; file: string } & Params): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.pushScheme, params);
  }

  static addMyProject(params: ProjectSaveParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.addMyProject, params);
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
    return BaseApi.call(tivoraneOps.updateProjectRoom, params);
  }

  static deleteMyCase(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.deleteMyCase, params);
  }

  /** "id": the edited record's id as the editor holds it (null when the record held none). */
  static updateMyCase(params: { id: Maybe<RecordId> } & CaseSaveParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.updateMyCase, params);
  }

  static publishTivoraneGuid(params: GuidSaveParams): Promise<ApiResponse> {
    return BaseApi.call(tivoraneOps.publishTivoraneGuid, params);
  }

  static getMyDemand(params: { type: Maybe<string> } & PageParams): Promise<ApiResponse<DemandRecord[]>> {
    return BaseApi.call(tivoraneOps.getMyDemand, params);
  }

  /** With "page" and "size" one page; with an empty map all of my projects. */
  static getMyProject(params: Partial<PageParams> & Params): Promise<ApiResponse<ProjectRecord[]>> {
    return BaseApi.call(tivoraneOps.getMyProject, params);
  }

  static getMyCollectCase(params: PageParams): Promise<ApiResponse<CaseRecord[]>> {
    return BaseApi.call(tivoraneOps.getMyCollectCase, params);
  }

  static getMyCollectGuid(params: PageParams): Promise<ApiResponse<GuidRecord[]>> {
    return BaseApi.call(tivoraneOps.getMyCollectGuid, params);
  }

  /** "companyId": a company's cases; no value for my own. */
  static getMyCase(params: { companyId?: Maybe<RecordId> } & PageParams): Promise<ApiResponse<CaseRecord[]>> {
    return BaseApi.call(tivoraneOps.getMyCase, params);
  }

  static getMyGuid(params: PageParams): Promise<ApiResponse<GuidRecord[]>> {
    return BaseApi.call(tivoraneOps.getMyGuid, params);
  }

  /** The schemes sent to me. */
  static getScheme(params: PageParams): Promise<ApiResponse<SchemeRecord[]>> {
    return BaseApi.call(tivoraneOps.getScheme, params);
  }
}
