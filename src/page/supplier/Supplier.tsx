import { type ChangeEvent, useCallback, useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { usePushedLoad } from '../../common/page';
import { usePageCloser } from '../../common/usePageCloser';
import { dropFocus } from '../../items/cardActions';
import { useBusy, useRebuild } from '../../items/cardHooks';
import { addOnce, idOf, removeEvery } from '../../items/cardValues';
import { CaretIcon, JoinIcon, SearchIcon } from '../../items/icons';
import type { SupplierRecord, WorkTypeRecord } from '../../model/supplier';
import { argb, du, duPx, MyColors, MyTextStyle } from '../../style';
import { filterEdit } from '../../widgets/form/form';
import { EmptyView } from '../../widgets/list/EmptyView';
import { useOnceDrawn } from '../../widgets/list/firstLoad';
import { LoadingRow } from '../../widgets/list/LoadingRow';
import { RowWindow, recordKeys, useAreaSeen } from '../../widgets/list/RowWindow';
import { TitleBar } from '../../widgets/TitleBar';
import { usePagedFeed } from '../../widgets/usePagedFeed';
import { supplierTypeKey } from './business';
import { SupplierItem } from './SupplierItem';
import { FIRST_QUERY, type firstSupplierPage, SUPPLIER_PAGE_SIZE, type SupplierMap } from './supplierFirst';
import './supplier.css';
import { isRecord } from '../../model/values';

export { SUPPLIER_PAGE_SIZE } from './supplierFirst';
export const SEARCH_MAX = 20;
export const SORT_KEYS = ['university_sort', 'newest_sort', 'hot_sort'] as const;
export type SortKey = (typeof SORT_KEYS)[number];

/** The steps of the panels' dim layer: the colour follows a panel change after `laterMs`, and fades in `fadeMs`. */
export const dimTiming = { laterMs: 100, fadeMs: 300 };
const SHADED = argb('#A6000000');

interface DirectoryState {
  key: string;
  sort: SortKey;
  category: number;
  /** The ticked ids of send mode, each once, in ticking order. */
  picked: number[];
  workTypes: WorkTypeRecord[];
  sortOpen: boolean;
  workOpen: boolean;
  dimShown: boolean;
  dimShaded: boolean;
}

/**
 * The supplier directory of one type: search, sort, a work-type filter for construction teams,
 * paging at the end of the list; also the picker of one supplier ("isSelect": true) and of the
 * suppliers a project is sent to ("isSend": true).
 */
export default function Supplier({ map }: { map: SupplierMap }) {
  const type = String(map.type ?? '');
  const isSend = map.isSend === true;
  const showJoin = map.isSelect == null && !isSend;
  const rebuild = useRebuild();
  const page = usePageCloser();
  const joining = useBusy();
  const listRef = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const fade = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const takeFirst = usePushedLoad<Awaited<ReturnType<typeof firstSupplierPage>>>();
  const rowKey = useRef(recordKeys()).current;
  const scroller = useCallback(() => listRef.current, []);
  const areaSeen = useAreaSeen(listRef);
  // A card's height as supplier.css draws it (a company's head; a person's head, divider and first offer).
  const rowGuess = useCallback(() => duPx(type === 'company' ? 180 : 290), [type]);
  // It opens on the query the push asked its first page with.
  const [s] = useState<DirectoryState>(() => ({
    key: FIRST_QUERY.key,
    sort: FIRST_QUERY.sort,
    category: FIRST_QUERY.category,
    picked: [],
    workTypes: [{ id: 0, name: text('no_limit') }],
    sortOpen: false,
    workOpen: false,
    dimShown: false,
    dimShaded: false,
  }));
  // A page that failed or never came counts as an empty one; a short first page does not end the
  // directory, a later one does.
  const feed = usePagedFeed<SupplierRecord>({
    // The directory's first page as it opened was asked for by the push.
    request: (page, size) =>
      (page === 0 ? takeFirst() : undefined) ??
      NoTokenApi.getSupplier({ type, page, size, key: s.key, category: s.category, sort: s.sort }),
    size: SUPPLIER_PAGE_SIZE,
    shortFirstPageEnds: false,
    failedPageIsEmpty: true,
    read: (reply) =>
      isOk(reply) && Array.isArray(reply.data) ? (reply.data.filter(isRecord) as SupplierRecord[]) : null,
    onPage: (rows) => {
      // A supplier ticked before a reload stays ticked, so it can be unticked again.
      for (const r of rows) if (s.picked.includes(idOf(r))) r.send = 'Y';
    },
  });

  const after = (ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
    return t;
  };

  const reload = () => void feed.reload();

  // The work types fill a panel that opens on a tap: they are asked for once the first page is
  // drawn (or has failed), so neither their request nor their answer holds the first rows back.
  const askWorkTypesOnceDrawn = useOnceDrawn(() => {
    void (async () => {
      try {
        const reply = await NoTokenApi.getConstructionType({});
        if (page.alive() && isOk(reply) && Array.isArray(reply.data)) {
          s.workTypes.push(...(reply.data.filter(isRecord) as WorkTypeRecord[]));
          rebuild();
        }
      } catch {
        // Only the no-limit tile.
      }
    })();
  });

  // biome-ignore lint/correctness/useExhaustiveDependencies: set-up runs once, with the route map it opened with
  useEffect(() => {
    void feed.reload().finally(askWorkTypesOnceDrawn);
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      clearTimeout(fade.current);
    };
  }, []);

  const onScroll = () => {
    const el = listRef.current;
    if (!el || feed.busy || feed.ended) return;
    if (el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    void feed.next().then(() => {
      const max = el.scrollHeight - el.clientHeight;
      el.scrollTo?.({ top: max, behavior: 'smooth' });
    });
  };

  // The dim layer: its colour fades, and the end of a fade decides whether the layer stays.
  const setShaded = (shaded: boolean) => {
    if (s.dimShaded === shaded) {
      rebuild();
      return;
    }
    s.dimShaded = shaded;
    rebuild();
    if (!s.dimShown) return;
    clearTimeout(fade.current);
    fade.current = setTimeout(() => {
      s.dimShown = s.dimShaded;
      rebuild();
    }, dimTiming.fadeMs);
  };
  const showDim = (shown: boolean) => {
    s.dimShown = shown;
    if (!shown) clearTimeout(fade.current);
  };
  const later = (shaded: () => boolean) => after(dimTiming.laterMs, () => setShaded(shaded()));

  const tapSortHeader = () => {
    s.sortOpen = !s.sortOpen;
    s.workOpen = false;
    showDim(s.sortOpen);
    rebuild();
    later(() => s.sortOpen);
  };
  const tapWorkHeader = () => {
    s.sortOpen = false;
    s.workOpen = !s.workOpen;
    showDim(s.workOpen);
    rebuild();
    later(() => s.workOpen);
  };
  const chooseSort = (key: SortKey) => {
    s.sortOpen = false;
    showDim(false);
    s.sort = key;
    reload();
    later(() => false);
  };
  const chooseWorkType = (id: number) => {
    s.workOpen = !s.workOpen;
    showDim(s.workOpen);
    s.category = id;
    reload();
    later(() => false);
  };
  const dismissPanels = () => {
    s.sortOpen = false;
    s.workOpen = false;
    setShaded(!s.dimShaded);
  };

  const onSearch = (e: ChangeEvent<HTMLInputElement>) => {
    const next = filterEdit(s.key, e.target.value, { maxLength: SEARCH_MAX });
    if (next === s.key) {
      rebuild();
      return;
    }
    s.key = next;
    reload();
  };

  const join = async () => {
    if (!Global.prefs?.getString('token')) {
      void appNavigator.pushNamed('/passwordLoginPage');
      return;
    }
    const allowed = await joining(async () => {
      try {
        return isOk(await TivoraneApi.checkJoinSupplier({ type }));
      } catch {
        return false;
      }
    });
    if (!allowed || !page.alive()) return;
    const result = await appNavigator.pushNamed('/addSupplier', { type });
    if (result === 'ok' && page.alive()) reload();
  };

  // Both stay the same functions, so a row redraws only when its own values change.
  // biome-ignore lint/correctness/useExhaustiveDependencies: the state object and the closer never change
  const pick = useCallback((record: SupplierRecord, ticked: boolean) => {
    const id = idOf(record);
    record.send = ticked ? 'Y' : 'N';
    if (ticked) addOnce(s.picked, id);
    else removeEvery(s.picked, (x) => x === id);
    rebuild();
  }, []);

  // biome-ignore lint/correctness/useExhaustiveDependencies: the route map and the closer never change
  const openRow = useCallback(async (record: SupplierRecord) => {
    dropFocus();
    record.isSelect = map.isSelect ?? null;
    const result = await appNavigator.pushNamed('/supplierInfo', record);
    if (result !== undefined && result !== null) page.close(result);
  }, []);

  const right = isSend ? (
    <button type="button" className="supplier-send" onClick={() => page.close([...s.picked])}>
      {text('send')}
    </button>
  ) : showJoin ? (
    <button type="button" className="supplier-join" onClick={() => void join()}>
      <JoinIcon size={36} color="#333333" />
      <span style={MyTextStyle.blackM}>{text('join')}</span>
    </button>
  ) : undefined;

  const header = (label: string, open: boolean, onTap: () => void) => (
    <button type="button" className="supplier-header" aria-expanded={open} onClick={onTap}>
      <span style={{ fontSize: du(28), color: open ? '#0A7EE8' : '#333333' }}>{label}</span>
      <CaretIcon size={20} open={open} color={open ? MyColors.blue : '#CCCCCC'} />
    </button>
  );

  return (
    <div className="qiro-screen supplier-screen">
      <TitleBar title={text(supplierTypeKey(type))} background="#fff" right={right} />
      <div className="supplier-search">
        <label className="supplier-search-field">
          <SearchIcon size={32} color="#999999" />
          <input
            type="search"
            enterKeyHint="search"
            value={s.key}
            placeholder={text('search')}
            aria-label={text('search')}
            onChange={onSearch}
            onClick={dismissPanels}
          />
        </label>
      </div>
      <div className="supplier-headers">
        {header(text(s.sort), s.sortOpen, tapSortHeader)}
        {type === 'worker' && header(text('filter'), s.workOpen, tapWorkHeader)}
      </div>
      <div className="supplier-body">
        <div
          ref={listRef}
          className="supplier-list"
          data-testid="supplier-list"
          onScroll={onScroll}
          onClick={dropFocus}
        >
          {feed.rows.length === 0 ? (
            <EmptyView view={{ picture: 'no_content.png', pictureHeight: 342, text: text('no_content') }} />
          ) : (
            <RowWindow
              rows={feed.rows}
              // The rows grow in place: their count draws the window again.
              count={feed.rows.length}
              rowKey={rowKey}
              // A new function on every draw of the directory, so a tick shows at once.
              renderRow={(r: SupplierRecord) => (
                <SupplierItem
                  record={r}
                  isSend={isSend}
                  picked={s.picked.includes(idOf(r))}
                  onPick={pick}
                  onOpen={openRow}
                />
              )}
              rowClass="qiro-window-row"
              listClass="supplier-rows"
              scroller={scroller}
              // Its cards are drawn only near the view from the first page on; the first frame
              // holds only those that show, so the reply that brings them is drawn sooner.
              rowGuess={rowGuess}
              firstOverscan={0}
              areaSeen={areaSeen}
            />
          )}
          {feed.busy ? (
            <LoadingRow />
          ) : (
            feed.ended && (
              <div className="supplier-footer" style={MyTextStyle.lightGreyM}>
                {text('no_more')}
              </div>
            )
          )}
          <div style={{ height: du(100) }} />
        </div>
        {s.dimShown && (
          <div
            className="supplier-dim"
            data-testid="supplier-dim"
            data-shaded={s.dimShaded}
            style={{ background: SHADED, opacity: s.dimShaded ? 1 : 0 }}
            onClick={dismissPanels}
            aria-hidden
          />
        )}
        <Panel open={s.sortOpen} label={text('sort')}>
          <div className="supplier-sort-panel" role="listbox" aria-label={text('sort')}>
            {SORT_KEYS.map((key) => (
              <button
                key={key}
                type="button"
                role="option"
                aria-selected={key === s.sort}
                className="supplier-sort-option"
                style={{ color: key === s.sort ? '#0A7EE8' : '#666666' }}
                onClick={() => chooseSort(key)}
              >
                {text(key)}
              </button>
            ))}
          </div>
        </Panel>
        {type === 'worker' && (
          <Panel open={s.workOpen} label={text('filter')}>
            <div className="supplier-work-panel" role="listbox" aria-label={text('filter')}>
              {s.workTypes.map((w) => {
                const chosen = w.id === s.category;
                return (
                  <button
                    key={String(w.id)}
                    type="button"
                    role="option"
                    aria-selected={chosen}
                    className="supplier-work-tile"
                    style={{
                      ...(chosen ? MyTextStyle.blueS : { color: '#999999', fontSize: du(24) }),
                      borderColor: chosen ? MyColors.blue : 'transparent',
                    }}
                    onClick={() => chooseWorkType(Number(w.id))}
                  >
                    {w.name ?? ''}
                  </button>
                );
              })}
            </div>
          </Panel>
        )}
      </div>
    </div>
  );
}

/** A drop-down panel under the header row; closed, it takes neither room nor taps. */
function Panel({ open, label, children }: { open: boolean; label: string; children: React.ReactNode }) {
  return (
    <div
      className={open ? 'supplier-panel supplier-panel-open' : 'supplier-panel'}
      aria-hidden={!open}
      inert={!open}
      data-panel={label}
    >
      <div className="supplier-panel-inner">{children}</div>
    </div>
  );
}
