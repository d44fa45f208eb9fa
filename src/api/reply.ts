// The reply envelope and its codes, apart from the HTTP client: a screen that only reads replies
// need not load the client to draw.

/** The reply of every back-end operation. */
export interface ApiResponse<T = unknown> {
  code: number;
  msg?: string;
  data?: T;
  total?: number;
  /** Set only when the body was not a JSON object: the body as it came. */
  raw?: unknown;
}

export const CODE_OK = 10000;
export const CODE_NO_COINS = 10001;
export const CODE_SILENT = 50008;
export const CODE_OTHER_DEVICE = 50014;
/** Given to a reply whose body was not an envelope, so no screen mistakes it for one. */
export const CODE_NOT_ENVELOPE = -1;

export function isOk<T>(reply: ApiResponse<T> | undefined | null): reply is ApiResponse<T> & { code: 10000 } {
  return reply?.code === CODE_OK;
}

/**
 * Whether the request layer already told the user about this reply: a success needs no notice, a
 * refusal with a message has shown it, the other-device code has its own dialog and the silent code
 * is meant to pass without a word. A body that was no envelope, or a refusal without a message,
 * has said nothing yet.
 */
export function replyWasSaid(reply: ApiResponse | null | undefined): boolean {
  if (!reply) return false;
  if (reply.code === CODE_OK || reply.code === CODE_OTHER_DEVICE || reply.code === CODE_SILENT) return true;
  return reply.msg != null && String(reply.msg).trim() !== '';
}
