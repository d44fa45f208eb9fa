import type { ApiResponse } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import type { CaseRecord } from '../../model/caseGuid';
import { PAGE_SIZE } from '../../widgets/list/listTypes';

/** The gallery's first page as it opens (no search key), asked for by the push that opens it. */
export function firstCasePage(): Promise<ApiResponse<CaseRecord[]>> {
  return NoTokenApi.getCase({ page: 0, size: PAGE_SIZE, key: '' });
}
