import { text } from '../../common/myLocalizations';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';

/** What opens the list: the company whose cases it shows. */
export interface CaseManageMap {
  companyId?: number;
}

/** A company's own cases: open, share, edit and delete them from their cards. */
export default function CaseManage({ map }: { map?: CaseManageMap }) {
  const companyId = map?.companyId;
  return (
    <div className="qiro-screen">
      <TitleBar title={text('case_manage')} />
      <MyRefreshListView
        listType={T.myCase}
        firstId={typeof companyId === 'number' ? companyId : null}
        keepAlive
        isSeparated={false}
      />
    </div>
  );
}
