import type { ApiResponse, Params } from '../../api/baseApi';
import { buildParams, type RequestSpec } from './listTypeRow';
import { type ListQuery, PAGE_SIZE } from './listTypes';
import { requestOf } from './listTypeTable';

/** A list's first page as the push asked for it, with the request it answers. */
export interface PushedListPage {
  /** Which request it is: the operation and its parameters. */
  key: string;
  reply: Promise<ApiResponse<unknown>>;
}

/** Says which request a list sends: two lists that send the same key get the same page. */
export function requestKey(line: RequestSpec, params: Params): string {
  return line.op ? `${line.op.group}/${line.op.name} ${JSON.stringify(params)}` : '';
}

/**
 * Asks for the first page of the list `q` builds, as the list itself would. The route that opens
 * a list screen asks with the push; the list takes the page if it sends the same request, and asks
 * itself if not (its query came out otherwise, a tab chosen before its first draw).
 */
export function firstListPage(q: ListQuery): PushedListPage | undefined {
  const line = requestOf(q);
  if (!line.op) return undefined;
  const params = buildParams(line, q, 0, PAGE_SIZE);
  const reply = line.op.call(params);
  // A failure is the list's to show, when it takes the page.
  reply.catch(() => {});
  return { key: requestKey(line, params), reply };
}
