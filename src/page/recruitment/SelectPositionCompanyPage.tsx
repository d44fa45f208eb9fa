import { text } from '../../common/myLocalizations';
import { firstListPage } from '../../widgets/list/listFirst';
import { type ListQuery, MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';
import './positions.css';

const LIST: ListQuery = { listType: MyRefreshListViewType.SelectMyManageCompany };

/** The list's first page, asked for by the push that opens the screen. */
export const firstPage = () => firstListPage(LIST);

/** The companies the user manages; a card leads to that company's positions, this list stays below. */
export default function SelectPositionCompanyPage() {
  return (
    <div className="qiro-screen recruitment-pos-screen">
      <TitleBar title={text('select_company')} background="#fff" />
      <MyRefreshListView {...LIST} />
    </div>
  );
}
