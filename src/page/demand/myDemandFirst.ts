import { firstListPage } from '../../widgets/list/listFirst';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';

/** The tabs of my demands: my projects, worker demands and material demands. */
export const MY_DEMAND_TABS = [
  { label: 'whole_tivorane', listType: MyRefreshListViewType.myProject, subType: null },
  { label: 'worker_tivorane', listType: MyRefreshListViewType.myTivoraneDemand, subType: 'worker' },
  { label: 'material_tivorane', listType: MyRefreshListViewType.myTivoraneDemand, subType: 'material' },
] as const;

/**
 * The first tab's first page, asked for by the push that opens the screen: apart from the screen,
 * so that the request needs none of the screen's code and leaves with the push.
 */
export const firstMyDemandPage = () => firstListPage(MY_DEMAND_TABS[0]);
