import { useEffect, useRef } from 'react';
import { useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator, usePreloadWhenIdle } from '../../common/navigator';
import { asset } from '../../common/pictures';
import type { RouteName } from '../../routes';
import { du } from '../../style';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { TitleBar } from '../../widgets/TitleBar';

const LINKED_ROUTES: readonly RouteName[] = ['/addMyCompanyPage', '/participantInfoPage'];

/**
 * The signed-in user's companies. The list is built afresh (blank first, the new list 100 ms
 * later) when the screen opens, when the create form closes and whenever a company was created,
 * deleted or transferred.
 */
export default function MyCompanyPage() {
  const { listKey, rebuild } = useListRebuild({ startBlank: true });
  const alive = useRef(true);
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);
  useBus('delCompany', rebuild);
  usePreloadWhenIdle(LINKED_ROUTES);

  const add = async () => {
    await appNavigator.pushNamed('/addMyCompanyPage', {});
    // Whatever the form closed with, also when backed out of: the rows are fetched again.
    if (alive.current) rebuild();
  };

  return (
    <div className="qiro-screen" style={{ background: '#F7F8FC' }}>
      <TitleBar
        title={text('my_company')}
        background="#fff"
        right={
          <button
            type="button"
            className="company-title-action"
            aria-label={text('add_my_company')}
            onClick={() => void add()}
          >
            <img src={asset('add.png')} alt="" style={{ width: du(40), height: du(40) }} />
          </button>
        }
      />
      {listKey === null ? (
        <div className="qiro-scroll" data-testid="company-list-blank" />
      ) : (
        <MyRefreshListView key={listKey} listType={MyRefreshListViewType.GetMyCompanyList} />
      )}
    </div>
  );
}
