import { useEffect, useMemo, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { text } from '../../common/myLocalizations';
import { usePushedPeek } from '../../common/page';
import { load } from '../../common/requests';
import { usePageCloser } from '../../common/usePageCloser';
import type { RefuseReasonRecord } from '../../model/order';
import { LoadingRow } from '../../widgets/list/LoadingRow';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';
import { type MineTab, MineTabs } from './MineTabs';
import { askRefuseReasons, ORDER_TABS, type OrderFirst, orderList } from './orderFirst';

/** My rebate applications by state, each card with the names of its refusal reasons. */
export default function MyOrder() {
  const page = usePageCloser();
  // The lists wait for the reasons so the cards can name them; without reasons they show anyway.
  const [reasons, setReasons] = useState<RefuseReasonRecord[] | null>(null);
  // The push asked for the reasons with the list's first page, which the list takes once drawn.
  const pushed = usePushedPeek<OrderFirst | undefined>();

  useEffect(() => {
    void (async () => {
      const reply = await load(
        async () => (await pushed?.catch(() => undefined))?.reasons ?? askRefuseReasons(),
      );
      if (!page.alive()) return;
      setReasons(reply && isOk(reply) && Array.isArray(reply.data) ? reply.data : []);
    })();
  }, [page, pushed]);

  const tabs = useMemo<MineTab[]>(
    () =>
      ORDER_TABS.map((t) => ({
        label: t.label,
        render: () =>
          reasons === null ? (
            <LoadingRow />
          ) : (
            <MyRefreshListView
              {...orderList(t.status)}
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
