import { PullToRefresh } from 'antd-mobile';
import type { PullStatus } from 'antd-mobile/es/components/pull-to-refresh';
import { type ReactNode, type RefObject, useEffect, useRef, useSyncExternalStore } from 'react';
import { type LoadStatus, PULL_HEADER_HEIGHT, type RefreshController } from './refreshController';
import './pullRefresh.css';

export { type LoadStatus, RefreshController } from './refreshController';

export interface PullRefreshSettingsProps {
  /** The list or page body that is pulled. */
  children: ReactNode;
  controller: RefreshController;
  /** Drawn under the content from the load status, always shown. */
  footer: (status: LoadStatus) => ReactNode;
  /** The user pulled up at the end of the content. */
  onLoading: () => void;
  /** The user pulled down far enough. */
  onRefresh: () => void;
  /** The scrolling element, for screens that watch the scrolling themselves. */
  scrollRef?: RefObject<HTMLDivElement | null>;
}

const HEADER_HEIGHT = PULL_HEADER_HEIGHT;

// The water-drop header: a grey drop with a white refresh arrow.
function WaterDrop({ status }: { status: PullStatus }) {
  return (
    <div
      className={`qiro-water-drop qiro-water-drop-${status}`}
      style={{ height: HEADER_HEIGHT }}
      aria-live="polite"
    >
      <svg viewBox="0 0 24 24" width="30" height="30" aria-hidden="true">
        <path d="M12 2C8 7 5 10.5 5 14a7 7 0 0 0 14 0c0-3.5-3-7-7-12z" fill="#BDBDBD" />
        <path
          d="M15.2 13.6a3.3 3.3 0 1 1-1-2.4M14.6 9.6v1.9h-1.9"
          fill="none"
          stroke="#FFFFFF"
          strokeWidth="1.4"
          strokeLinecap="round"
          strokeLinejoin="round"
        />
      </svg>
    </div>
  );
}

/**
 * The pull-to-refresh set-up of the home, message, demand and case lists: pull down to refresh
 * (water-drop header, its completed state shown for 600 ms), pull up at the end to load more.
 */
export function PullRefreshSettings({
  children,
  controller,
  footer,
  onLoading,
  onRefresh,
  scrollRef,
}: PullRefreshSettingsProps) {
  const ownScroll = useRef<HTMLDivElement>(null);
  const scroller = scrollRef ?? ownScroll;
  const sentinel = useRef<HTMLDivElement>(null);
  const status = useSyncExternalStore(controller.subscribe, () => controller.loadStatus);
  const load = useRef(onLoading);
  load.current = onLoading;

  // Reaching the end of the content asks for more, unless a load runs or there is no more. After a
  // failed load the end must come into view again (the user scrolled there): a report that it is
  // still in view, such as the observer's first one coming late, is no asking again; nor is the end
  // coming back after leaving before the failure (a pull-down that failed springs back over it).
  useEffect(() => {
    const end = sentinel.current;
    if (!end || typeof IntersectionObserver === 'undefined') return;
    let cameBack = false;
    // The controller tells only changes of status: each new failure waits for the end to leave.
    const off = controller.subscribe(() => {
      if (controller.loadStatus === 'failed') cameBack = false;
    });
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((e) => e.isIntersecting)) {
          cameBack = true;
          return;
        }
        if (controller.loadStatus === 'failed' && !cameBack) return;
        cameBack = false;
        if (controller.startLoading()) load.current();
      },
      { root: scroller.current, rootMargin: '0px 0px 60px 0px' },
    );
    observer.observe(end);
    return () => {
      off();
      observer.disconnect();
    };
  }, [controller, scroller]);

  return (
    <div ref={scroller} className="qiro-scroll qiro-pull-refresh">
      <PullToRefresh
        headHeight={HEADER_HEIGHT}
        threshold={HEADER_HEIGHT}
        completeDelay={600}
        renderText={(s) => <WaterDrop status={s} />}
        onRefresh={() => {
          const done = controller.waitForRefresh();
          onRefresh();
          return done;
        }}
      >
        {children}
        <div className="qiro-pull-footer" style={{ height: HEADER_HEIGHT }}>
          {footer(status)}
        </div>
        <div ref={sentinel} aria-hidden="true" style={{ height: 1 }} />
      </PullToRefresh>
    </div>
  );
}
