import { text } from '../../common/myLocalizations';
import { firstListPage } from '../../widgets/list/listFirst';
import { type ListQuery, MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';

/** What opens the list: the company whose cases it shows. */
export interface CaseManageMap {
  companyId?: number;
}

const listOf = (map?: CaseManageMap): ListQuery => ({
  listType: T.myCase,
  firstId: typeof map?.companyId === 'number' ? map.companyId : null,
});

/** The list's first page, asked for by the push that opens the screen. */
export const firstPage = (map?: CaseManageMap) => firstListPage(listOf(map));

/** A company's own cases: open, share, edit and delete them from their cards. */
export default function CaseManage({ map }: { map?: CaseManageMap }) {
  return (
    <div className="qiro-screen">
      <TitleBar title={text('case_manage')} />
      <MyRefreshListView {...listOf(map)} keepAlive isSeparated={false} />
    </div>
  );
}
