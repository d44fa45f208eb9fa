import { type ApiResponse, CODE_NOT_ENVELOPE, CODE_OTHER_DEVICE } from '../../api/baseApi';
import { text } from '../../common/myLocalizations';

/** The back end's message of a reply, "" when it sent none. */
export function replyText(reply: { msg?: unknown }): string {
  return reply.msg == null ? '' : String(reply.msg);
}

/**
 * What the screen says about a reply it did not get what it asked for from: a body that is no
 * envelope came from no back end (the network failure notice), a login ended on another device has
 * its own dialog (nothing), otherwise the back end's message, or `fallback` when it sent none.
 */
export function refusalText(reply: ApiResponse<unknown>, fallback = ''): string {
  if (reply.code === CODE_NOT_ENVELOPE) return text('network_error');
  if (reply.code === CODE_OTHER_DEVICE) return '';
  const message = replyText(reply);
  return message.trim() === '' ? fallback : message;
}
