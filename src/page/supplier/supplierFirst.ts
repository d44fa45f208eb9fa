import type { ApiResponse } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import type { SupplierRecord } from '../../model/supplier';

export const SUPPLIER_PAGE_SIZE = 20;

/** The directory's first page as it opens: no search, every work type, the default order. */
export const FIRST_QUERY = { page: 0, key: '', category: 0, sort: 'university_sort' } as const;

/** The first page of the directory of the route map's type, asked for by the push that opens it. */
export function firstSupplierPage(map: Record<string, unknown>): Promise<ApiResponse<SupplierRecord[]>> {
  return NoTokenApi.getSupplier({ type: String(map.type ?? ''), size: SUPPLIER_PAGE_SIZE, ...FIRST_QUERY });
}
