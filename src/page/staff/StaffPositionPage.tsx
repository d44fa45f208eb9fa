import { text } from '../../common/myLocalizations';
import type { StaffRecord } from '../../model/staff';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { idOf, SearchListScreen } from '../../widgets/list/SearchListScreen';

/** The company's positions as they stand for one member: held or not, with or without a name card. */
export default function StaffPositionPage({ map }: { map: StaffRecord }) {
  return (
    <SearchListScreen
      title={text('staff_position')}
      hint={text('please_input_title')}
      listType={MyRefreshListViewType.GetStaffPosition}
      firstId={idOf(map.company_id)}
      secondId={idOf(map.id)}
      subType={map.name == null ? null : String(map.name)}
      separated
    />
  );
}
