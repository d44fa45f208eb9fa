import { text } from '../../common/myLocalizations';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';
import { GUID_MANAGE_LIST as LIST } from './manageFirst';

/** The signed-in user's own guides: open, share, edit and delete them from their cards. */
export default function GuidManage() {
  return (
    <div className="qiro-screen">
      <TitleBar title={text('my_guid')} />
      <MyRefreshListView {...LIST} keepAlive isSeparated={false} />
    </div>
  );
}
