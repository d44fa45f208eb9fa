import { text } from '../../common/myLocalizations';
import { firstListPage } from '../../widgets/list/listFirst';
import { type ListQuery, MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';

const LIST: ListQuery = { listType: T.myGuid };

/** The list's first page, asked for by the push that opens the screen. */
export const firstPage = () => firstListPage(LIST);

/** The signed-in user's own guides: open, share, edit and delete them from their cards. */
export default function GuidManage() {
  return (
    <div className="qiro-screen">
      <TitleBar title={text('my_guid')} />
      <MyRefreshListView {...LIST} keepAlive isSeparated={false} />
    </div>
  );
}
