import {
  Component,
  createContext,
  type ErrorInfo,
  memo,
  type ReactNode,
  Suspense,
  useContext,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { reportFrameworkError } from './crashReporter';
import { slotEvents, useModule } from './moduleSlot';
import { text } from './myLocalizations';
import { appNavigator, type RouteAware, type StackEntry } from './navigator';

export interface PageInfo {
  key: number;
  name: string;
  /** The route's first request as the push started it, handed out once (see `usePushedLoad`). */
  first?: Promise<unknown>;
  /** When the page was pushed (`performance.now()`). */
  pushedAt?: number;
}

const PageContext = createContext<PageInfo | null>(null);

/** The page a component stands on: its route name and key. */
export function usePage(): PageInfo | null {
  return useContext(PageContext);
}

/**
 * The answer of the request the push started for this page's route (its `first` in the route
 * table), the first time a screen asks; undefined after that, or where the route starts none, so
 * that a retry or a reload sends its own request.
 */
export function usePushedLoad<T>(): () => Promise<T> | undefined {
  const page = useContext(PageContext);
  return () => {
    const first = page?.first;
    if (page) page.first = undefined;
    return first as Promise<T> | undefined;
  };
}

/**
 * That answer read without taking it, as the screen is first drawn: for a screen that needs a part
 * of it while a list on it takes the whole (`usePushedLoad`) once it is drawn.
 */
export function usePushedPeek<T>(): Promise<T> | undefined {
  const page = useContext(PageContext);
  const [first] = useState(() => page?.first as Promise<T> | undefined);
  return first;
}

/**
 * True until `ms` have passed since the page was pushed (since the first render, for a view on no
 * page), then false: a pause a screen's set-up asks for runs while its code is still on its way,
 * not after it has come.
 */
export function usePauseFromPush(ms: number): boolean {
  const page = useContext(PageContext);
  const [end] = useState(() => (page?.pushedAt ?? performance.now()) + ms);
  const [held, setHeld] = useState(() => performance.now() < end);
  useEffect(() => {
    if (!held) return;
    const timer = setTimeout(() => setHeld(false), Math.max(0, end - performance.now()));
    return () => clearTimeout(timer);
  }, [held, end]);
  return held;
}

/** Calls back when the page above this one closed (or another page covered it). */
export function useRouteAware(aware: RouteAware): void {
  const page = usePage();
  const ref = useRef(aware);
  ref.current = aware;
  useEffect(() => {
    if (!page) return;
    return appNavigator.subscribeRoute(page.key, {
      didPopNext: () => ref.current.didPopNext?.(),
      didPushNext: () => ref.current.didPushNext?.(),
    });
  }, [page]);
}

/** Gives the result this page closes with when the back key closes it; the latest function is always used. */
export function useBackResult(result: () => unknown): void {
  const page = usePage();
  const ref = useRef(result);
  ref.current = result;
  useEffect(() => {
    if (!page) return;
    appNavigator.setBackResult(page.key, () => ref.current());
    return () => appNavigator.setBackResult(page.key, null);
  }, [page]);
}

/** Keeps one page's render error to that page: it is reported once and the page offers a way back. */
export class PageErrorBoundary extends Component<{ children: ReactNode }, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError(): { failed: boolean } {
    return { failed: true };
  }

  componentDidCatch(error: unknown, info: ErrorInfo): void {
    reportFrameworkError(error, `${String(error)}${info.componentStack ?? ''}`);
  }

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    return (
      <div className="qiro-page-error" role="alert">
        <p>{text('page_failed')}</p>
        {appNavigator.canPop() && (
          <button type="button" className="qiro-btn qiro-btn-primary" onClick={() => appNavigator.pop()}>
            {text('back')}
          </button>
        )}
      </div>
    );
  }
}

/**
 * The page's screen, drawn in the render its module is here; blank only while it downloads.
 * Memoised: a frame that moves under a pushed page (or back to the top) does not draw its
 * screen again. `settled` is passed so that the screen draws in the very render that shows its
 * page: waiting for the module hook's own update instead cost a second render a scheduler task
 * later, with a blank page on screen between the two.
 */
const PageScreen = memo(function PageScreen({ entry }: { entry: StackEntry; settled: boolean }) {
  const Screen = useModule(entry.screen);
  if (!Screen) return <div className="qiro-page-blank" />;
  return <Screen {...entry.props} />;
});

function pageClass(entry: StackEntry, top: boolean, held: boolean, settled: boolean): string {
  let name = 'qiro-page';
  if (top) name += ' qiro-page-top';
  // A page whose screen is still downloading stays out of sight, and the page it was opened from
  // stays in view until it can slide in drawn. The pending page lies clear over it and takes its
  // taps; the held page itself turns inert only once covered (it is out of the accessibility tree
  // from the push), since making a whole page inert restyles all of it, and then in a frame of its own.
  if (top && !settled) name += ' qiro-page-pending';
  if (held) name += ' qiro-page-held';
  if (!entry.pushed) name += ' qiro-page-still';
  return name;
}

interface FrameProps {
  entry: StackEntry;
  top: boolean;
  held: boolean;
  /** The screen's module has loaded or failed (a prop, so that the frame redraws when it does). */
  settled: boolean;
}

// Memoised: a push, a pop or a screen that loads redraws only the frames whose place changed, not
// every page below with all its content.
const PageFrame = memo(function PageFrame({ entry, top, held, settled }: FrameProps) {
  const info = useRef<PageInfo>({
    key: entry.key,
    name: entry.name,
    first: entry.first,
    pushedAt: entry.pushedAt,
  }).current;
  // Pages below the top stay mounted and laid out (so they keep state and scroll position)
  // but are hidden and cannot take focus or taps.
  return (
    <div
      className={pageClass(entry, top, held, settled)}
      data-route={entry.name}
      aria-hidden={!top}
      inert={!top && !held}
    >
      <PageContext.Provider value={info}>
        <PageErrorBoundary>
          <Suspense fallback={<div className="qiro-page-blank" />}>
            <PageScreen entry={entry} settled={settled} />
          </Suspense>
        </PageErrorBoundary>
      </PageContext.Provider>
    </div>
  );
});

export function NavigatorHost(): ReactNode {
  const entries = useSyncExternalStore(
    (l) => appNavigator.subscribe(l),
    () => appNavigator.entries,
  );
  useSyncExternalStore(slotEvents.subscribe, slotEvents.version);
  const last = entries.length - 1;
  const waiting = last > 0 && !entries[last].screen.settled;
  return entries.map((e, i) => (
    <PageFrame
      key={e.key}
      entry={e}
      top={i === last}
      held={waiting && i === last - 1}
      settled={e.screen.settled}
    />
  ));
}
