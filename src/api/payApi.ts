import type { RecordId } from '../model/common';
import { type ApiResponse, BaseApi, type Params } from './baseApi';
import { payOps } from './operations';

export interface PayOrderParams extends Params {
  /** "prodTop". */
  type: string;
  /** The exhibit product's id. */
  arg: RecordId;
  /** "app". */
  platform: string;
  /** The number of days. */
  quantity: number;
}

export class PayApi {
  /** Code 10000: paid from the e-coin balance. */
  static addPayOrder(params: PayOrderParams): Promise<ApiResponse> {
    return BaseApi.call(payOps.addPayOrder, params);
  }
}
