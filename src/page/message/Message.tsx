import { useCallback, useEffect, useReducer, useRef } from 'react';
import { isOk } from '../../api/baseApi';
import { SystemApi } from '../../api/systemApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { eventBus, useBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator, usePreloadWhenIdle } from '../../common/navigator';
import { asset } from '../../common/pictures';
import type { RecordId } from '../../model/common';
import type { ProjectRecord } from '../../model/project';
import type { RouteName } from '../../routes';
import { du, MyTextStyle } from '../../style';
import { retryFooter } from '../../widgets/PullRefreshFooter';
import { PullRefreshSettings } from '../../widgets/PullRefreshSettings';
import { usePagedFeed } from '../../widgets/usePagedFeed';
import { anyUnread, applyCounts, type CounterKind, type Counters, NO_COUNTS } from './messageCounts';
import { ProjectMessageRow } from './ProjectMessageRow';
import './message.css';

/** How often the unread counters are asked for. */
export const COUNTER_POLL_MS = 60_000;

interface EntryDef {
  kind: CounterKind;
  picture: string;
  label: TextKey;
  /** The list page's title, looked up when the entry is tapped. */
  title: TextKey;
  /** Tapping the entry counts its messages as seen; schemes count down as each is read. */
  resets: boolean;
}

const ENTRIES: readonly EntryDef[] = [
  {
    kind: 'system',
    picture: 'news_system.png',
    label: 'system_notice',
    title: 'system_notice',
    resets: true,
  },
  { kind: 'comment', picture: 'news_comment.png', label: 'comment', title: 'comment', resets: true },
  { kind: 'scheme', picture: 'news_todo.png', label: 'push_scheme', title: 'tivorane_scheme', resets: false },
];

/** Where the tab leads: fetched once the app is idle, so their first opening draws at once. */
const LINKED_ROUTES: readonly RouteName[] = ['/messageListPage', '/projectInfo'];

/** The third tab: unread counters of the message lists, and the projects owners sent to me. */
export default function Message() {
  const counters = useRef<Counters>(NO_COUNTS);
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const alive = useRef(true);
  // Rows whose unread mark has already been taken off the project counter.
  const counted = useRef(new WeakSet<ProjectRecord>());
  const feed = usePagedFeed<ProjectRecord>({
    request: (page, size) => TivoraneApi.getProjectDemand({ page, size }),
    reportNoMore: true,
  });
  const { refresh, rebuild } = feed;

  const setCounters = useCallback((next: Counters) => {
    counters.current = next;
    redraw();
    eventBus.fire({ type: 'indexPage', value: 'message', content: anyUnread(next) });
  }, []);

  const getMessageCount = useCallback(async () => {
    // Nothing is asked for without a login: the counters and the dot keep what they show.
    if (!Global.prefs?.getString('token')) return;
    try {
      const reply = await SystemApi.checkNewMessage({});
      if (!isOk(reply) || !alive.current) return;
      setCounters(applyCounts(counters.current, reply.data));
    } catch {
      // No reply: the next tick asks again.
    }
  }, [setCounters]);

  useBus('refreshMessageCount', () => void getMessageCount());
  usePreloadWhenIdle(LINKED_ROUTES);

  useEffect(() => {
    alive.current = true;
    const timer = setInterval(() => void getMessageCount(), COUNTER_POLL_MS);
    void getMessageCount();
    return () => {
      alive.current = false;
      clearInterval(timer);
    };
  }, [getMessageCount]);

  // The project list refreshes once by itself when first shown.
  useEffect(() => {
    void refresh();
  }, [refresh]);

  const openEntry = (entry: EntryDef) => {
    if (entry.resets) setCounters({ ...counters.current, [entry.kind]: 0 });
    appNavigator
      .pushNamed('/messageListPage', { type: entry.kind, title: text(entry.title) })
      .catch(() => {});
  };

  const markRead = async (row: ProjectRecord) => {
    try {
      const reply = await TivoraneApi.setProjectDemand({ id: row.id as RecordId });
      if (!isOk(reply)) return;
      row.isRead = 'read';
      if (alive.current) rebuild();
    } catch {
      // The dot stays; the next tap tries again.
    }
  };

  const openProject = (row: ProjectRecord) => {
    if (row.isRead === 'unread') {
      if (!counted.current.has(row)) {
        counted.current.add(row);
        const c = counters.current;
        setCounters({ ...c, project: Math.max(0, c.project - 1) });
      }
      void markRead(row);
    }
    appNavigator.pushNamed('/projectInfo', { uid: row.uid }).catch(() => {});
  };

  const c = counters.current;
  return (
    <div className="qiro-screen message-screen">
      <PullRefreshSettings
        controller={feed.controller}
        footer={retryFooter(() => void feed.retry())}
        onLoading={() => void feed.loadMore()}
        onRefresh={() => void refresh()}
      >
        <h1 className="message-title" style={MyTextStyle.blackXLBold}>
          {text('message_center')}
        </h1>
        <ul className="message-entries">
          {ENTRIES.map((entry, i) => (
            <li key={entry.kind}>
              {i > 0 && <div className="message-entry-divider" />}
              <button type="button" className="message-entry" onClick={() => openEntry(entry)}>
                <img src={asset(entry.picture)} alt="" style={{ width: du(78), height: du(78) }} />
                <span className="message-entry-label">{text(entry.label)}</span>
                {c[entry.kind] >= 1 && (
                  <span className="message-badge" data-testid={`message-badge-${entry.kind}`}>
                    {c[entry.kind]}
                  </span>
                )}
                <img src={asset('icon_more.png')} alt="" style={{ width: du(26), height: du(26) }} />
              </button>
            </li>
          ))}
        </ul>
        <div className="message-band" />
        <ul className="message-projects">
          {feed.rows.map((row, i) => (
            // biome-ignore lint/suspicious/noArrayIndexKey: rows only ever grow at the end until a refresh replaces them.
            <li key={i} className="message-project-item">
              <ProjectMessageRow row={row} onOpen={openProject} />
            </li>
          ))}
        </ul>
      </PullRefreshSettings>
    </div>
  );
}
