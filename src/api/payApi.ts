import type { RecordId } from '../model/common';
import type { OpSpec } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';

const G = '/wxpay';

/** Pay orders for paid services. */
export const payOps = {
  addPayOrder: ['post', G, 'payOrder'],
} as const satisfies Record<string, OpSpec>;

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
    return BaseApi.baseRequest(G, 'payOrder', params, 'post');
  }
}
