import type { Maybe, RecordId } from '../model/common';
import type { RefuseReasonRecord } from '../model/order';
import type { IdParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';
import { approvalOps } from './operations';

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
    return BaseApi.call(approvalOps.delExProductApproval, params);
  }

  /** Submits a refused exhibit product again. */
  static rePublishProd(params: IdParams): Promise<ApiResponse> {
    return BaseApi.call(approvalOps.rePublishProd, params);
  }

  static postPassApproval(
    params: { productId: RecordId; ex_id: Maybe<RecordId>; ex_product_class_id: Maybe<RecordId> } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.call(approvalOps.postPassApproval, params);
  }

  /** No parameters for products; {"type": "tivoraneOrder"} for rebate applications. */
  static getRefuseReasons(params: { type?: string } & Params): Promise<ApiResponse<RefuseReasonRecord[]>> {
    return BaseApi.call(approvalOps.getRefuseReasons, params);
  }

  /** "refuseReasons": the chosen reason ids. */
  static postRefuseApproval(
    params: { refuseMsg: string; refuseReasons: number[]; id: RecordId } & Params,
  ): Promise<ApiResponse> {
    return BaseApi.call(approvalOps.postRefuseApproval, params);
  }
}
