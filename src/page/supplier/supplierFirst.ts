import type { ApiResponse } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import type { SupplierRecord } from '../../model/supplier';

export const SUPPLIER_PAGE_SIZE = 20;

/** The directory's first page as it opens: no search, every work type, the default order. */
export const FIRST_QUERY = { page: 0, key: '', category: 0, sort: 'university_sort' } as const;

/**
 * What opens the directory: the kind of supplier it lists ("company", "worker", "designer"); with
 * "isSelect" a tap picks one supplier, with "isSend" the ticked ones are sent back; neither lets the
 * user join. A banner may open it too, so every key is read as it comes.
 */
export interface SupplierMap {
  type?: string;
  isSelect?: boolean;
  isSend?: boolean;
}

/** The first page of the directory of the route map's type, asked for by the push that opens it. */
export function firstSupplierPage(map: SupplierMap): Promise<ApiResponse<SupplierRecord[]>> {
  return NoTokenApi.getSupplier({ type: String(map.type ?? ''), size: SUPPLIER_PAGE_SIZE, ...FIRST_QUERY });
}
