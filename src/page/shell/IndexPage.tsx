import { memo, Suspense, useCallback, useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { useBus } from '../../common/eventBus';
import { keepFirstFrame, pageStore } from '../../common/firstFrame';
import { takeFrameTab } from '../../common/frameTaps';
import { Global } from '../../common/global';
import { ModuleSlot, onFirstPaint, useFirstPaintDone, useModule, whenIdle } from '../../common/moduleSlot';
import { MyLocalizations, type TextKey, text } from '../../common/myLocalizations';
import { appNavigator, screenForRoute, screenLoader } from '../../common/navigator';
import { PageErrorBoundary, usePage, useRouteAware } from '../../common/page';
import { asset } from '../../common/pictures';
import { TabShownContext } from '../../common/tabInView';
import { exitApp } from '../../platform/appInfo';
import type { RouteName } from '../../routes';
import { MyTextStyle } from '../../style';
import Home from '../home/Home';
import TabPlaceholder from './TabPlaceholder';
import { MESSAGE_TAB, messageScreen, mineScreen, type TabScreen } from './tabScreens';
import './shell.css';

interface TabDef {
  label: TextKey;
  icon: string;
  /** The tab's screen module; a tab without one shows a plain page naming the tab. */
  slot?: ModuleSlot<TabScreen>;
  /**
   * Its module is asked for with the shell's code, not once the shown tab is drawn: the tab a
   * person most often opens first, whose first view needs little code.
   */
  early?: boolean;
  /** A screen that comes with the shell. */
  screen?: TabScreen;
  /** A route whose screen the tab shows instead. */
  route?: RouteName;
  /** The tab builds the exhibition hall with an empty argument map of its own. */
  takesMap?: boolean;
}

// The four tabs, each imported by name; the exhibition tab shows the screen of the route
// "/onlineExHomePage". The home tab, the one the shell opens on, comes with the shell itself.
const TABS: readonly TabDef[] = [
  { label: 'home_page', icon: 'tab_icon_home', screen: Home },
  {
    label: 'building_material',
    icon: 'tab_icon_shop',
    route: '/onlineExHomePage',
    takesMap: true,
  },
  { label: 'message', icon: 'tab_icon_news', slot: messageScreen },
  { label: 'mine', icon: 'tab_icon_info', slot: mineScreen, early: true },
];

for (const tab of TABS) if (tab.early) tab.slot?.preload();

const tabSlots = new Map<TabDef, ModuleSlot<TabScreen>>();

/** The tab's own screen module once it is in the app; none for a tab that has no screen yet. */
function tabSlot(tab: TabDef): ModuleSlot<TabScreen> | undefined {
  if (tab.route) return screenLoader(tab.route) && screenForRoute(tab.route);
  let slot = tabSlots.get(tab);
  if (!slot) {
    if (tab.screen) slot = ModuleSlot.ready(tab.screen);
    else if (tab.slot) slot = tab.slot;
    else return undefined;
    tabSlots.set(tab, slot);
  }
  return slot;
}

/**
 * A tab's screen, drawn in the render its module is here. A tab not shown loads its screen once
 * the shown one has been drawn and the browser is idle.
 */
const TabBody = memo(function TabBody({
  tab,
  map,
  shown,
}: {
  tab: TabDef;
  map: Record<string, unknown>;
  shown: boolean;
}) {
  const slot = tabSlot(tab);
  if (!slot) return <TabPlaceholder labelKey={tab.label} />;
  return <LoadedTab slot={slot} map={tab.takesMap ? map : undefined} defer={shown ? undefined : 'idle'} />;
});

function LoadedTab({
  slot,
  map,
  defer,
}: {
  slot: ModuleSlot<TabScreen>;
  map?: Record<string, unknown>;
  defer?: 'paint' | 'idle';
}) {
  const Screen = useModule(slot, { defer });
  const awake = useAwakeWhenIdle(defer === undefined);
  if (!Screen || !awake) return <div className="qiro-page-blank" />;
  return map ? <Screen map={map} /> : <Screen />;
}

/**
 * True at once for the shown tab; for one not shown yet, once the page is idle. A hidden tab whose
 * code came with the shell (the home tab, when a tap on the frame opened the shell on another) is
 * thus not drawn before the tab the person asked for.
 */
function useAwakeWhenIdle(now: boolean): boolean {
  const [awake, setAwake] = useState(now);
  // Once shown, it stays drawn: hiding it again must not take its state.
  if (now && !awake) setAwake(true);
  useEffect(() => {
    if (awake || now) return;
    return whenIdle(() => setAwake(true));
  }, [awake, now]);
  return awake || now;
}

function keepShellFrame(): void {
  const root = document.getElementById('root');
  const pages = root?.querySelectorAll('[data-route]');
  // The shell as the start's first page ("/"), alone: not one pushed over the welcome, whose frame
  // would slide in, nor a frame where the welcome is still leaving.
  if (!root || pages?.length !== 1 || pages[0].getAttribute('data-route') !== '/') return;
  // A start that opened on another tab (a tap on the frame before) keeps the frame it had: the next
  // start opens on the home tab.
  if (root.querySelector('.shell-tab-selected')?.getAttribute('data-tab') !== TABS[0].label) return;
  const store = pageStore();
  const lang = MyLocalizations.current;
  if (store && lang) keepFirstFrame(root, lang, store);
}

/** The app's main screen: four tabs over a bottom bar, each kept alive with its state. */
export default function IndexPage() {
  const page = usePage();
  // A tap on the frame drawn before the code ran, on one of its tabs, opens that tab at once.
  const [selected, setSelected] = useState(() => Math.max(0, Math.min(TABS.length - 1, takeFrameTab())));
  const [unread, setUnread] = useState(false);
  const [exhibitionMap] = useState<Record<string, unknown>>(() => ({}));
  const registered = useRef(false);
  const asking = useRef(false);
  const handle = useRef({ shell: page?.key });
  const painted = useFirstPaintDone();

  useEffect(() => {
    if (registered.current) return;
    registered.current = true;
    // Nothing can be shared before the first screen is up, nor is anything likely to be soon: the
    // SDK's code waits until the page is idle, not to stand in the way of the first tap.
    whenIdle(() => Global.initShare());
  }, []);
  // The app's first frame, when the shell drew it alone, is what the next start shows before its
  // code has run.
  useEffect(() => onFirstPaint(keepShellFrame), []);

  useBus('indexPage', (e) => {
    if (e.value === 'message') setUnread(e.content === true);
  });

  // App-wide notices may use the shell built last; a closed shell must not stay there.
  Global.homeContext = handle.current;
  useEffect(
    () => () => {
      if (Global.homeContext === handle.current) Global.homeContext = undefined;
    },
    [],
  );

  const quit = useCallback(async () => {
    if (asking.current) return;
    asking.current = true;
    const result = await Global.showCustomDialog(null, text('confirm_quit_app'));
    asking.current = false;
    if (result !== 'ok') return;
    if (page && appNavigator.canPop()) appNavigator.remove(page.key);
    else exitApp();
  }, [page]);

  // As the last page, the navigator asks the shell before the back key leaves the app.
  const installRoot = useCallback(() => {
    const handler = () => {
      void quit();
      return true;
    };
    appNavigator.rootBackHandler = handler;
    return handler;
  }, [quit]);
  useEffect(() => {
    const handler = installRoot();
    return () => {
      if (appNavigator.rootBackHandler === handler) appNavigator.rootBackHandler = null;
    };
  }, [installRoot]);
  useRouteAware({
    didPopNext: () => {
      installRoot();
      Global.homeContext = handle.current;
    },
  });

  // Standing above other pages, the shell still asks before the back key closes it.
  // Only this answer is watched: a page pushed over the shell or popped does not draw it again.
  const onTopOfOthers = useSyncExternalStore(
    (l) => appNavigator.subscribe(l),
    () => {
      const entries = appNavigator.entries;
      return entries.length > 1 && entries.at(-1)?.key === page?.key;
    },
  );
  useEffect(() => {
    if (!onTopOfOthers) return;
    return appNavigator.pushBackHandler(() => void quit());
  }, [onTopOfOthers, quit]);

  return (
    <div className="qiro-screen">
      <div className="shell-body">
        {TABS.map((tab, i) => {
          const shown = i === selected;
          return (
            <div
              key={tab.label}
              className={shown ? 'shell-tab shell-tab-selected' : 'shell-tab'}
              aria-hidden={!shown}
              inert={!shown}
              data-tab={tab.label}
            >
              <PageErrorBoundary>
                <TabShownContext.Provider value={shown}>
                  <Suspense fallback={<div className="qiro-page-blank" />}>
                    <TabBody tab={tab} map={exhibitionMap} shown={shown} />
                  </Suspense>
                </TabShownContext.Provider>
              </PageErrorBoundary>
            </div>
          );
        })}
      </div>
      <div className="shell-bar" role="tablist">
        {TABS.map((tab, i) => {
          const active = i === selected;
          return (
            <button
              key={tab.label}
              type="button"
              role="tab"
              aria-selected={active}
              className="shell-item"
              onClick={() => setSelected(i)}
            >
              <span className="shell-icon">
                <img src={painted ? asset(`${tab.icon}${active ? '_active' : ''}.png`) : undefined} alt="" />
                {i === MESSAGE_TAB && unread && <span className="shell-dot" data-testid="unread-dot" />}
              </span>
              <span style={active ? MyTextStyle.blueSS : MyTextStyle.greySS}>{text(tab.label)}</span>
            </button>
          );
        })}
      </div>
    </div>
  );
}
