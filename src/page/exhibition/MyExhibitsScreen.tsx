/*
 * Shows three tabs of lists that share one ListSelection, and sends batch requests for the ticked
 * rows or for a whole tab. No list is built until the first exhibitions request succeeds or a
 * refresh event arrives. Either way reload runs: it empties the selection, leaves edit mode and
 * rebuilds the lists. A successful tab request and the batch actions end there too, partly through
 * myExProductRefresh, which this screen both fires and hears.
 */
import { useEffect, useRef, useState } from 'react';
import { isOk } from '../../api/baseApi';
import { confirm } from '../../common/dialogs';
import { eventBus, useBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { asset } from '../../common/pictures';
import { send as ask } from '../../common/requests';
import { showToast } from '../../common/toast';
import { useOneAtATime } from '../../items/cardHooks';
import { CircleCheck } from '../../items/cardParts';
import { du, MyTextStyle } from '../../style';
import { ListSelection, useListSelection } from '../../widgets/list/listSelection';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { useListRebuild } from '../../widgets/list/useListRebuild';
import { TitleBar } from '../../widgets/TitleBar';
import { ExhibitTabs } from './ExhibitTabs';
import { allTitleKey, batchRequest, EXHIBIT_TABS } from './myExhibits';

const LABELS = EXHIBIT_TABS.map((t) => t.label);

/**
 * My exhibit products of one exhibition (0: of all of them) in three tabs by state, with an edit
 * mode whose bottom bar withdraws, gives up or deletes the ticked rows, or all of the tab's rows.
 */
export function MyExhibitsScreen({ exId }: { exId: number }) {
  const [tab, setTab] = useState(0);
  // Holds the same number as the state, but a handler can read it at once, while "tab" keeps the
  // value of the render the handler was made in.
  const tabRef = useRef(0);
  // One selection for the three lists and their cards: edit mode, select-all and the ticked ids,
  // read by every card as it draws (also the cards of a page that comes while editing).
  const [selection] = useState(() => new ListSelection());
  useListSelection(selection);
  const editing = selection.mode;
  const selectAll = selection.all;
  const ids = selection.ids;
  const setEditing = (on: boolean) => selection.setMode(on);
  // The lists come once the exhibition request of the set-up has succeeded.
  const [built, setBuilt] = useState(false);
  const { listKey, rebuild } = useListRebuild();
  const once = useOneAtATime();

  const setFlag = (on: boolean) => selection.setAll(on);

  // The first call also switches the lists on; in later calls setBuilt changes nothing. The lists
  // use listKey as their React key, so a new key mounts them afresh instead of updating the old
  // ones.
  const reload = () => {
    selection.clear();
    setFlag(false);
    setEditing(false);
    setBuilt(true);
    rebuild();
  };

  // The set-up effect runs with the first render's closures. Going through the ref lets its late
  // reply call the reload of the latest render.
  const reloadRef = useRef(reload);
  reloadRef.current = reload;

  // Also while another screen lies over this one (the search, whose cards fire it).
  useBus('myExProductRefresh', reload);

  // React's strict mode runs a mount effect twice in development. The ref outlives the second run,
  // so the exhibitions are asked for once.
  const setUp = useRef(false);
  useEffect(() => {
    if (setUp.current) return;
    setUp.current = true;
    void ask(() => EXHIBIT_TABS[0].exhibitions()).then((reply) => {
      if (isOk(reply)) reloadRef.current();
    });
  }, []);

  const changeTab = (i: number) => {
    // Returning here keeps edit mode and the ticks when the shown tab is tapped again.
    if (i === tabRef.current) return;
    tabRef.current = i;
    setTab(i);
    // The reply is handled later, so the events and the clearing below run first and don't depend
    // on its success. A refused reply leaves the old lists in place.
    void ask(() => EXHIBIT_TABS[i].exhibitions()).then((reply) => {
      if (isOk(reply)) reload();
    });
    // These events go to the tab being entered, not the one being left: going from tab 0 to tab 2
    // fires the two event types of entry 2.
    eventBus.fire({ type: EXHIBIT_TABS[i].editEvent, value: false });
    eventBus.fire({ type: EXHIBIT_TABS[i].selectEvent, value: false });
    setEditing(false);
    selection.clear();
    setFlag(false);
  };

  const toggleEdit = () => {
    const next = !editing;
    setEditing(next);
    eventBus.fire({ type: EXHIBIT_TABS[tabRef.current].editEvent, value: next });
  };

  const changeSelectAll = (on: boolean) => {
    setFlag(on);
    eventBus.fire({ type: EXHIBIT_TABS[tabRef.current].selectEvent, value: on });
  };

  const withdrawn = () => {
    eventBus.fire({ type: 'publishOk' });
    setEditing(false);
    // This screen listens for the event as well, so firing it reloads the lists here too.
    eventBus.fire({ type: 'myExProductRefresh' });
  };

  // A refused request: the request layer has shown the server's message; the dialog stays open.
  const batchAll = async (i: number) => {
    const confirmed = await confirm({
      title: text(allTitleKey(i, exId)),
      confirmText: text(EXHIBIT_TABS[i].allOption),
      danger: true,
      step: async () => {
        const reply = await ask(batchRequest(i, exId, 'all'));
        if (!isOk(reply)) return false;
        if (i === 0) withdrawn();
        else eventBus.fire({ type: 'myExProductRefresh' });
        return true;
      },
    });
    // A cancelled dialog gives false, and then the ticks and edit mode must stay as they were.
    if (confirmed) reload();
  };

  const batchTicked = async (i: number) => {
    // The ids are copied, so ticking or clearing while the request is under way can't change the
    // list it was given.
    const reply = await ask(batchRequest(i, exId, [...ids]));
    if (!isOk(reply)) return;
    if (i === 0) {
      showToast(text('cancel_ex_product_ok'));
      reload();
      withdrawn();
    } else eventBus.fire({ type: 'myExProductRefresh' });
  };

  const batch = () =>
    once(async () => {
      // Read once at the tap, so the dialog, the request and the events of this run stay with that
      // tab even if another one is chosen while waiting.
      const i = tabRef.current;
      // Select-all wins over single ticks: with it on, the ids are not looked at and the dialog is
      // shown even if some rows were ticked before.
      if (selection.all) await batchAll(i);
      else if (ids.length > 0) await batchTicked(i);
      else showToast(text('please_select_product'));
    });

  // Until the lists are built, each tab gets an empty scroll area. Mounting a list earlier would
  // send its request before the set-up has succeeded.
  const list = (i: number) =>
    built && listKey !== null ? (
      <MyRefreshListView
        key={listKey}
        listType={T.MyExProduct}
        firstId={exId}
        subType={EXHIBIT_TABS[i].subType}
        keyword=""
        selection={selection}
        selectedIds={ids}
        keepAlive
      />
    ) : (
      <div className="qiro-scroll" />
    );

  return (
    <div className="qiro-screen exhibition-mine">
      <TitleBar
        title={text('my_ex_product')}
        right={
          <>
            <button
              type="button"
              className="exhibition-icon-btn"
              aria-label={text('search')}
              onClick={() => once(() => appNavigator.pushNamed('/searchMyExProdPage'))}
            >
              <img src={asset('nav_icon_search.png')} alt="" style={{ width: du(40), height: du(40) }} />
            </button>
            <button
              type="button"
              className="exhibition-text-btn"
              style={MyTextStyle.blackM}
              onClick={toggleEdit}
            >
              {text(editing ? 'finish' : 'manage')}
            </button>
          </>
        }
      />
      <ExhibitTabs labels={LABELS} selected={tab} onSelect={changeTab} page={list} />
      {editing && (
        <div
          className="exhibition-bottom-bar"
          role="toolbar"
          style={{ height: du(110), padding: `0 ${du(30)}` }}
        >
          <CircleCheck checked={selectAll} onChange={changeSelectAll} label={text('select_all')}>
            <span style={{ ...MyTextStyle.blackM, marginLeft: du(8) }}>{text('select_all')}</span>
          </CircleCheck>
          <span style={{ flex: 1 }} />
          <button
            type="button"
            className="qiro-btn qiro-btn-primary"
            style={{ height: du(72), minHeight: 0, padding: `0 ${du(40)}` }}
            onClick={batch}
          >
            {text(EXHIBIT_TABS[tab].batch)}
          </button>
        </div>
      )}
    </div>
  );
}
