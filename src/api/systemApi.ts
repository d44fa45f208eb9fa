import type { RecordId } from '../model/common';
import type { SetTopPriceRecord } from '../model/exhibition';
import type { MessageCountRecord, SystemMessageRecord } from '../model/message';
import type { VipCardRecord } from '../model/user';
import type { IdParams, OpSpec, PageParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';

const G = '/system';

/** System messages, unread counters and the price lists of paid services. */
export const systemOps = {
  getMessages: ['get', G, 'message'],
  removeMessageRed: ['delete', G, 'messageRed'],
  getRefreshPrice: ['get', G, 'prodRefreshPrice'],
  getSetTopPrice: ['get', G, 'prodTopPrice'],
  getAllVipCard: ['get', G, 'allVipCard'],
  checkNewMessage: ['get', G, 'newMessage'],
} as const satisfies Record<string, OpSpec>;

export class SystemApi {
  static getMessages(params: { type: string } & PageParams): Promise<ApiResponse<SystemMessageRecord[]>> {
    return BaseApi.baseRequest(G, 'message', params, 'get');
  }

  /** Marks a system message as read. */
  static removeMessageRed(params: IdParams): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'messageRed', params, 'delete');
  }

  /** "id": the exhibit product; "data": the e-coins of one refresh, as text. */
  static getRefreshPrice(params: { id: RecordId } & Params): Promise<ApiResponse<string>> {
    return BaseApi.baseRequest(G, 'prodRefreshPrice', params, 'get');
  }

  /** "id": the exhibit product. */
  static getSetTopPrice(params: { id: RecordId } & Params): Promise<ApiResponse<SetTopPriceRecord>> {
    return BaseApi.baseRequest(G, 'prodTopPrice', params, 'get');
  }

  static getAllVipCard(params: Params): Promise<ApiResponse<VipCardRecord[]>> {
    return BaseApi.baseRequest(G, 'allVipCard', params, 'get');
  }

  static checkNewMessage(params: Params): Promise<ApiResponse<MessageCountRecord>> {
    return BaseApi.baseRequest(G, 'newMessage', params, 'get');
  }
}
