import type { Maybe, RecordId } from '../model/common';
import type { ExhibitionRef, ExProductRecord, ProductCommentRecord } from '../model/exhibition';
import type { ProductLikeRecord } from '../model/message';
import type { IdParams, PageParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';
import { exhibitionOps } from './operations';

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
    return BaseApi.call(exhibitionOps.getProductComment, params);
  }

  static getJoinExHistory(params: Params): Promise<ApiResponse<ExhibitionRef[]>> {
    return BaseApi.call(exhibitionOps.getJoinExHistory, params);
  }

  static getHallShowEx(params: { exId: RecordId } & Params): Promise<ApiResponse> {
    return BaseApi.call(exhibitionOps.getHallShowEx, params);
  }

  static addProductComment(
    params: { productId: RecordId; onlineExProductId: RecordId; comment: string } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.call(exhibitionOps.addProductComment, params);
  }

  static getRefusedProdEx(params: Params): Promise<ApiResponse<ExhibitionRef[]>> {
    return BaseApi.call(exhibitionOps.getRefusedProdEx, params);
  }

  static cancelExProduct(params: CancelExProductParams): Promise<ApiResponse> {
    return BaseApi.call(exhibitionOps.cancelExProduct, params);
  }

  /** "id": the comment; "content": the owner's reply. */
  static replyProdComment(params: { id: RecordId; content: string } & Params): Promise<ApiResponse> {
    return BaseApi.call(exhibitionOps.replyProdComment, params);
  }

  /** {"productId"}, {"productIds": ids joined by ","} or {"companyId", "isAll": true}. */
  static cancelProductOnAllEx(
    params: { productId?: RecordId; productIds?: string; companyId?: RecordId; isAll?: boolean } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.call(exhibitionOps.cancelProductOnAllEx, params);
  }

  static setProdRefresh(params: ProdRefreshParams): Promise<ApiResponse> {
    return BaseApi.call(exhibitionOps.setProdRefresh, params);
  }

  static getApprovalingProdEx(params: Params): Promise<ApiResponse<ExhibitionRef[]>> {
    return BaseApi.call(exhibitionOps.getApprovalingProdEx, params);
  }

  /** Ends the exhibit's top placement. */
  static closeProdTop(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(exhibitionOps.closeProdTop, params);
  }

  /** "data": whether I manage this company's entry in the exhibition. */
  static checkExManager(
    params: { type: string; exId: Maybe<RecordId>; id: RecordId } & Params,
  ): Promise<ApiResponse<boolean>> {
    return BaseApi.call(exhibitionOps.checkExManager, params);
  }

  static deleteProductApproval(
    params: { exId: RecordId; productId: RecordId } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.call(exhibitionOps.deleteProductApproval, params);
  }

  static deleteProdComment(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(exhibitionOps.deleteProdComment, params);
  }

  static getProductLike(params: PageParams): Promise<ApiResponse<ProductLikeRecord[]>> {
    return BaseApi.call(exhibitionOps.getProductLike, params);
  }

  /** "exId" 0 for all exhibitions; "type": no value (shown), "approvaling" or "refused". */
  static getMyProductByExId(
    params: { exId: Maybe<RecordId>; type: Maybe<string>; key?: Maybe<string> } & PageParams,
  ): Promise<ApiResponse<ExProductRecord[]>> {
    return BaseApi.call(exhibitionOps.getMyProductByExId, params);
  }
}
