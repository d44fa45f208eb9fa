import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { GuideCaseTabs } from './GuideCaseTabs';

/** The guides and cases I collected. */
export default function MyCollect() {
  return <GuideCaseTabs title="my_collection" guides={T.myCollectGuid} cases={T.myCollectCase} />;
}
