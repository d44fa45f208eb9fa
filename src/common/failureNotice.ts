import { type ApiResponse, replyWasSaid } from '../api/reply';
import { text } from './myLocalizations';
import { showToast } from './toast';

export { replyWasSaid };

/**
 * After a write that did not succeed: makes sure the user saw one notice of it, the screen's own
 * failure text when it has one, else the network notice.
 */
export function sayWriteFailed(reply: ApiResponse | null | undefined, fallback?: string): void {
  if (replyWasSaid(reply)) return;
  showToast(fallback ?? text('network_error'));
}
