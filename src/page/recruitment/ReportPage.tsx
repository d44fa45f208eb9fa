import { text } from '../../common/myLocalizations';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';
import './talentMarket.css';
import { type ReportMap, reportList } from './positionFirst';

/** The reasons a position can be reported for; a reason opens the report form. */
export default function ReportPage({ map }: { map: ReportMap }) {
  return (
    <div className="qiro-screen recruitment-report">
      <TitleBar title={text('report')} background="#fff" />
      <MyRefreshListView {...reportList(map)} isSeparated />
    </div>
  );
}
