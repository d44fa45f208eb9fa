import type { Maybe, RecordId } from '../model/common';
import type {
  ProductClassLink,
  ProductCountRecord,
  ProductGroupRecord,
  ProductRecord,
  PublishGroupRecord,
} from '../model/product';
import type { IdParams, PageParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';
import { productOps } from './operations';

/** The product editor's body; the update sends the size and model text as "spec", the create as "Spec". */
export interface ProductSaveParams extends Params {
  companyId: Maybe<RecordId>;
  name: string;
  logo: Maybe<string>;
  code: Maybe<string>;
  /** Group ids joined by ",". */
  category: Maybe<string>;
  link: Maybe<string>;
  intro: Maybe<string>;
  ImgList: unknown;
  isOpen: 'Y' | 'N';
  price: Maybe<string>;
  priceUnit: Maybe<string>;
}

/**
 * One product from its card ({"listId": its id, "isAll": false}), the chosen ones
 * ({"companyId", "listId": ids joined by ",", "isAll": false}) or all ({"companyId", "isAll": true}).
 */
export interface ProductDeleteParams extends Params {
  listId?: RecordId;
  companyId?: RecordId;
  isAll: boolean;
}

/** {"isAll": true, "companyId", "fromCategoryId", "categoryId"} or {"productIds", "categoryId"}. */
export interface ImportProductParams extends Params {
  categoryId: RecordId;
  isAll?: boolean;
  companyId?: RecordId;
  fromCategoryId?: RecordId;
  /** Product ids joined by ",". */
  productIds?: string;
}

export interface PublishProductParams extends Params {
  name_card_id: Maybe<RecordId>;
  isAll: boolean;
  productCategory: unknown;
  ex_product_class_id: Maybe<RecordId>;
  listId: unknown;
  companyId: Maybe<RecordId>;
  exId: number;
  otherCategoryName: Maybe<string>;
}

export interface UnPublishedListParams extends PageParams {
  exId: Maybe<RecordId>;
  companyId: Maybe<RecordId>;
  key?: Maybe<string>;
  categoryId?: Maybe<RecordId>;
}

/** The owner's product list of a company. */
export interface OwnerProductListParams extends PageParams {
  id?: Maybe<RecordId>;
  companyId: Maybe<RecordId>;
  key?: Maybe<string>;
  categoryId?: Maybe<RecordId>;
  sort?: Maybe<string>;
}

export class ProductApi {
  /** "type": no value for all, "showing", "notOpen" or "approvaling". */
  static getMyProductList(
    params: { companyId: Maybe<RecordId>; type: Maybe<string> } & PageParams,
  ): Promise<ApiResponse<ProductRecord[]>> {
    return BaseApi.call(productOps.getMyProductList, params);
  }

  static changeSort(params: { sort: number | string; id: RecordId } & Params): Promise<ApiResponse> {
    return BaseApi.call(productOps.changeSort, params);
  }

  static deleteClass(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(productOps.deleteClass, params);
  }

  static getMyProductCount(
    params: { companyId: RecordId } & Params,
  ): Promise<ApiResponse<ProductCountRecord>> {
    return BaseApi.call(productOps.getMyProductCount, params);
  }

  static addClass(params: { companyId: RecordId; className: string } & Params): Promise<ApiResponse> {
    return BaseApi.call(productOps.addClass, params);
  }

  /** The groups that the product belongs to. */
  static getProductClass(params: { productId: RecordId } & Params): Promise<ApiResponse<ProductClassLink[]>> {
    return BaseApi.call(productOps.getProductClass, params);
  }

  /** {"classId", "listId": ids joined by ",", "isAll": false} or {"classId", "isAll": true}. */
  static delProductFromGroup(
    params: { classId: RecordId; listId?: string; isAll: boolean } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.call(productOps.delProductFromGroup, params);
  }

  static updateProduct(
    params: { id: RecordId; spec: Maybe<string> } & ProductSaveParams,
  ): Promise<ApiResponse> {
    return BaseApi.call(productOps.updateProduct, params);
  }

  /** "data" is the new product's id. */
  static addProduct(params: { Spec: Maybe<string> } & ProductSaveParams): Promise<ApiResponse<number>> {
    return BaseApi.call(productOps.addProduct, params);
  }

  static delProduct(params: ProductDeleteParams): Promise<ApiResponse> {
    return BaseApi.call(productOps.delProduct, params);
  }

  static updateClass(params: { id: RecordId; name: string } & Params): Promise<ApiResponse> {
    return BaseApi.call(productOps.updateClass, params);
  }

  static changePrice(
    params: { id: RecordId; price: string; priceUnit: Maybe<string> } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.call(productOps.changePrice, params);
  }

  /** Makes the product public. */
  static setProductOpen(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(productOps.setProductOpen, params);
  }

  static importProduct(params: ImportProductParams): Promise<ApiResponse> {
    return BaseApi.call(productOps.importProduct, params);
  }

  /** Code 10000 allows sharing; "data" is the share identifier. */
  static getProductSn(params: { productId: RecordId } & Params): Promise<ApiResponse<string>> {
    return BaseApi.call(productOps.getProductSn, params);
  }

  static publishProduct(params: PublishProductParams): Promise<ApiResponse> {
    return BaseApi.call(productOps.publishProduct, params);
  }

  /** One of my products for editing ("images" as `MediaEntry` JSON text). */
  static getProductInfo(params: { productId: RecordId } & Params): Promise<ApiResponse<ProductRecord>> {
    return BaseApi.call(productOps.getProductInfo, params);
  }

  static getCollectedProduct(
    params: { key?: Maybe<string> } & PageParams,
  ): Promise<ApiResponse<ProductRecord[]>> {
    return BaseApi.call(productOps.getCollectedProduct, params);
  }

  static getUnPubProductList(params: UnPublishedListParams): Promise<ApiResponse<ProductRecord[]>> {
    return BaseApi.call(productOps.getUnPubProductList, params);
  }

  /**
   * My product groups: {"companyId"}, {"nameCardId", "exId", "key"} (rows with capitalised keys), or
   * a whole argument map whose every entry goes out as a query parameter.
   */
  static getClassList(
    params: Params,
  ): Promise<ApiResponse<Array<ProductGroupRecord & Partial<PublishGroupRecord>>>> {
    return BaseApi.call(productOps.getClassList, params);
  }

  /** A company's products as their owner sees them. */
  static getproductList(params: OwnerProductListParams): Promise<ApiResponse<ProductRecord[]>> {
    return BaseApi.call(productOps.getproductList, params);
  }
}
