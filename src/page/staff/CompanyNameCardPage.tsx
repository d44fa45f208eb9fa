import { text } from '../../common/myLocalizations';
import type { CompanyRecord } from '../../model/company';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { idOf, SearchListScreen } from '../../widgets/list/SearchListScreen';

/** The name cards a company's staff made for it (the route map is the company record), searched by name. */
export default function CompanyNameCardPage({ map }: { map: Pick<CompanyRecord, 'id'> }) {
  return (
    <SearchListScreen
      title={text('staff_name_card')}
      hint={text('please_input_name')}
      listType={MyRefreshListViewType.GetCompanyNameCard}
      firstId={idOf(map.id)}
      separated
      reloadOn="companyNameCardPage"
    />
  );
}
