import { text } from '../../common/myLocalizations';
import type { ReportReasonRecord } from '../../model/staff';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';
import './talentMarket.css';

/** The reasons a position can be reported for; a reason opens the report form. */
export default function ReportPage({ map }: { map: Pick<ReportReasonRecord, 'positionId'> }) {
  const id = Number(map?.positionId);
  return (
    <div className="qiro-screen recruitment-report">
      <TitleBar title={text('report')} background="#fff" />
      <MyRefreshListView listType={T.GetReportList} firstId={Number.isFinite(id) ? id : null} isSeparated />
    </div>
  );
}
