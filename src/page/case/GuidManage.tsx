import { text } from '../../common/myLocalizations';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';

/** The signed-in user's own guides: open, share, edit and delete them from their cards. */
export default function GuidManage() {
  return (
    <div className="qiro-screen">
      <TitleBar title={text('my_guid')} />
      <MyRefreshListView listType={T.myGuid} keepAlive isSeparated={false} />
    </div>
  );
}
