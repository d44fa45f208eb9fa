import { text } from '../../common/myLocalizations';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';
import './product.css';
import { PRODUCT_COMPANY_LIST as LIST } from './productFirst';

/** The user's companies with their product counts; a company opens its product library. */
export default function ProductCompanyPage() {
  return (
    <div className="qiro-screen product-screen">
      <TitleBar title={text('select_warehouse')} background="#fff" />
      <MyRefreshListView {...LIST} />
    </div>
  );
}
