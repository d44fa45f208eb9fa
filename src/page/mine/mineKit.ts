import type { ApiResponse } from '../../api/baseApi';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { showToast } from '../../common/toast';
import { str } from '../../model/values';

/** An integer the back end sent as a number or a text; 0 for anything else. */
export function intOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(str(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

export function hasToken(): boolean {
  return Global.prefs?.getString('token') !== undefined;
}

/**
 * A load that needs no notice of its own: a refused reply has shown the server's message already,
 * and a request without a reply leaves the screen as it was.
 */
export async function load<T>(call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
  try {
    return await call();
  } catch (e) {
    console.warn('load failed without a reply:', (e as Error)?.message ?? e);
    return undefined;
  }
}

/** A press that sends: without a reply the user is told once and the screen stays as typed. */
export async function send<T>(call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
  try {
    return await call();
  } catch (e) {
    console.warn('request failed without a reply:', (e as Error)?.message ?? e);
    showToast(text('network_error'));
    return undefined;
  }
}

/** The membership record is taken only from this exact reply text. */
export const VIP_INFO_MSG = '用户会员信息';
