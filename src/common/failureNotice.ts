import { type ApiResponse, CODE_OK, CODE_OTHER_DEVICE, CODE_SILENT, replyWasSaid } from '../api/reply';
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

/**
 * For a screen that repeats a refusal as a toast of its own: the server's message (the silent code
 * too, whose message the request layer kept back), else the screen's own failure text; nothing for
 * a success, for the silent code without a message, or when no reply came (that notice was shown).
 */
export function toastRefusal(reply: ApiResponse | null | undefined, fallback: string): void {
  if (!reply || reply.code === CODE_OK) return;
  const message = reply.msg == null ? '' : String(reply.msg).trim();
  if (message !== '') showToast(message);
  else if (reply.code !== CODE_SILENT && reply.code !== CODE_OTHER_DEVICE) showToast(fallback);
}
