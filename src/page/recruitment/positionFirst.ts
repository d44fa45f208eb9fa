// The position search and the company choice as they open, apart from their screens: the push asks
// for their first pages with this alone, before the screens' code has come.
import { str } from '../../model/values';
import { firstListPage } from '../../widgets/list/listFirst';
import { type ListQuery, MyRefreshListViewType as T } from '../../widgets/list/listTypes';

export interface SearchPositionMap {
  city?: string;
}

/** The positions of the map's city that hold `keyword`, as the list asks for them. */
export const searchPositionList = (map: SearchPositionMap, keyword: string): ListQuery => ({
  listType: T.GetTalentList,
  keyword,
  extraArgs: { city: str(map?.city), district: '', latitude: null, longitude: null },
});

export const POSITION_COMPANY_LIST: ListQuery = { listType: T.SelectMyManageCompany };

/** The search's first page (no keyword yet), asked for by the push that opens the screen. */
export const firstSearchPositionPage = (map: SearchPositionMap) => firstListPage(searchPositionList(map, ''));

/** The companies one may post positions for, their first page: asked for by the push. */
export const firstPositionCompanyPage = () => firstListPage(POSITION_COMPANY_LIST);
