// Values the mine screens read from replies.
import { str } from '../../model/values';

/** An integer the back end sent as a number or a text; 0 for anything else. */
export function intOf(value: unknown): number {
  const n = typeof value === 'number' ? value : Number.parseInt(str(value), 10);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

/** The membership record is taken only from this exact reply text. */
export const VIP_INFO_MSG = '用户会员信息';
