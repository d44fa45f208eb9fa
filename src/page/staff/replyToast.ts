import type { ApiResponse } from '../../api/baseApi';
import { showToast } from '../../common/toast';

/** Shows a refused reply's message as a toast (a reply without one shows nothing more). */
export function toastReply(reply: ApiResponse<unknown>): void {
  const msg = reply.msg == null ? '' : String(reply.msg);
  if (msg !== '') showToast(msg);
}
