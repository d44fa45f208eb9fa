import { firstListPage } from '../../widgets/list/listFirst';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { GuideCaseTabs } from './GuideCaseTabs';

/** The first tab's first page (the guides), asked for by the push that opens the screen. */
export const firstPage = () => firstListPage({ listType: T.myGuid });

/** The guides and cases I published, each with share, edit and delete. */
export default function PublishManage() {
  return <GuideCaseTabs title="mange_publish" guides={T.myGuid} cases={T.myCase} />;
}
