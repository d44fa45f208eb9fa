// My rebate applications as they open, apart from their screen: the push asks for the first tab's
// first page and the refusal reasons with this alone, before the screen's code has come.
import { ApprovalApi } from '../../api/approvalApi';
import type { ApiResponse } from '../../api/baseApi';
import type { TextKey } from '../../common/myLocalizations';
import type { RefuseReasonRecord } from '../../model/order';
import { firstListPage, type PushedListPage } from '../../widgets/list/listFirst';
import { type ListQuery, MyRefreshListViewType } from '../../widgets/list/listTypes';

/** The four tabs by state; the first sends no state at all. */
export const ORDER_TABS: readonly { label: TextKey; status?: string }[] = [
  { label: 'all' },
  { label: 'finished', status: 'pass' },
  { label: 'approvaling', status: 'pending' },
  { label: 'not_pass', status: 'refuse' },
];

export const orderList = (status: string | undefined): ListQuery => ({
  listType: MyRefreshListViewType.myOrder,
  subType: status,
});

/** The names of the reasons an application can be refused for, which the cards show. */
export const askRefuseReasons = (): Promise<ApiResponse<RefuseReasonRecord[]>> =>
  ApprovalApi.getRefuseReasons({ type: 'tivoraneOrder' });

/** What the push asks for: the list's first page, with the reasons its cards wait for. */
export interface OrderFirst extends PushedListPage {
  reasons: Promise<ApiResponse<RefuseReasonRecord[]>>;
}

export function firstMyOrderPage(): OrderFirst | undefined {
  const page = firstListPage(orderList(ORDER_TABS[0].status));
  if (!page) return undefined;
  const reasons = askRefuseReasons();
  // A failure is the screen's to handle, when it takes them.
  reasons.catch(() => {});
  return { ...page, reasons };
}
