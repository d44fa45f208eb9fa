import type { Maybe, MediaEntry, RecordId } from '../model/common';
import type { NameCardRecord, RelateCompanyEntry } from '../model/nameCard';
import type { IdParams, UidParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';
import { nameCardOps } from './operations';

/** The card editor's body: every key travels, null where the card has no value. */
export interface NameCardSaveParams extends Params {
  avatar: Maybe<string>;
  address: Maybe<string>;
  company_id: Maybe<RecordId>;
  email: Maybe<string>;
  fax: Maybe<string>;
  name: string;
  firstLetter: Maybe<string>;
  telephone: Maybe<string>;
  title: Maybe<string>;
  intro: Maybe<string>;
  mobile: string;
  website: Maybe<string>;
  rule: Maybe<string>;
  isRemind: Maybe<boolean>;
  template: Maybe<number>;
  images: MediaEntry[] | string;
  tag: Maybe<string>;
  product_category: Maybe<string>;
}

export class NameCardApi {
  /** No parameters, or "type" and "exId" from the name-card picker. */
  static getMyNameCardList(
    params: { type?: Maybe<string>; exId?: Maybe<RecordId> } & Params,
  ): Promise<ApiResponse<NameCardRecord[]>> {
    return BaseApi.call(nameCardOps.getMyNameCardList, params);
  }

  /** "companyList": the related titles in their new order. */
  static setRelateOrder(
    params: { name_card_id: RecordId; companyList: RelateCompanyEntry[] } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.call(nameCardOps.setRelateOrder, params);
  }

  /** "id": my other name card; "sort": the number of titles already related; "data" is the new relation's id. */
  static addNameCardRelateCompany(
    params: { id: RecordId; name_card_id: RecordId; sort: number } & Params,
  ): Promise<ApiResponse<number>> {
    return BaseApi.call(nameCardOps.addNameCardRelateCompany, params);
  }

  static deleteNameCardRelateCompany(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(nameCardOps.deleteNameCardRelateCompany, params);
  }

  /** "data"."images": the card's `MediaEntry` list as JSON text. */
  static getNameCardImages(
    params: UidParams,
  ): Promise<ApiResponse<{ images?: string; [key: string]: unknown }>> {
    return BaseApi.call(nameCardOps.getNameCardImages, params);
  }

  /** "product_category": the product groups to show on the card. */
  static updateNameCardProdCategory(
    params: { id: RecordId; product_category: unknown } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.call(nameCardOps.updateNameCardProdCategory, params);
  }

  /** "data" is the card's share serial. */
  /** The public view may ask before its card came: "nameCardId" then has no value. */
  static getNameCardSn(params: { nameCardId: Maybe<RecordId> } & Params): Promise<ApiResponse<string>> {
    return BaseApi.call(nameCardOps.getNameCardSn, params);
  }

  /** Removes a card from the card holder. */
  static deleteContactItem(params: { id: Maybe<RecordId> } & Params): Promise<ApiResponse> {
    return BaseApi.call(nameCardOps.deleteContactItem, params);
  }

  /** Sends my card ("from") back to the owner of the other card ("to"). */
  static sendBack(params: { from: RecordId; to: Maybe<RecordId> } & Params): Promise<ApiResponse> {
    return BaseApi.call(nameCardOps.sendBack, params);
  }

  /** Adds a card to my card holder. */
  static addNewContact(params: { id: Maybe<RecordId> } & Params): Promise<ApiResponse> {
    return BaseApi.call(nameCardOps.addNewContact, params);
  }

  static deleteMyNameCard(params: { id: RecordId; isDefault: Maybe<string> } & Params): Promise<ApiResponse> {
    return BaseApi.call(nameCardOps.deleteMyNameCard, params);
  }

  static editMyNameCard(params: { id: RecordId } & NameCardSaveParams): Promise<ApiResponse> {
    return BaseApi.call(nameCardOps.editMyNameCard, params);
  }

  static addMyNameCard(params: NameCardSaveParams): Promise<ApiResponse> {
    return BaseApi.call(nameCardOps.addMyNameCard, params);
  }

  /** My name cards in companies: the titles that can be related to a card. */
  static getMyCompanyNameCardList(params: Params): Promise<ApiResponse<NameCardRecord[]>> {
    return BaseApi.call(nameCardOps.getMyCompanyNameCardList, params);
  }
}
