import { text } from '../../common/myLocalizations';
import type { CompanyRecord } from '../../model/company';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { idOf, SearchListScreen } from '../../widgets/list/SearchListScreen';
import { RESUME_LIST_EVENT } from './resumeEntries';

/**
 * The resumes a company received (the route map is the company record), searched by the
 * applicant's name; a deletion or an employment in the detail reloads the list.
 */
export default function ManageResumePage({ map }: { map: Pick<CompanyRecord, 'id'> }) {
  return (
    <SearchListScreen
      title={text('resume_manage')}
      hint={text('please_input_name')}
      listType={MyRefreshListViewType.GetCompanyResume}
      firstId={idOf(map.id)}
      reloadOn={RESUME_LIST_EVENT}
    />
  );
}
