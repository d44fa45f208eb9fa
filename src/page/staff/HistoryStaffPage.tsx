/*
 * Sets up the shared search list for one company's former staff: the id from the route map selects
 * the company, and a historyStaffPage event on the bus loads the list again.
 */
import { text } from '../../common/myLocalizations';
import type { CompanyRecord } from '../../model/company';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { idOf, SearchListScreen } from '../../widgets/list/SearchListScreen';

/** A company's former staff, searched by name. */
export default function HistoryStaffPage({ map }: { map: Pick<CompanyRecord, 'id'> }) {
  return (
    <SearchListScreen
      title={text('history_staff')}
      hint={text('please_input_name')}
      listType={MyRefreshListViewType.GetHistoryStaff}
      firstId={idOf(map.id)}
      reloadOn="historyStaffPage"
    />
  );
}
