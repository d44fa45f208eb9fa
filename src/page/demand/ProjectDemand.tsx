/*
 * Shows the public demands in three tabs that share one paged feed, and offers the sheet for
 * publishing a new one. A tab tap records the choice, then refreshes the feed, whose request
 * function looks up the selected tab at the moment it is called. The very first page may already
 * have been requested by the navigation that opened the screen, in which case that reply is used.
 * The position in the tab table decides both which request is sent and which row component draws
 * the result, so the two must stay in step.
 */
import { useEffect, useRef, useState } from 'react';
import type { ApiResponse } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { SheetChoices } from '../../common/dialogParts';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator, usePreloadWhenIdle } from '../../common/navigator';
import { openSheet } from '../../common/overlays';
import { usePushedLoad } from '../../common/page';
import { asset } from '../../common/pictures';
import type { DemandRecord } from '../../model/demand';
import type { ProjectRecord } from '../../model/project';
import type { RouteName } from '../../routes';
import { MyTextStyle } from '../../style';
import { EmptyView } from '../../widgets/list/EmptyView';
import { LoadingRow } from '../../widgets/list/LoadingRow';
import { retryFooter } from '../../widgets/PullRefreshFooter';
import { PullRefreshSettings } from '../../widgets/PullRefreshSettings';
import { TitleBar } from '../../widgets/TitleBar';
import { usePagedFeed } from '../../widgets/usePagedFeed';
import { MaterialDemandRow, ProjectRow, WorkerDemandRow } from './ProjectDemandRows';
import type { firstProjectDemandPage } from './projectDemandFirst';
import './projectDemand.css';

/**
 * Nothing in a row tells the two kinds apart here; rowFor decides by the tab.
 */
type PublicRow = ProjectRecord | DemandRecord;

interface TabDef {
  picture: string;
  label: TextKey;
  /**
   * Pages count from 0.
   */
  request: (page: number, size: number) => Promise<ApiResponse<PublicRow[]>>;
}

/** Published projects, worker demands, material demands. */
const TABS: readonly TabDef[] = [
  {
    picture: 'whole_demand.png',
    label: 'whole_tivorane',
    request: (page, size) => NoTokenApi.getProjectDemand({ page, size }),
  },
  {
    picture: 'worker_demand.png',
    label: 'worker_tivorane',
    request: (page, size) => NoTokenApi.getTivoraneDemand({ type: 'worker', page, size }),
  },
  {
    picture: 'material_demand.png',
    label: 'material_tivorane',
    request: (page, size) => NoTokenApi.getTivoraneDemand({ type: 'material', page, size }),
  },
];

/**
 * A choice in the sheet is identified by its index in this list, so the order sets both what is
 * shown and where a choice leads.
 */
const PUBLISH: readonly { label: TextKey; route: RouteName; arg: Record<string, unknown> }[] = [
  { label: 'publish_whole_house_demand', route: '/addProject', arg: {} },
  { label: 'publish_worker_demand', route: '/addWorkerDemand', arg: { type: 'worker' } },
  { label: 'publish_material_demand', route: '/addMaterialDemand', arg: { type: 'material' } },
];

/**
 * Kept at module level, so it holds across renders and remounts of the page.
 */
let sheetOpen = false;

/** The sheet of the three publish flows; a choice closes it, then opens its form. */
async function openPublishSheet(): Promise<void> {
  // A second tap while the sheet is up opens no second sheet.
  if (sheetOpen) return;
  // Set before the first await, so a second tap in the same moment already finds it.
  sheetOpen = true;
  const chosen = await openSheet<number>(
    (close) => (
      <SheetChoices
        className="qiro-sheet-choices demand-publish-sheet"
        label={text('publish')}
        choices={PUBLISH.map((p, i) => ({ key: i, label: text(p.label) }))}
        onChoose={(key) => close(key)}
      />
    ),
    {
      closeWithPage: true,
      className: 'qiro-choice-sheet',
      sheetStyle: { paddingBottom: 'env(safe-area-inset-bottom)' },
    },
  ).finally(() => {
    // Runs when the sheet closes without a choice or fails as well; otherwise the publish button
    // would stay dead until the app is reloaded.
    sheetOpen = false;
  });
  // Compared with undefined because 0 is a real choice: key 0 leads to '/addProject', while a
  // dismissed sheet gives undefined and opens nothing.
  const entry = chosen === undefined ? undefined : PUBLISH[chosen];
  // The argument is copied so that a form cannot change the shared table. The empty catch keeps a
  // rejected push from surfacing as an unhandled rejection.
  if (entry) appNavigator.pushNamed(entry.route, { ...entry.arg }).catch(() => {});
}

/**
 * The casts hold only while the indices match the order of TABS: 0 is projects, 1 is workers, and
 * anything else is drawn as material. The key is the row's index, not its uid, so records without
 * a uid or with equal ones do not clash.
 */
function rowFor(tab: number, row: PublicRow, key: number) {
  if (tab === 0) return <ProjectRow key={key} row={row as ProjectRecord} />;
  if (tab === 1) return <WorkerDemandRow key={key} row={row as DemandRecord} />;
  return <MaterialDemandRow key={key} row={row as DemandRecord} />;
}

/** The public marketplace: published projects, worker demands and material demands in three tabs. */
/** Where the marketplace leads, fetched once the page is idle. */
const LINKED_ROUTES: readonly RouteName[] = ['/myDemand', ...PUBLISH.map((p) => p.route)];

export default function ProjectDemand() {
  usePreloadWhenIdle(LINKED_ROUTES);
  const [tab, setTab] = useState(0);
  // Mirrors the tab state for the request function. State changes only with the next render, so a
  // refresh started in the same tap would still read the old tab from it.
  const selected = useRef(0);
  // Gives the reply that the push already asked for, or undefined when there is none, in which
  // case the ?? below sends a normal request. It is tried only for page 0 of the first tab, since
  // the preloaded reply fits no other.
  const takeFirst = usePushedLoad<Awaited<ReturnType<typeof firstProjectDemandPage>>>();
  const feed = usePagedFeed<PublicRow>({
    // The tab selected when the request goes out; the first tab's first page as it opened was
    // asked for by the push.
    request: (page, size) =>
      (page === 0 && selected.current === 0 ? takeFirst() : undefined) ??
      TABS[selected.current].request(page, size),
  });
  const { getData, refresh } = feed;

  // Starts the first load once the page is mounted; later loads come from tab taps, pulls and the
  // retry footer.
  useEffect(() => {
    void getData();
  }, [getData]);

  // The ref has to change before refresh is called, or the request could go out for the tab being
  // left. Tapping the tab that is already selected refreshes it too.
  const choose = (i: number) => {
    selected.current = i;
    setTab(i);
    void refresh();
  };

  // Loaded rows are shown whatever the feed's state. Without rows, a running request shows the
  // loading row, a failed one leaves the area blank above the retry footer, and only a load that
  // succeeded with nothing shows the empty view.
  return (
    <div className="qiro-screen demand-screen">
      <TitleBar
        title={text('project_demand_list')}
        background="#FFFFFF"
        right={
          <button
            type="button"
            className="demand-my"
            style={MyTextStyle.blackM}
            onClick={() => {
              appNavigator.pushNamed('/myDemand').catch(() => {});
            }}
          >
            {text('my_demand')}
          </button>
        }
      />
      <div className="demand-tabs" role="tablist">
        {TABS.map((t, i) => (
          <button
            key={t.label}
            type="button"
            role="tab"
            aria-selected={i === tab}
            className="demand-tab"
            onClick={() => choose(i)}
          >
            <img src={asset(t.picture)} alt="" className="demand-tab-picture" />
            <span style={i === tab ? MyTextStyle.blackMBold : MyTextStyle.greyM}>{text(t.label)}</span>
            <span className={i === tab ? 'demand-tab-mark demand-tab-mark-on' : 'demand-tab-mark'} />
          </button>
        ))}
      </div>
      <PullRefreshSettings
        controller={feed.controller}
        footer={retryFooter(() => void feed.retry())}
        onLoading={() => void feed.loadMore()}
        onRefresh={() => void refresh()}
      >
        <div className="demand-rows">
          {feed.rows.length > 0 ? (
            feed.rows.map((row, i) => rowFor(tab, row, i))
          ) : feed.loading ? (
            <LoadingRow />
          ) : feed.failed ? null : (
            <EmptyView view={{ picture: 'no_content.png', pictureHeight: 342, text: text('no_content') }} />
          )}
        </div>
      </PullRefreshSettings>
      <button
        type="button"
        className="demand-publish"
        aria-label={text('publish')}
        onClick={() => void openPublishSheet()}
      >
        <img src={asset('demand_publish.png')} alt="" />
      </button>
    </div>
  );
}
