/*
 * Joins a search field to the guide list. Each change is cut to 20 characters, then kept in state
 * for the field and in a ref for the list, and a rebuild is asked for. While listKey is null a
 * blank area stands in the list's place. Because listKey is also the React key, a different one
 * mounts a fresh list with the ref's text as its keyword.
 */
import { useRef, useState } from 'react';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { du } from '../../style';
import { cutTo } from '../../widgets/form/form';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { TitleBar } from '../../widgets/TitleBar';
import { SearchField } from './SearchField';
import './caseRead.css';

/** The published renovation guides, searched by title and text. */
export default function Guid() {
  const [key, setKey] = useState('');
  // The key the list is built with: the one of the latest change when its pause ends.
  const keyNow = useRef('');
  const { listKey, rebuild } = useListRebuild({ startBlank: true });

  return (
    <div className="qiro-screen case-screen">
      <TitleBar title={text('guid')} background="#FFFFFF" />
      <SearchField
        value={key}
        onChange={(v) => {
          const next = cutTo(v, 20);
          setKey(next);
          // Written before the rebuild is asked for, so the render that mounts the next list
          // already finds this text.
          keyNow.current = next;
          rebuild();
        }}
      />
      {listKey === null ? (
        <div className="qiro-scroll" />
      ) : (
        <MyRefreshListView
          key={listKey}
          listType={T.tivoraneGuid}
          keyword={keyNow.current}
          isSeparated
          separatorStyle="divider"
          keepAlive={false}
        />
      )}
      <button
        type="button"
        className="case-publish"
        aria-label={text('publish_guid')}
        onClick={() => {
          // PublishGuid tests its map with "in", which needs an object; an empty one has no "id"
          // and so starts a new guide.
          appNavigator.pushNamed('/publishGuid', {}).catch(() => {});
        }}
      >
        <img src={asset('publish_guid_float.png')} alt="" style={{ width: du(150), height: du(135) }} />
      </button>
    </div>
  );
}
