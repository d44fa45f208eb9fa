import { useState } from 'react';
import { useBus } from '../../common/eventBus';
import { dynamicText } from '../../common/myLocalizations';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { TitleBar } from '../../widgets/TitleBar';

/** What opens the list: the kind of message and the title (a text key, or the text itself). */
export interface MessageListMap {
  type?: string;
  title?: string;
}

/** The messages of one kind ("system", "like", "comment" or "scheme") as a paged list of message cards. */
export default function MessageListPage({ map }: { map: MessageListMap }) {
  // Both fixed at set-up; the title is looked up as a key and shows as passed when it is none.
  const [kind] = useState(() => (typeof map.type === 'string' ? map.type : ''));
  const [title] = useState(() => dynamicText(String(map.title ?? '')));
  const { listKey, rebuild } = useListRebuild({ startBlank: true });

  // A comment deleted elsewhere: the list starts again from its first page.
  useBus('refreshMessage', rebuild);

  return (
    <div className="qiro-screen">
      <TitleBar title={title} background="#FFFFFF" />
      {listKey === null ? (
        <div className="qiro-scroll" />
      ) : (
        <MyRefreshListView
          key={listKey}
          listType={MyRefreshListViewType.GetMessages}
          subType={kind}
          isSeparated={false}
          keepAlive={false}
        />
      )}
    </div>
  );
}
