import { text } from '../../common/myLocalizations';
import { firstListPage } from '../../widgets/list/listFirst';
import { type ListQuery, MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';
import './product.css';

const LIST: ListQuery = { listType: MyRefreshListViewType.SelectProductCompany };

/** The list's first page, asked for by the push that opens the screen. */
export const firstPage = () => firstListPage(LIST);

/** The user's companies with their product counts; a company opens its product library. */
export default function ProductCompanyPage() {
  return (
    <div className="qiro-screen product-screen">
      <TitleBar title={text('select_warehouse')} background="#fff" />
      <MyRefreshListView {...LIST} />
    </div>
  );
}
