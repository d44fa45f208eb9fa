// The lists of a company's cases and of the user's guides as they open, apart from their screens:
// the push asks for their first pages with this alone, before the screens' code has come.
import { firstListPage } from '../../widgets/list/listFirst';
import { type ListQuery, MyRefreshListViewType as T } from '../../widgets/list/listTypes';

/** What opens the list of cases: the company whose cases it shows. */
export interface CaseManageMap {
  companyId?: number;
}

export const caseManageList = (map?: CaseManageMap): ListQuery => ({
  listType: T.myCase,
  firstId: typeof map?.companyId === 'number' ? map.companyId : null,
});

export const GUID_MANAGE_LIST: ListQuery = { listType: T.myGuid };

/** The company's cases, their first page: asked for by the push that opens the screen. */
export const firstCaseManagePage = (map?: CaseManageMap) => firstListPage(caseManageList(map));

/** The user's guides, their first page: asked for by the push that opens the screen. */
export const firstGuidManagePage = () => firstListPage(GUID_MANAGE_LIST);
