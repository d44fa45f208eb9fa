import type { Maybe, RecordId } from '../model/common';
import type {
  ProductClassLink,
  ProductCountRecord,
  ProductGroupRecord,
  ProductRecord,
  PublishGroupRecord,
} from '../model/product';
import type { IdParams, OpSpec, PageParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';

const G = '/product';

/** A company's product library and its groups. */
export const productOps = {
  getMyProductList: ['get', G, 'myProduct'],
  changeSort: ['put', G, 'productSort'],
  deleteClass: ['delete', G, 'productGroup'],
  getMyProductCount: ['get', G, 'myProductCount'],
  addClass: ['post', G, 'productGroup'],
  getProductClass: ['get', G, 'productClass'],
  delProductFromGroup: ['delete', G, 'groupProduct'],
  updateProduct: ['put', G, 'product'],
  addProduct: ['post', G, 'product'],
  delProduct: ['delete', G, 'product'],
  updateClass: ['put', G, 'productGroup'],
  changePrice: ['put', G, 'productPrice'],
  setProductOpen: ['put', G, 'productOpen'],
  importProduct: ['post', G, 'groupProduct'],
  getProductSn: ['get', G, 'productSn'],
  publishProduct: ['post', G, 'exProduct'],
  getProductInfo: ['get', G, 'productInfo'],
  getCollectedProduct: ['get', G, 'productCollect'],
  getUnPubProductList: ['get', G, 'unPublishProduct'],
  getClassList: ['get', G, 'productGroup'],
  getproductList: ['get', G, 'product'],
} as const satisfies Record<string, OpSpec>;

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
    return BaseApi.baseRequest(G, 'myProduct', params, 'get');
  }

  static changeSort(params: { sort: number | string; id: RecordId } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'productSort', params, 'put');
  }

  static deleteClass(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'productGroup', params, 'delete');
  }

  static getMyProductCount(
    params: { companyId: RecordId } & Params,
  ): Promise<ApiResponse<ProductCountRecord>> {
    return BaseApi.baseRequest(G, 'myProductCount', params, 'get');
  }

  static addClass(params: { companyId: RecordId; className: string } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'productGroup', params, 'post');
  }

  /** The groups that the product belongs to. */
  static getProductClass(params: { productId: RecordId } & Params): Promise<ApiResponse<ProductClassLink[]>> {
    return BaseApi.baseRequest(G, 'productClass', params, 'get');
  }

  /** {"classId", "listId": ids joined by ",", "isAll": false} or {"classId", "isAll": true}. */
  static delProductFromGroup(
    params: { classId: RecordId; listId?: string; isAll: boolean } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'groupProduct', params, 'delete');
  }

  static updateProduct(
    params: { id: RecordId; spec: Maybe<string> } & ProductSaveParams,
  ): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'product', params, 'put');
  }

  /** "data" is the new product's id. */
  static addProduct(params: { Spec: Maybe<string> } & ProductSaveParams): Promise<ApiResponse<number>> {
    return BaseApi.baseRequest(G, 'product', params, 'post');
  }

  static delProduct(params: ProductDeleteParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'product', params, 'delete');
  }

  static updateClass(params: { id: RecordId; name: string } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'productGroup', params, 'put');
  }

  static changePrice(
    params: { id: RecordId; price: string; priceUnit: Maybe<string> } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'productPrice', params, 'put');
  }

  /** Makes the product public. */
  static setProductOpen(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'productOpen', params, 'put');
  }

  static importProduct(params: ImportProductParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'groupProduct', params, 'post');
  }

  /** Code 10000 allows sharing; "data" is the share identifier. */
  static getProductSn(params: { productId: RecordId } & Params): Promise<ApiResponse<string>> {
    return BaseApi.baseRequest(G, 'productSn', params, 'get');
  }

  static publishProduct(params: PublishProductParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'exProduct', params, 'post');
  }

  /** One of my products for editing ("images" as `MediaEntry` JSON text). */
  static getProductInfo(params: { productId: RecordId } & Params): Promise<ApiResponse<ProductRecord>> {
    return BaseApi.baseRequest(G, 'productInfo', params, 'get');
  }

  static getCollectedProduct(
    params: { key?: Maybe<string> } & PageParams,
  ): Promise<ApiResponse<ProductRecord[]>> {
    return BaseApi.baseRequest(G, 'productCollect', params, 'get');
  }

  static getUnPubProductList(params: UnPublishedListParams): Promise<ApiResponse<ProductRecord[]>> {
    return BaseApi.baseRequest(G, 'unPublishProduct', params, 'get');
  }

  /**
   * My product groups: {"companyId"}, {"nameCardId", "exId", "key"} (rows with capitalised keys), or
   * a whole argument map whose every entry goes out as a query parameter.
   */
  static getClassList(
    params: Params,
  ): Promise<ApiResponse<Array<ProductGroupRecord & Partial<PublishGroupRecord>>>> {
    return BaseApi.baseRequest(G, 'productGroup', params, 'get');
  }

  /** A company's products as their owner sees them. */
  static getproductList(params: OwnerProductListParams): Promise<ApiResponse<ProductRecord[]>> {
    return BaseApi.baseRequest(G, 'product', params, 'get');
  }
}
