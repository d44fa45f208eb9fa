import { ApprovalApi } from '../../api/approvalApi';
import type { ApiResponse } from '../../api/baseApi';
import { ExhibitionApi } from '../../api/exhibitionApi';
import type { TextKey } from '../../common/myLocalizations';
import type { ExhibitionRef } from '../../model/exhibition';
import { ALL_EXHIBITIONS } from '../../model/exhibition';

/** The three tabs of my exhibit products, in their order. */
export interface ExhibitTab {
  /** The tab's label key. */
  label: TextKey;
  /** Sent as "type" with every page of the tab's list. */
  subType: string;
  /** Shows or hides the check boxes of the tab's cards. */
  editEvent: string;
  /** Ticks or unticks every card of the tab. */
  selectEvent: string;
  /** The batch button's label key. */
  batch: TextKey;
  /** The confirming option of the "all" dialog. */
  allOption: TextKey;
  /** The request that tells whether the tab's exhibitions can be listed. */
  exhibitions: () => Promise<ApiResponse<ExhibitionRef[]>>;
}

export const EXHIBIT_TABS: readonly ExhibitTab[] = [
  {
    label: 'showing',
    subType: '',
    editEvent: 'editMyShowingExProduct',
    selectEvent: 'selectMyShowingExProduct',
    batch: 'cancel_ex_product',
    allOption: 'cancel_all',
    exhibitions: () => ExhibitionApi.getJoinExHistory({}),
  },
  {
    label: 'approvaling',
    subType: 'approvaling',
    editEvent: 'editMyApprovalExProduct',
    selectEvent: 'selectMyApprovalExProduct',
    batch: 'give_up',
    allOption: 'give_up_all',
    exhibitions: () => ExhibitionApi.getApprovalingProdEx({}),
  },
  {
    label: 'not_pass',
    subType: 'refused',
    editEvent: 'editMyRefuseExProduct',
    selectEvent: 'selectMyRefuseExProduct',
    batch: 'delete',
    allOption: 'delete_all',
    exhibitions: () => ExhibitionApi.getRefusedProdEx({}),
  },
];

const ALL_TITLES = [
  'confirm_cancel_all_product',
  'confirm_cancel_all_product_approval',
  'confirm_delete_all_refused_approval',
] as const;
const ONE_EXHIBITION_TITLES = [
  'confirm_cancel_all_ex_product',
  'confirm_cancel_all_ex_product_approval',
  'confirm_cancel_all_ex_refused_approval',
] as const;

/** The title key of the "all" dialog of a tab: the texts over all exhibitions unless one is named. */
export function allTitleKey(tab: number, exId: number): TextKey {
  return (exId === ALL_EXHIBITIONS ? ALL_TITLES : ONE_EXHIBITION_TITLES)[tab];
}

/** The request of the batch button on a tab: every exhibit of the exhibition, or the ticked ones. */
export function batchRequest(
  tab: number,
  exId: number,
  ids: readonly number[] | 'all',
): () => Promise<ApiResponse> {
  if (ids === 'all') {
    if (tab === 0) return () => ExhibitionApi.cancelExProduct({ exId, isAll: true });
    const type = tab === 1 ? 'pending' : 'refuse';
    return () => ApprovalApi.delExProductApproval({ exId, isAll: true, type });
  }
  // Ids in the order ticked, without blanks.
  const listId = ids.join(',');
  if (tab === 0) return () => ExhibitionApi.cancelExProduct({ listId, exId, isAll: false });
  return () => ApprovalApi.delExProductApproval({ listId, isAll: false });
}
