import { text } from '../../common/myLocalizations';
import { appNavigator, usePreloadWhenIdle } from '../../common/navigator';
import { asset } from '../../common/pictures';
import type { CompanyRecord } from '../../model/company';
import type { RouteName } from '../../routes';
import { du } from '../../style';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { idOf, SearchListScreen } from '../../widgets/list/SearchListScreen';
import './staff.css';

const LINKED_ROUTES: readonly RouteName[] = ['/addStaffPage'];

/** A company's current staff (the route map is the company record), searched by name, with a button that adds a member. */
export default function StaffManagePage({ map }: { map: Pick<CompanyRecord, 'id'> }) {
  const companyId = idOf(map.id);
  usePreloadWhenIdle(LINKED_ROUTES);
  return (
    <SearchListScreen
      title={text('on_job_staff')}
      hint={text('please_input_name')}
      listType={MyRefreshListViewType.GetStaff}
      subType="name"
      firstId={companyId}
      reloadOn="staffManagePage"
      right={(reload) => (
        <button
          type="button"
          className="staff-icon-btn"
          aria-label={text('add_staff')}
          onClick={async () => {
            // Whatever the editor closes with, the list may have changed.
            await appNavigator.pushNamed('/addStaffPage', { companyId: companyId ?? undefined });
            reload();
          }}
        >
          <img src={asset('add.png')} alt="" style={{ width: du(40), height: du(40) }} />
        </button>
      )}
    />
  );
}
