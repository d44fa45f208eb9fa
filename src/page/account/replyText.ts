import { type ApiResponse, CODE_NOT_ENVELOPE, CODE_OTHER_DEVICE } from '../../api/baseApi';
import { text } from '../../common/myLocalizations';

/** The back end's message of a reply, "" when it sent none. */
export function replyText(reply: { msg?: unknown }): string {
  return reply.msg == null ? '' : String(reply.msg);
}

/**
 * What a screen says about a reply that did not give it what it asked for: a body that is no
 * envelope came from no back end (the network failure notice); a login ended on another device has
 * its own dialog, so its message is not repeated (only the screen's own `fallback`, if any);
 * otherwise the back end's message, or `fallback` when it sent none.
 */
export function refusalText(reply: ApiResponse<unknown>, fallback = ''): string {
  if (reply.code === CODE_NOT_ENVELOPE) return text('network_error');
  if (reply.code === CODE_OTHER_DEVICE) return fallback;
  const message = replyText(reply);
  return message.trim() === '' ? fallback : message;
}
