/*
 * Lists one company's positions under a delayed title search, and in select mode turns ticked rows
 * into a share link. Typing, clearing, returning from the add page and most bus events end in
 * reload, which empties the selection and asks useListRebuild for a new list. The new listKey
 * remounts the list with the keyword held at that moment. One ListSelection object is shared by
 * the page and the list, while the "all needed" flag stays in the page; bus events keep the two in
 * step. Sharing sends both to getPositionSn and builds the link from the reply.
 */
import { useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { eventBus, useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { showToast } from '../../common/toast';
import { usePageCloser } from '../../common/usePageCloser';
import { shareSiteLink, sharingUserId } from '../../items/shareLinks';
import type { CompanyRecord } from '../../model/company';
import { du, MyTextStyle } from '../../style';
import { filterEdit } from '../../widgets/form/form';
import { ListSelection, useListSelection } from '../../widgets/list/listSelection';
import { MyRefreshListViewType } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { ShareDialog } from '../../widgets/share/ShareDialog';
import { TitleBar } from '../../widgets/TitleBar';
import { Tick } from './PositionTick';
import './positions.css';

/** The pause after the last keystroke before the list is searched again. */
export const SEARCH_DELAY_MS = 500;
/**
 * The maxLength that filterEdit applies to the search text.
 */
const SEARCH_LIMIT = 50;

/**
 * Turns a route value into a finite number or null: "42" and 42 give 42, while "abc" becomes NaN
 * and so null. The empty string is tested first because Number('') is 0, which would pass for a
 * real id.
 */
const idOf = (value: unknown): number | null => {
  const n = typeof value === 'string' && value !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : null;
};

/**
 * One company's job positions (the route map is the company: "id", "name", "logo"), searched by
 * title. In select mode the user ticks positions, or all the needed ones, and shares them as one link.
 */
export default function CompanyPositionPage({ map }: { map: Pick<CompanyRecord, 'id' | 'name' | 'logo'> }) {
  // Null when the route map has no usable id. The list and the add page get this number, while
  // share sends map.id as it came.
  const companyId = idOf(map.id);
  const [search, setSearch] = useState('');
  // listKey is null until the first list is due; the page then draws an empty scroll area instead
  // of a list.
  const { listKey, rebuild } = useListRebuild({ startBlank: true });
  // Kept in a ref because the pending timer must survive renders and changing it needs no redraw.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const [allNeed, setAllNeed] = useState(false);
  // The share mode and the ticked ids, handed to every list it builds: the rows tick into it and
  // draw their boxes from it, also the rows of a page that comes after the mode changed.
  const [selection] = useState(() => new ListSelection());
  // The selection object keeps its identity for as long as the page lives, so React cannot notice
  // a changed mode or id through useState. Mode and ids are therefore read from it again on each
  // render, below this hook.
  useListSelection(selection);
  const selectMode = selection.mode;
  const chosen = selection.ids;
  // A ref changes at once, so it stops a second click that lands before the render that disables
  // the button; busy is only for that display.
  const sharing = useRef(false);
  const [busy, setBusy] = useState(false);
  const page = usePageCloser();
  // The keyword a list was built with: typing on does not change what its later pages ask for.
  const built = useRef<{ key: number | null; keyword: string }>({ key: null, keyword: '' });
  // Runs during render, before the list below reads the keyword, and takes the text once for each
  // new key. With a list built for "ab", typing "abc" leaves the keyword at "ab" until the rebuild
  // brings another key.
  if (listKey !== null && built.current.key !== listKey) built.current = { key: listKey, keyword: search };

  // Without this a search still waiting when the page closes would fire its reload afterwards.
  useEffect(() => () => clearTimeout(timer.current), []);

  // The rows of a new list start unticked: so does the choice.
  const reload = () => {
    selection.clear();
    rebuild();
  };

  // An event with clearOnlyNeed set to true drops just the flag and keeps the list and its ticks;
  // an event of this name without it reloads.
  useBus('companyPositionPage', (e) => {
    // A row was ticked: a chosen set and "all needed" exclude each other.
    if (e.clearOnlyNeed === true) setAllNeed(false);
    else reload();
  });

  // Each keystroke restarts the wait: letters at 0, 100 and 200 ms give one reload at 700 ms. The
  // timer holds the reload of an older render, which does no harm because reload never reads the
  // search text; the new key picks up the current one.
  const onSearch = (next: string) => {
    setSearch((prev) => filterEdit(prev, next, { maxLength: SEARCH_LIMIT }));
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = undefined;
      reload();
    }, SEARCH_DELAY_MS);
  };

  // Drops the waiting search first, otherwise it would reload the list a second time after this
  // immediate reload.
  const clear = () => {
    clearTimeout(timer.current);
    timer.current = undefined;
    setSearch('');
    reload();
  };

  const add = async () => {
    // The result of the pushed page is not looked at, so the list reloads however that page was
    // left, provided this one is still open.
    await appNavigator.pushNamed('/addPositionPage', { company_id: companyId ?? undefined });
    if (page.alive()) reload();
  };

  const toggleSelectMode = () => {
    const next = !selectMode;
    selection.setMode(next);
    // Every row clears its tick on the switch.
    selection.clear();
    eventBus.fire({ type: 'StaffPositionItem', value: next });
  };

  // Ticking drops the single choices; unticking changes the flag alone. The event carries true
  // because the rows stay in select mode and are only told to clear their ticks.
  const tickAllNeed = (on: boolean) => {
    setAllNeed(on);
    if (!on) return;
    selection.clear();
    eventBus.fire({ type: 'StaffPositionItem', value: true });
  };

  const share = async () => {
    if (sharing.current) return;
    if (chosen.length === 0 && !allNeed) {
      showToast(text('please_select_position'));
      return;
    }
    sharing.current = true;
    setBusy(true);
    try {
      // The ids travel as JSON text, so numeric ids 3 and 7 become "[3,7]". With only the flag set
      // the text is "[]".
      const reply = await CompanyApi.getPositionSn({
        companyId: map.id,
        positions: JSON.stringify(chosen),
        isAllNeed: allNeed,
      });
      // The page may have closed during the request; neither a toast nor a sheet should then
      // appear. The finally block still runs.
      if (!page.alive()) return;
      if (!isOk(reply) || !reply.data) {
        if (reply.msg) showToast(String(reply.msg));
        return;
      }
      const name = map.name == null ? '' : String(map.name);
      // Both query values are encoded, so a "&" or "=" inside them cannot split the link's query.
      ShareDialog.showShareSheet(
        name + text('share_position_title'),
        `${text('click_to_view')}\n${reply.data.title ?? ''}`,
        shareSiteLink(
          '/#/sharePositions',
          `sn=${encodeURIComponent(String(reply.data.sn ?? ''))}&userId=${encodeURIComponent(sharingUserId())}`,
        ),
        typeof map.logo === 'string' ? map.logo : null,
      );
    } catch {
      // No reply: the choice stays for another try.
    } finally {
      sharing.current = false;
      if (page.alive()) setBusy(false);
    }
  };

  // Changing the list's key makes React unmount the old list and mount a fresh one, so no rows or
  // paging carry over.
  return (
    <div className="qiro-screen recruitment-pos-screen">
      <TitleBar
        title={text('position_manage')}
        background="#fff"
        right={
          <>
            <button
              type="button"
              className="recruitment-pos-icon-btn"
              aria-label={text('add_position')}
              style={{ padding: du(8) }}
              onClick={() => void add()}
            >
              <img src={asset('add.png')} alt="" style={{ width: du(44), height: du(44) }} />
            </button>
            <button
              type="button"
              className="recruitment-pos-icon-btn"
              aria-label={text('share')}
              aria-pressed={selectMode}
              style={{ padding: du(8), marginLeft: du(12) }}
              onClick={toggleSelectMode}
            >
              <img
                src={asset(selectMode ? 'share_blue.png' : 'share_black.png')}
                alt=""
                style={{ width: du(44), height: du(44) }}
              />
            </button>
          </>
        }
      />
      <div
        className="recruitment-pos-hint"
        style={{ padding: `${du(16)} ${du(30)}`, gap: du(12), fontSize: du(24) }}
      >
        <LightBulb />
        <span>{text('position_manage_hint')}</span>
      </div>
      <div className="recruitment-pos-search-band" style={{ padding: `${du(16)} ${du(30)}` }}>
        <div
          className="recruitment-pos-search-box"
          style={{ height: du(68), borderRadius: du(34), padding: `0 ${du(24)}` }}
        >
          <img src={asset('icon_search.png')} alt="" style={{ width: du(32), height: du(32) }} />
          <input
            className="qiro-search-input"
            type="search"
            enterKeyHint="search"
            aria-label={text('search_position')}
            placeholder={text('search_position')}
            value={search}
            style={{ fontSize: du(28), marginLeft: du(12) }}
            onChange={(e) => onSearch(e.target.value)}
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
          listType={MyRefreshListViewType.GetCompanyPosition}
          keyword={built.current.keyword}
          firstId={companyId}
          selection={selection}
          selectedIds={chosen}
          selectMode={selectMode}
          isSeparated
          separatorStyle="divider"
        />
      )}
      {selectMode && (
        <div className="recruitment-pos-bottom-bar" style={{ padding: `${du(16)} ${du(30)}` }}>
          <Tick label={text('all_need_position')} checked={allNeed} onChange={tickAllNeed} />
          <button
            type="button"
            className="recruitment-pos-share-btn"
            style={{ ...MyTextStyle.whiteM, padding: `${du(16)} ${du(60)}`, borderRadius: du(8) }}
            disabled={busy}
            onClick={() => void share()}
          >
            {text('share')}
          </button>
        </div>
      )}
    </div>
  );
}

function LightBulb() {
  // currentColor makes the bulb follow the colour of the surrounding hint text.
  return (
    <svg width="16" height="16" viewBox="0 0 24 24" aria-hidden="true" style={{ flexShrink: 0 }}>
      <path
        d="M9 21h6M10 17.5h4M12 3a6 6 0 0 0-3.6 10.8c.6.5 1 1.2 1.1 2v.7h5v-.7c.1-.8.5-1.5 1.1-2A6 6 0 0 0 12 3z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.8"
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </svg>
  );
}
