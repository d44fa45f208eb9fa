import type { Maybe, RecordId } from '../model/common';
import type { RefuseReasonRecord } from '../model/order';
import type { IdParams, OpSpec } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';

const G = '/approval';

/** The approval of exhibit products. */
export const approvalOps = {
  delExProductApproval: ['delete', G, 'exProductApproval'],
  rePublishProd: ['post', G, 'refusedProd'],
  postPassApproval: ['post', G, 'prodPass'],
  getRefuseReasons: ['get', G, 'refuseReasons'],
  postRefuseApproval: ['post', G, 'prodRefuse'],
} as const satisfies Record<string, OpSpec>;

/**
 * {"listId": [one id], "isAll": false} from a card, {"listId": ids joined by ",", "isAll": false},
 * or {"exId", "isAll": true, "type": "pending" or "refuse"}.
 */
export interface DelApprovalParams extends Params {
  listId?: RecordId[] | string;
  exId?: RecordId;
  isAll: boolean;
  type?: 'pending' | 'refuse';
}

export class ApprovalApi {
  static delExProductApproval(params: DelApprovalParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'exProductApproval', params, 'delete');
  }

  /** Submits a refused exhibit product again. */
  static rePublishProd(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'refusedProd', params, 'post');
  }

  static postPassApproval(
    params: { productId: RecordId; ex_id: Maybe<RecordId>; ex_product_class_id: Maybe<RecordId> } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'prodPass', params, 'post');
  }

  /** No parameters for products; {"type": "tivoraneOrder"} for rebate applications. */
  static getRefuseReasons(params: { type?: string } & Params): Promise<ApiResponse<RefuseReasonRecord[]>> {
    return BaseApi.baseRequest(G, 'refuseReasons', params, 'get');
  }

  /** "refuseReasons": the chosen reason ids. */
  static postRefuseApproval(
    params: { refuseMsg: string; refuseReasons: number[]; id: RecordId } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'prodRefuse', params, 'post');
  }
}
