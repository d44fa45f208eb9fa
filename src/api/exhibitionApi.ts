import type { Maybe, RecordId } from '../model/common';
import type { ExhibitionRef, ExProductRecord, ProductCommentRecord } from '../model/exhibition';
import type { ProductLikeRecord } from '../model/message';
import type { IdParams, OpSpec, PageParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';

const G = '/exhibition';

/** My exhibit products: their states, comments and likes, withdrawal, refresh and top placement. */
export const exhibitionOps = {
  getProductComment: ['get', G, 'productComment'],
  getJoinExHistory: ['get', G, 'joinExHistory'],
  getHallShowEx: ['get', G, 'hallShowEx'],
  addProductComment: ['post', G, 'productComment'],
  getRefusedProdEx: ['get', G, 'refusedProdEx'],
  cancelExProduct: ['delete', G, 'myExProduct'],
  replyProdComment: ['put', G, 'prodCommentReply'],
  cancelProductOnAllEx: ['delete', G, 'productEx'],
  setProdRefresh: ['put', G, 'prodRefresh'],
  getApprovalingProdEx: ['get', G, 'approvalingProdEx'],
  closeProdTop: ['put', G, 'prodTop'],
  checkExManager: ['get', G, 'exItemManager'],
  deleteProductApproval: ['delete', G, 'productApproval'],
  deleteProdComment: ['delete', G, 'productComment'],
  getProductLike: ['get', G, 'productLike'],
  getMyProductByExId: ['get', G, 'myExProduct'],
} as const satisfies Record<string, OpSpec>;

/**
 * {"listId": [one id], "isAll": false} from a card, {"listId": ids joined by ",", "exId",
 * "isAll": false} from a selection, or {"exId", "isAll": true} (exhibition 0: all of them).
 */
export interface CancelExProductParams extends Params {
  listId?: RecordId[] | string;
  exId?: RecordId;
  isAll: boolean;
}

/** {"id", "type": "open", "period", "perHour"} or {"id", "type": "close"}. */
export interface ProdRefreshParams extends Params {
  id: RecordId;
  type: 'open' | 'close';
  period?: 'whole' | 'half';
  perHour?: number;
}

export class ExhibitionApi {
  /** The comments on all my exhibit products (one product's comments: `NoTokenApi.getProductComment`). */
  static getProductComment(params: PageParams): Promise<ApiResponse<ProductCommentRecord[]>> {
    return BaseApi.baseRequest(G, 'productComment', params, 'get');
  }

  static getJoinExHistory(params: Params): Promise<ApiResponse<ExhibitionRef[]>> {
    return BaseApi.baseRequest(G, 'joinExHistory', params, 'get');
  }

  static getHallShowEx(params: { exId: RecordId } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'hallShowEx', params, 'get');
  }

  static addProductComment(
    params: { productId: RecordId; onlineExProductId: RecordId; comment: string } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'productComment', params, 'post');
  }

  static getRefusedProdEx(params: Params): Promise<ApiResponse<ExhibitionRef[]>> {
    return BaseApi.baseRequest(G, 'refusedProdEx', params, 'get');
  }

  static cancelExProduct(params: CancelExProductParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'myExProduct', params, 'delete');
  }

  /** "id": the comment; "content": the owner's reply. */
  static replyProdComment(params: { id: RecordId; content: string } & Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'prodCommentReply', params, 'put');
  }

  /** {"productId"}, {"productIds": ids joined by ","} or {"companyId", "isAll": true}. */
  static cancelProductOnAllEx(
    params: { productId?: RecordId; productIds?: string; companyId?: RecordId; isAll?: boolean } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'productEx', params, 'delete');
  }

  static setProdRefresh(params: ProdRefreshParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'prodRefresh', params, 'put');
  }

  static getApprovalingProdEx(params: Params): Promise<ApiResponse<ExhibitionRef[]>> {
    return BaseApi.baseRequest(G, 'approvalingProdEx', params, 'get');
  }

  /** Ends the exhibit's top placement. */
  static closeProdTop(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'prodTop', params, 'put');
  }

  /** "data": whether I manage this company's entry in the exhibition. */
  static checkExManager(
    params: { type: string; exId: Maybe<RecordId>; id: RecordId } & Params,
  ): Promise<ApiResponse<boolean>> {
    return BaseApi.baseRequest(G, 'exItemManager', params, 'get');
  }

  static deleteProductApproval(
    params: { exId: RecordId; productId: RecordId } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'productApproval', params, 'delete');
  }

  static deleteProdComment(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'productComment', params, 'delete');
  }

  static getProductLike(params: PageParams): Promise<ApiResponse<ProductLikeRecord[]>> {
    return BaseApi.baseRequest(G, 'productLike', params, 'get');
  }

  /** "exId" 0 for all exhibitions; "type": no value (shown), "approvaling" or "refused". */
  static getMyProductByExId(
    params: { exId: Maybe<RecordId>; type: Maybe<string>; key?: Maybe<string> } & PageParams,
  ): Promise<ApiResponse<ExProductRecord[]>> {
    return BaseApi.baseRequest(G, 'myExProduct', params, 'get');
  }
}
