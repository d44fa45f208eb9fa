import { text } from '../../common/myLocalizations';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';
import './positions.css';
import { POSITION_COMPANY_LIST as LIST } from './positionFirst';

/** The companies the user manages; a card leads to that company's positions, this list stays below. */
export default function SelectPositionCompanyPage() {
  return (
    <div className="qiro-screen recruitment-pos-screen">
      <TitleBar title={text('select_company')} background="#fff" />
      <MyRefreshListView {...LIST} />
    </div>
  );
}
