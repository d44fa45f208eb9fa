import type { ApiResponse } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import type { ProjectRecord } from '../../model/project';
import { PAGE_SIZE } from '../../widgets/list/listTypes';

/** The marketplace's first page as it opens (its first tab), asked for by the push that opens it. */
export function firstProjectDemandPage(): Promise<ApiResponse<ProjectRecord[]>> {
  return NoTokenApi.getProjectDemand({ page: 0, size: PAGE_SIZE });
}
