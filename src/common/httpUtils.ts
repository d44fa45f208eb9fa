import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';
import { config } from '../config';
import { Global } from './global';
import { lateServices } from './services';

/** The one request map that every verb function takes. */
export interface RequestMap {
  /** The start of the URL; the verb's default when absent. */
  basePath?: string | null;
  /** Appended to the start unchanged. */
  path: string;
  data?: unknown;
  savePath?: string;
  /** Content type of the uploaded file. */
  type?: string;
  category?: string;
}

/** A file for the multipart upload: its name and its bytes. */
export interface UploadFile {
  name: string;
  blob: Blob;
}

export const CODE_OTHER_DEVICE = 50014;

function isBackEnd(url: string): boolean {
  try {
    const target = new URL(url, location.href);
    const api = new URL(`${config.apiBaseUrl}/`, location.href);
    return target.origin === api.origin && target.pathname.startsWith(api.pathname);
  } catch {
    return false;
  }
}

function onRequest(req: InternalAxiosRequestConfig): InternalAxiosRequestConfig {
  const url = axios.getUri(req);
  // The login token goes to our back end only, never to the picture service or another host.
  if (isBackEnd(url)) req.headers.set('X-Token', Global.prefs?.getString('token') ?? '');
  else req.headers.delete('X-Token');
  req.headers.set('local', Global.localOrThrow());
  req.headers.set('client', 'app');
  req.headers.set('version', Global.packageInfo?.version ?? '');
  req.headers.set('system-info', Global.systemInfo?.osVersion ?? '');
  req.headers.set('channel', 'tivorane');
  return req;
}

/** The token a request went out with; undefined when it carried none (another host). */
function sentToken(res: AxiosResponse): string | undefined {
  const sent = res.config?.headers?.get?.('X-Token');
  return typeof sent === 'string' ? sent : undefined;
}

function onResponse(res: AxiosResponse): AxiosResponse {
  const body = res.data;
  if (body && typeof body === 'object' && (body as { code?: unknown }).code === CODE_OTHER_DEVICE) {
    HttpUtils.handleOtherDevice(sentToken(res));
  }
  return res;
}

function onError(error: unknown): Promise<never> {
  console.warn('request failed:', error instanceof Error ? error.message : String(error));
  return Promise.reject(error);
}

export class HttpUtils {
  private static _client: AxiosInstance | undefined;
  /** The other-device handling runs once until the next successful login. */
  static showOtherLogin = false;
  /**
   * Ends the login and tells the user, given the parameters of the last-login request; put in
   * place at start-up, since it asks the back end and shows a dialog.
   */
  static get onOtherDevice(): (lastLoginParams: Record<string, unknown>, endedToken: string) => void {
    return lateServices.onOtherDevice;
  }

  static set onOtherDevice(handle: (lastLoginParams: Record<string, unknown>, endedToken: string) => void) {
    lateServices.onOtherDevice = handle;
  }

  static get client(): AxiosInstance {
    // No base address, time-outs or retries: every URL is given whole. The client loads with the
    // first screen that sends a request, and comes with its hooks in place.
    if (!HttpUtils._client) {
      // The app signs its requests with the login token, never a cookie. Left to read an XSRF
      // cookie, the client would ask the browser's cookie store for it first, and a same-origin
      // request would leave a task later, behind whatever the page draws in between.
      HttpUtils._client = axios.create({ responseType: 'json', withXSRFToken: false });
      HttpUtils.init();
    }
    return HttpUtils._client;
  }

  static init(): void {
    const c = HttpUtils.client;
    c.interceptors.request.clear();
    c.interceptors.response.clear();
    // The hook only sets headers: run it at once, so a request leaves in the task that made it
    // (a pushed screen's first request goes out before the page is drawn, not after).
    c.interceptors.request.use(onRequest, onError, { synchronous: true });
    c.interceptors.response.use(onResponse, onError);
  }

  /** Called after a successful login, so that a later kick-out is handled again. */
  static resetOtherLogin(): void {
    HttpUtils.showOtherLogin = false;
  }

  /**
   * A reply said the login was ended on another device. `token` is the one the request went out
   * with: a reply to a request of an earlier login (the user has signed in again since) says
   * nothing about the login of now, and is left alone.
   */
  static handleOtherDevice(token: string | undefined): void {
    // The login page opened by its own route is where a user gets back in: leave it alone.
    if (Global.navigatorKey.currentRouteName === '/passwordLoginPage') return;
    const stored = Global.prefs?.getString('token');
    if (stored === undefined || token !== stored || HttpUtils.showOtherLogin) return;
    HttpUtils.showOtherLogin = true;
    const userId = Global.prefs?.getInt('userId');
    const params: Record<string, unknown> = { client: 'app' };
    if (userId !== undefined) params.user_id = userId;
    HttpUtils.onOtherDevice(params, stored);
  }

  private static url(map: RequestMap, fallback: string): string {
    return `${map.basePath ?? fallback}${map.path}`;
  }

  static httpGetByParam(map: RequestMap): Promise<AxiosResponse> {
    return HttpUtils.client.get(HttpUtils.url(map, config.apiBaseUrl), { params: map.data ?? undefined });
  }

  static httpPost(map: RequestMap): Promise<AxiosResponse> {
    return HttpUtils.client.post(HttpUtils.url(map, config.apiBaseUrl), map.data ?? {});
  }

  static httpPut(map: RequestMap): Promise<AxiosResponse> {
    return HttpUtils.client.put(HttpUtils.url(map, config.apiBaseUrl), map.data ?? {});
  }

  static httpDelete(map: RequestMap): Promise<AxiosResponse> {
    return HttpUtils.client.delete(HttpUtils.url(map, config.apiBaseUrl), { data: map.data ?? {} });
  }

  /** Multipart upload of one file to the upload address. */
  static httpSendFormData(map: RequestMap & { data: UploadFile }): Promise<AxiosResponse> {
    const form = new FormData();
    if (map.category != null) form.append('category', map.category);
    const name = map.data.name.split('/').pop() ?? map.data.name;
    form.append('n', name);
    const blob = map.type ? new Blob([map.data.blob], { type: map.type }) : map.data.blob;
    form.append('file', blob, name);
    return HttpUtils.client.post(HttpUtils.url(map, `${config.apiBaseUrl}/upload/`), form);
  }

  /** GET whose body arrives as bytes; the caller writes them where "savePath" says. */
  static httpDownload(map: RequestMap): Promise<AxiosResponse<Blob>> {
    return HttpUtils.client.get(HttpUtils.url(map, config.apiBaseUrl), { responseType: 'blob' });
  }
}
