import { type ReactNode, useEffect, useRef, useState } from 'react';
import { useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { asset } from '../../common/pictures';
import { du } from '../../style';
import { filterEdit } from '../form/form';
import { TitleBar } from '../TitleBar';
import type { MyRefreshListViewType } from './listTypes';
import { MyRefreshListView } from './MyRefreshListView';
import { useListRebuild } from './useListRebuild';
import './searchList.css';

/** The pause after the last keystroke before the list is searched again. */
export const SEARCH_DELAY_MS = 500;
export const SEARCH_LIMIT = 50;

export interface SearchListScreenProps {
  title: string;
  /** The search field's hint (and its name). */
  hint: string;
  listType: MyRefreshListViewType;
  subType?: string | null;
  firstId?: number | null;
  secondId?: number | null;
  /** Thin lines between the rows. */
  separated?: boolean;
  /** The bus event that reloads the list. */
  reloadOn?: string;
  /** The title bar's right side, given the list's reload. */
  right?: (reload: () => void) => ReactNode;
}

/**
 * A company list searched as it is typed: each change waits 500 ms for the next one, then the list
 * is built again from page 0 with the text of that moment; the clear button reloads at once.
 */
export function SearchListScreen({
  title,
  hint,
  listType,
  subType,
  firstId,
  secondId,
  separated = false,
  reloadOn,
  right,
}: SearchListScreenProps) {
  const [search, setSearch] = useState('');
  const { listKey, rebuild } = useListRebuild({ startBlank: true });
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The keyword a list was built with: typing on does not change what its later pages ask for.
  const built = useRef<{ key: number | null; keyword: string }>({ key: null, keyword: '' });
  if (listKey !== null && built.current.key !== listKey) built.current = { key: listKey, keyword: search };

  useEffect(() => () => clearTimeout(timer.current), []);
  // A hook needs a fixed type: without a reload event the screen listens to one nobody fires.
  useBus(reloadOn ?? '', () => {
    if (reloadOn) rebuild();
  });

  const onChange = (next: string) => {
    setSearch((prev) => filterEdit(prev, next, { maxLength: SEARCH_LIMIT }));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      rebuild();
    }, SEARCH_DELAY_MS);
  };

  const clear = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setSearch('');
    rebuild();
  };

  return (
    <div className="qiro-screen qiro-search-screen">
      <TitleBar title={title} background="#fff" right={right?.(rebuild)} />
      <div className="qiro-search-band" style={{ padding: `${du(16)} ${du(30)}` }}>
        <div
          className="qiro-search-box"
          style={{ height: du(68), borderRadius: du(34), padding: `0 ${du(24)}` }}
        >
          <img src={asset('icon_search.png')} alt="" style={{ width: du(32), height: du(32) }} />
          <input
            className="qiro-search-input"
            type="search"
            enterKeyHint="search"
            aria-label={hint}
            placeholder={hint}
            value={search}
            style={{ fontSize: du(28), marginLeft: du(12) }}
            onChange={(e) => onChange(e.target.value)}
          />
          {search !== '' && (
            <button type="button" aria-label={text('clear')} onClick={clear}>
              <img src={asset('icon_del_round.png')} alt="" style={{ width: du(30), height: du(30) }} />
            </button>
          )}
        </div>
      </div>
      {listKey === null ? (
        <div className="qiro-scroll" />
      ) : (
        <MyRefreshListView
          key={listKey}
          listType={listType}
          keyword={built.current.keyword}
          subType={subType}
          firstId={firstId}
          secondId={secondId}
          isSeparated={separated}
          separatorStyle="divider"
        />
      )}
    </div>
  );
}

/** A record id as the list sends it: an integer, or nothing. */
export function idOf(value: unknown): number | null {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
}
