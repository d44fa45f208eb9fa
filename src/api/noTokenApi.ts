import { type ApiResponse, BaseApi, type Params } from './baseApi';

const G = '/no-token';

export class NoTokenApi {
  static postLog(params: Params): Promise<ApiResponse> {
    return BaseApi.baseRequest(G, 'log', params, 'post');
  }

  static getLastLoginInfo(params: Params): Promise<ApiResponse<{ createDate?: string; address?: string }>> {
    return BaseApi.baseRequest(G, 'lastLoginInfo', params, 'get');
  }
}
