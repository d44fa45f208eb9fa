// The position search, the company choice and the report reasons as they open, apart from their
// screens: the push asks for their first pages with this alone, before the screens' code has come.
import type { ReportReasonRecord } from '../../model/staff';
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

export type ReportMap = Pick<ReportReasonRecord, 'positionId'>;

/** The reasons a position can be reported for, as the list asks for them. */
export const reportList = (map: ReportMap): ListQuery => {
  const id = Number(map?.positionId);
  return { listType: T.GetReportList, firstId: Number.isFinite(id) ? id : null };
};

/** The report reasons' first page, asked for by the push that opens the screen. */
export const firstReportPage = (map: ReportMap) => firstListPage(reportList(map));
