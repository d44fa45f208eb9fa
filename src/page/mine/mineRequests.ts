// The mine screens' requests: a load that needs no notice of its own, and a press that sends.
import type { ApiResponse } from '../../api/baseApi';
import { text } from '../../common/myLocalizations';
import { showToast } from '../../common/toast';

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
