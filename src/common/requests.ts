// The two ways a screen or a card sends a request whose failure in transport it does not handle
// itself: a load that needs no notice of its own, and a press that tells the user once.
import type { ApiResponse } from '../api/reply';
import { text } from './myLocalizations';
import { showToast } from './toast';

/**
 * A load that needs no notice of its own: a refused reply has shown the server's message already,
 * and a request without a reply leaves the screen as it was.
 */
export async function load<R extends ApiResponse<unknown>>(call: () => Promise<R>): Promise<R | undefined> {
  try {
    return await call();
  } catch (e) {
    console.warn('load failed without a reply:', (e as Error)?.message ?? e);
    return undefined;
  }
}

/**
 * A press that sends: a request that got no reply at all (no connection) shows the one network
 * notice and ends with undefined, so the screen or card changes nothing and can be pressed again.
 */
export async function send<R extends ApiResponse<unknown>>(call: () => Promise<R>): Promise<R | undefined> {
  try {
    return await call();
  } catch (e) {
    console.warn('request failed without a reply:', (e as Error)?.message ?? e);
    showToast(text('network_error'));
    return undefined;
  }
}
