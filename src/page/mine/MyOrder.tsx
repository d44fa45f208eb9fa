import { useEffect, useMemo, useState } from 'react';
import { ApprovalApi } from '../../api/approvalApi';
import { isOk } from '../../api/baseApi';
import { type TextKey, text } from '../../common/myLocalizations';
import { load } from '../../common/requests';
import { usePageCloser } from '../../common/usePageCloser';
import type { RefuseReasonRecord } from '../../model/order';
import { LoadingRow } from '../../widgets/list/LoadingRow';
import { firstListPage } from '../../widgets/list/listFirst';
import { type ListQuery, MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';
import { type MineTab, MineTabs } from './MineTabs';

/** The four tabs by state; the first sends no state at all. */
export const ORDER_TABS: readonly { label: TextKey; status?: string }[] = [
  { label: 'all' },
  { label: 'finished', status: 'pass' },
  { label: 'approvaling', status: 'pending' },
  { label: 'not_pass', status: 'refuse' },
];

const listOf = (status: string | undefined): ListQuery => ({
  listType: MyRefreshListViewType.myOrder,
  subType: status,
});

/**
 * The first tab's first page, asked for by the push that opens the screen (beside the reasons; the
 * cards' reasons are handed to them as they are drawn, not sent).
 */
export const firstPage = () => firstListPage(listOf(ORDER_TABS[0].status));

/** My rebate applications by state, each card with the names of its refusal reasons. */
export default function MyOrder() {
  const page = usePageCloser();
  // The lists wait for the reasons so the cards can name them; without reasons they show anyway.
  const [reasons, setReasons] = useState<RefuseReasonRecord[] | null>(null);

  useEffect(() => {
    void (async () => {
      const reply = await load(() => ApprovalApi.getRefuseReasons({ type: 'tivoraneOrder' }));
      if (!page.alive()) return;
      setReasons(reply && isOk(reply) && Array.isArray(reply.data) ? reply.data : []);
    })();
  }, [page]);

  const tabs = useMemo<MineTab[]>(
    () =>
      ORDER_TABS.map((t) => ({
        label: t.label,
        render: () =>
          reasons === null ? (
            <LoadingRow />
          ) : (
            <MyRefreshListView
              {...listOf(t.status)}
              isSeparated
              separatorStyle="divider"
              keepAlive
              extraArgs={{ reason: reasons }}
            />
          ),
      })),
    [reasons],
  );

  return (
    <div className="qiro-screen mine-page">
      <TitleBar title={text('my_order')} />
      <MineTabs tabs={tabs} />
    </div>
  );
}
