import { useCallback, useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { text } from '../../common/myLocalizations';
import { appNavigator, pushNamedIfListed, usePreloadWhenIdle } from '../../common/navigator';
import { usePage, usePushedLoad } from '../../common/page';
import { asset } from '../../common/pictures';
import { usePageCloser } from '../../common/usePageCloser';
import { chooseFromSheet } from '../../items/cardActions';
import { useOneAtATime } from '../../items/cardHooks';
import { EXHIBITION_ID, type ExProductClassRecord, type ExProductRecord } from '../../model/exhibition';
import type { RouteName } from '../../routes';
import { du, duPx, MyTextStyle } from '../../style';
import { cutTo } from '../../widgets/form/form';
import { useOnceDrawn } from '../../widgets/list/firstLoad';
import { LoadFailRow, LoadingRow } from '../../widgets/list/LoadingRow';
import { RowWindow, recordKeys, useAreaSeen } from '../../widgets/list/RowWindow';
import { TitleBar } from '../../widgets/TitleBar';
import { usePagedFeed } from '../../widgets/usePagedFeed';
import { HallCard } from './HallCard';
import {
  ALL_CATEGORIES,
  HALL_PAGE_SIZE,
  hallQuery,
  initialCategories,
  SEARCH_LIMIT,
  SORT_KEYS,
  toggleCategory,
} from './hall';
import './exhibition.css';
import { send as ask } from '../../common/requests';

type Category = Pick<ExProductClassRecord, 'id' | 'name'>;

const PUBLISH_CALLERS = ['publishProd', 'selectProd'] as const;

/** Scrolls `el` to `top` in 100 ms, starting slowly. */
function easeInScroll(el: HTMLElement, top: number): void {
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / 100);
    el.scrollTop = from + (top - from) * t * t;
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/** A card's height as HallCard draws it: the picture and the space under it. */
const hallRowGuess = () => duPx(138 + 20);

/** Where the hall leads: fetched once the app is idle, so their first opening draws at once. */
const LINKED_ROUTES: readonly RouteName[] = ['/exProductInfoPage', '/selectNameCardPage'];

/**
 * What the hall is opened with: "isSelect" (any value) makes it pick an exhibit for its opener,
 * "classId" the category it starts on. A banner or a message may open it, so both are checked.
 */
export interface OnlineExHomeMap {
  readonly isSelect?: unknown;
  readonly classId?: unknown;
  /**
   * The exhibition the product detail opens the hall with (its whole entry comes along). The app
   * shows one exhibition, so the hall does not read it.
   */
  readonly id?: number;
}

/** The hall's first page as the route map opens it, asked for by the push that opens the hall. */
export const firstPage = (map: OnlineExHomeMap) =>
  NoTokenApi.getOnlineExProduct(hallQuery(0, '', initialCategories(map.classId), SORT_KEYS[0]));

/**
 * The exhibition hall: the exhibition's products page by page, with search, categories and sort
 * orders. Opened with {"isSelect": true} it picks an exhibit for its opener.
 */
export default function OnlineExHomePage({ map }: { map: OnlineExHomeMap }) {
  const page = usePage();
  // The tab shell builds the hall as one of its tabs; only a pushed hall has a page of its own.
  const asTab = page?.name !== '/onlineExHomePage';
  const picking = map.isSelect !== undefined && map.isSelect !== null;
  usePreloadWhenIdle(LINKED_ROUTES);

  const [categories, setCategories] = useState<Category[]>([{ id: ALL_CATEGORIES, name: '' }]);
  const [chosen, setChosen] = useState<number[]>(() => initialCategories(map.classId));
  const [sort, setSort] = useState<string>(SORT_KEYS[0]);
  const [search, setSearch] = useState('');
  const [sortOpen, setSortOpen] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);
  const [maskShown, setMaskShown] = useState(false);
  const [maskDim, setMaskDim] = useState(false);
  const [active, setActive] = useState<'sort' | 'filter'>('sort');

  // What the next request carries, kept beside the drawn state so a reload sees a change at once.
  const query = useRef({ chosen, sort, search });
  // The first page never ends the hall, however short; a later short page does. A reload keeps the
  // rows drawn until its first page comes; a failed page is asked for again only on a tap.
  const takeFirst = usePushedLoad<Awaited<ReturnType<typeof firstPage>>>();
  const feed = usePagedFeed<ExProductRecord>({
    request: (page) => {
      const { chosen: ids, sort: order, search: key } = query.current;
      // The first page as the hall opened was asked for by the push (a hall pushed as a page).
      return ask(
        () =>
          (page === 0 ? takeFirst() : undefined) ??
          NoTokenApi.getOnlineExProduct(hallQuery(page, key, ids, order)),
      );
    },
    size: HALL_PAGE_SIZE,
    shortFirstPageEnds: false,
    keepRowsOnReload: true,
  });
  const { rows, failed, ended } = feed;
  const loading = feed.busy;
  const listEl = useRef<HTMLDivElement>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  const once = useOneAtATime();
  const rowKey = useRef(recordKeys()).current;

  const later = useCallback((ms: number, run: () => void) => {
    const t = setTimeout(() => {
      timers.current.delete(t);
      run();
    }, ms);
    timers.current.add(t);
  }, []);
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const t of pending) clearTimeout(t);
      pending.clear();
    };
  }, []);

  const { reload } = feed;
  const refreshList = useCallback(() => void reload(), [reload]);

  // Set-up: the first page, then the categories. They fill a panel that opens on a tap: asked for
  // once the first page is drawn (or has failed), their answer does not hold the first rows back.
  const setUp = useRef(false);
  const closer = usePageCloser();
  const askCategoriesOnceDrawn = useOnceDrawn(() => {
    void (async () => {
      const reply = await ask(() => NoTokenApi.getExProductClassList({ exId: EXHIBITION_ID }));
      if (closer.alive() && isOk(reply) && Array.isArray(reply.data)) {
        const more = reply.data;
        setCategories((c) => [...c, ...more]);
      }
    })();
  });
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    void reload().finally(askCategoriesOnceDrawn);
  }, [reload, askCategoriesOnceDrawn]);

  const onScroll = async () => {
    const el = listEl.current;
    if (!el || el.scrollTop + el.clientHeight < el.scrollHeight - 1) return;
    // After a failed page a scroll asks for nothing: the user taps "load_fail".
    if (feed.busy || feed.ended || feed.failed) return;
    // A reply for a list since reloaded, or for a hall gone, scrolls nothing.
    if (!(await feed.next())) return;
    // The end as it stood when the page came: the new rows are not drawn yet.
    easeInScroll(el, el.scrollHeight - el.clientHeight);
  };

  /** The tap on "load_fail": the failed page once more. */
  const retry = () => void feed.retry();

  const choose = (next: Partial<typeof query.current>) => {
    query.current = { ...query.current, ...next };
    if (next.chosen) setChosen(next.chosen);
    if (next.sort !== undefined) setSort(next.sort);
    if (next.search !== undefined) setSearch(next.search);
  };

  const fadeMaskAfterClose = () => {
    setMaskShown(false);
    later(100, () => setMaskDim(false));
  };

  const toggleHeader = (which: 'sort' | 'filter') => {
    setActive(which);
    const open = which === 'sort' ? !sortOpen : !filterOpen;
    setSortOpen(which === 'sort' ? open : false);
    setFilterOpen(which === 'filter' ? open : false);
    setMaskShown(open);
    later(100, () => setMaskDim(open));
  };

  const tapMask = () => {
    setSortOpen(false);
    setFilterOpen(false);
    setMaskDim(false);
    // The mask goes once it has faded out.
    later(300, () => setMaskShown(false));
  };

  const pickSort = (key: string) => {
    choose({ sort: key });
    setSortOpen(false);
    fadeMaskAfterClose();
    refreshList();
  };

  const finishFilter = () => {
    setFilterOpen(false);
    fadeMaskAfterClose();
    refreshList();
  };

  const resetList = () => {
    choose({ sort: SORT_KEYS[0], chosen: [ALL_CATEGORIES] });
    later(100, refreshList);
  };

  const onSearch = (value: string) => {
    choose({ search: cutTo(value, SEARCH_LIMIT) });
    refreshList();
  };

  const openRow = (row: ExProductRecord): void => {
    void once(async () => {
      row.isSelect = map.isSelect ?? null;
      const result = await appNavigator.pushNamed('/exProductInfoPage', row);
      // Only a picked exhibit comes back; the hall hands it on to its own opener.
      if (result !== undefined && result !== null && !asTab && page) appNavigator.remove(page.key, result);
    });
  };
  // The cards get one function for the hall's lifetime, so a scroll draws no card again.
  const openRowRef = useRef(openRow);
  openRowRef.current = openRow;
  const renderRow = useCallback(
    (row: ExProductRecord) => <HallCard row={row} onOpen={(r) => openRowRef.current(r)} />,
    [],
  );
  const scroller = useCallback(() => listEl.current, []);
  const areaSeen = useAreaSeen(listEl);

  const publish = () =>
    once(async () => {
      const i = await chooseFromSheet([text('publish_direct'), text('select_from_warehouse')]);
      if (i === undefined) return;
      await appNavigator.pushNamed('/selectNameCardPage', { type: PUBLISH_CALLERS[i] });
    });

  // The "no more" row leads to a page the app has no screen for: it opens nothing.
  const openApply = () => void pushNamedIfListed('/applyForOnlineExPage');

  const categoryName = (c: Category) => (c.id === ALL_CATEGORIES ? text('all') : String(c.name ?? ''));
  const headerStyle = (which: 'sort' | 'filter') =>
    active === which ? MyTextStyle.blueL : MyTextStyle.greyL;

  return (
    <div className="qiro-screen exhibition-hall">
      <TitleBar title={text('building_material')} noBack={asTab} />
      <div
        className="exhibition-search"
        style={{
          margin: `${du(16)} ${du(30)}`,
          height: du(68),
          borderRadius: du(34),
          gap: du(12),
          padding: `0 ${du(24)}`,
        }}
      >
        <img src={asset('nav_icon_search.png')} alt="" style={{ width: du(32), height: du(32) }} />
        <input
          type="search"
          aria-label={text('search_goods')}
          placeholder={text('search_goods')}
          maxLength={SEARCH_LIMIT}
          value={search}
          onChange={(e) => onSearch(e.target.value)}
          style={MyTextStyle.blackM}
        />
      </div>
      <div className="exhibition-headers" style={{ height: du(80), padding: `0 ${du(30)}` }}>
        <button
          type="button"
          aria-expanded={sortOpen}
          onClick={() => toggleHeader('sort')}
          style={headerStyle('sort')}
        >
          {text('sort')}
        </button>
        <button
          type="button"
          aria-expanded={filterOpen}
          onClick={() => toggleHeader('filter')}
          style={headerStyle('filter')}
        >
          {text('filter')}
          <img
            src={asset(active === 'filter' ? 'filter_selected.png' : 'filter.png')}
            alt=""
            style={{ width: du(28), height: du(28), marginLeft: du(8) }}
          />
        </button>
      </div>
      <div className="exhibition-body">
        <div
          className="exhibition-list"
          ref={listEl}
          onScroll={() => void onScroll()}
          data-testid="hall-list"
        >
          <div style={{ display: 'flex', justifyContent: 'center', padding: `${du(20)} 0` }}>
            <button
              type="button"
              className="exhibition-refresh"
              style={{ ...MyTextStyle.blueM, padding: `${du(10)} ${du(30)}`, borderRadius: du(30) }}
              onClick={resetList}
            >
              {text('refresh_list')}
            </button>
          </div>
          {rows.length === 0 && (failed || loading) ? null : rows.length === 0 ? (
            <div className="exhibition-empty" style={{ paddingTop: du(60) }}>
              <img src={asset('no_my_ex_product.png')} alt="" style={{ width: du(342), height: du(342) }} />
              <div style={{ ...MyTextStyle.lightGreyML, marginTop: du(20) }}>{text('no_goods_hint')}</div>
            </div>
          ) : (
            <RowWindow
              rows={rows}
              rowKey={rowKey}
              renderRow={renderRow}
              rowClass="qiro-window-row"
              listClass="exhibition-rows"
              scroller={scroller}
              // Its cards are drawn only near the view from the first page on; the first frame
              // holds only those that show, so the reply that brings them is drawn sooner.
              rowGuess={hallRowGuess}
              firstOverscan={0}
              areaSeen={areaSeen}
            />
          )}
          {loading && <LoadingRow />}
          {!loading && failed && <LoadFailRow onTap={retry} />}
          {!loading && ended && (
            <button
              type="button"
              className="exhibition-no-more"
              style={{ ...MyTextStyle.lightGreyM, padding: `${du(30)} 0 ${du(200)}` }}
              onClick={openApply}
            >
              {text('no_more')}
            </button>
          )}
          {!(!loading && ended) && <div style={{ height: du(200) }} />}
        </div>
        {maskShown && (
          <div
            className="exhibition-mask"
            data-testid="hall-mask"
            style={{ background: maskDim ? 'rgba(0, 0, 0, 0.65)' : 'transparent' }}
            onClick={tapMask}
          />
        )}
        <div
          className={sortOpen ? 'exhibition-panel exhibition-panel-open' : 'exhibition-panel'}
          role="listbox"
          aria-label={text('sort')}
          aria-hidden={!sortOpen}
          inert={!sortOpen}
        >
          {SORT_KEYS.map((key) => (
            <button
              key={key}
              type="button"
              role="option"
              aria-selected={sort === key}
              className="exhibition-sort-option"
              style={{
                ...(sort === key ? MyTextStyle.blueL : MyTextStyle.greyL),
                height: du(88),
                padding: `0 ${du(30)}`,
              }}
              onClick={() => pickSort(key)}
            >
              {text(key)}
            </button>
          ))}
        </div>
        <div
          className={filterOpen ? 'exhibition-panel exhibition-panel-open' : 'exhibition-panel'}
          aria-hidden={!filterOpen}
          inert={!filterOpen}
        >
          <div className="exhibition-filter" style={{ height: du(800) }}>
            <fieldset
              className="exhibition-grid"
              aria-label={text('filter')}
              style={{ gap: du(20), padding: du(30) }}
            >
              {categories.map((c) => {
                const on = chosen.includes(c.id);
                return (
                  <button
                    key={c.id}
                    type="button"
                    aria-pressed={on}
                    className={on ? 'exhibition-cell exhibition-cell-on' : 'exhibition-cell'}
                    style={{ ...(on ? MyTextStyle.blueM : MyTextStyle.greyM), borderRadius: du(8) }}
                    onClick={() => choose({ chosen: toggleCategory(query.current.chosen, c.id) })}
                  >
                    {categoryName(c)}
                  </button>
                );
              })}
            </fieldset>
            <div
              className="exhibition-filter-buttons"
              style={{ gap: du(30), padding: `${du(20)} ${du(30)}` }}
            >
              <button
                type="button"
                className="qiro-btn qiro-btn-grey"
                onClick={() => choose({ chosen: [ALL_CATEGORIES] })}
              >
                {text('reset')}
              </button>
              <button type="button" className="qiro-btn qiro-btn-primary" onClick={finishFilter}>
                {text('finish')}
              </button>
            </div>
          </div>
        </div>
        {!picking && !maskShown && (
          <button
            type="button"
            className="exhibition-publish"
            style={{ right: du(30), bottom: du(40), gap: du(6) }}
            onClick={publish}
          >
            <span
              className="exhibition-publish-plus"
              style={{ width: du(100), height: du(100), fontSize: du(60) }}
              aria-hidden
            >
              +
            </span>
            <span style={MyTextStyle.blueS}>{text('publish_goods')}</span>
          </button>
        )}
      </div>
    </div>
  );
}
