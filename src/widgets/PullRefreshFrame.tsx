import { useLayoutEffect, useRef, useSyncExternalStore } from 'react';
import { ModuleSlot, useModule } from '../common/moduleSlot';
import type { PullRefreshSettingsProps } from './PullRefreshSettings';
import { PULL_HEADER_HEIGHT } from './refreshController';
import './pullRefresh.css';

const settingsSlot = new ModuleSlot(() =>
  import('./PullRefreshSettings').then((m) => ({ default: m.PullRefreshSettings })),
);

/**
 * The pull-to-refresh set-up for a first screen: the pull gesture and its animation are the heavy
 * part, so the content and its footer draw at once in a plain scrolling frame, and the set-up
 * takes over once the frame is painted and its code is here. Where the user had scrolled to is kept.
 */
export function PullRefreshFrame(props: PullRefreshSettingsProps) {
  const Settings = useModule(settingsSlot, { quiet: true, defer: 'paint' });
  const ownScroll = useRef<HTMLDivElement>(null);
  const scroller = props.scrollRef ?? ownScroll;
  const scrolledTo = useRef(0);
  const status = useSyncExternalStore(props.controller.subscribe, () => props.controller.loadStatus);

  useLayoutEffect(() => {
    if (Settings && scroller.current && scrolledTo.current > 0)
      scroller.current.scrollTop = scrolledTo.current;
  }, [Settings, scroller]);

  if (Settings) return <Settings {...props} scrollRef={scroller} />;
  return (
    <div
      ref={scroller}
      className="qiro-scroll qiro-pull-refresh"
      onScroll={(e) => {
        scrolledTo.current = e.currentTarget.scrollTop;
      }}
    >
      {props.children}
      <div className="qiro-pull-footer" style={{ height: PULL_HEADER_HEIGHT }}>
        {props.footer(status)}
      </div>
    </div>
  );
}
