import { text } from '../../common/myLocalizations';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';
import { type CaseManageMap, caseManageList as listOf } from './manageFirst';

export type { CaseManageMap };

/** A company's own cases: open, share, edit and delete them from their cards. */
export default function CaseManage({ map }: { map?: CaseManageMap }) {
  return (
    <div className="qiro-screen">
      <TitleBar title={text('case_manage')} />
      <MyRefreshListView {...listOf(map)} keepAlive isSeparated={false} />
    </div>
  );
}
