import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { GuideCaseTabs } from './GuideCaseTabs';

/** The guides and cases I published, each with share, edit and delete. */
export default function PublishManage() {
  return <GuideCaseTabs title="mange_publish" guides={T.myGuid} cases={T.myCase} />;
}
