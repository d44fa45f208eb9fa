import { text } from '../../common/myLocalizations';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';
import './positions.css';

/** The companies the user manages; a card leads to that company's positions, this list stays below. */
export default function SelectPositionCompanyPage() {
  return (
    <div className="qiro-screen recruitment-pos-screen">
      <TitleBar title={text('select_company')} background="#fff" />
      <MyRefreshListView listType={MyRefreshListViewType.SelectMyManageCompany} />
    </div>
  );
}
