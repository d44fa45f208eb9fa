/** The back end's message of a reply, "" when it sent none. */
export function replyText(reply: { msg?: unknown }): string {
  return reply.msg == null ? '' : String(reply.msg);
}
