import type { ApiResponse } from '../../api/baseApi';
import { text } from '../../common/myLocalizations';
import { showToast } from '../../common/toast';

/**
 * Sends one request of the exhibition screens. A request that got no reply at all shows the one
 * network notice and completes with nothing, so the screen handles it like a refused reply.
 */
export async function ask<T>(call: () => Promise<ApiResponse<T>>): Promise<ApiResponse<T> | undefined> {
  try {
    return await call();
  } catch {
    showToast(text('network_error'));
    return undefined;
  }
}
