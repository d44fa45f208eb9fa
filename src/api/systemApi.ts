/*
 * Passes each parameter map unchanged to `BaseApi.call` with the matching entry of `systemOps`,
 * which decides verb and address. The class keeps no state, and callers get the reply envelope
 * itself, so they must check its code before using "data".
 */
import type { RecordId } from '../model/common';
import type { SetTopPriceRecord } from '../model/exhibition';
import type { MessageCountRecord, SystemMessageRecord } from '../model/message';
import type { VipCardRecord } from '../model/user';
import type { IdParams, PageParams } from './apiTypes';
import { type ApiResponse, BaseApi, type Params } from './baseApi';
import { systemOps } from './operations';

export class SystemApi {
  static getMessages(params: { type: string } & PageParams): Promise<ApiResponse<SystemMessageRecord[]>> {
    return BaseApi.call(systemOps.getMessages, params);
  }

  /** Marks a system message as read. */
  static removeMessageRed(params: IdParams): Promise<ApiResponse> {
    // Sent as DELETE, with the id in the JSON body rather than the query.
    return BaseApi.call(systemOps.removeMessageRed, params);
  }

  /** "id": the exhibit product; "data": the e-coins of one refresh, as text. */
  static getRefreshPrice(params: { id: RecordId } & Params): Promise<ApiResponse<string>> {
    // Convert the text before calculating: "5" + "5" gives "55", not 10.
    return BaseApi.call(systemOps.getRefreshPrice, params);
  }

  /** "id": the exhibit product. */
  static getSetTopPrice(params: { id: RecordId } & Params): Promise<ApiResponse<SetTopPriceRecord>> {
    return BaseApi.call(systemOps.getSetTopPrice, params);
  }

  /**
   * No key is required, but the map is: pass {} when there is nothing to send.
   */
  static getAllVipCard(params: Params): Promise<ApiResponse<VipCardRecord[]>> {
    return BaseApi.call(systemOps.getAllVipCard, params);
  }

  static checkNewMessage(params: Params): Promise<ApiResponse<MessageCountRecord>> {
    return BaseApi.call(systemOps.checkNewMessage, params);
  }
}
