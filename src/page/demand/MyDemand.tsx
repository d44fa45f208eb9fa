import { Tabs } from 'antd-mobile';
import { useRef, useState } from 'react';
import { text } from '../../common/myLocalizations';
import { du, MyTextStyle } from '../../style';
import { MyRefreshListView } from '../../widgets/list/MyRefreshListView';
import { TitleBar } from '../../widgets/TitleBar';
import './demand.css';
import { MY_DEMAND_TABS as TABS } from './myDemandFirst';

/** A horizontal swipe longer than this (in CSS pixels) changes the tab. */
const SWIPE_PX = 60;

/** My projects, worker demands and material demands, one paged list per tab. */
export default function MyDemand() {
  // Looked up once, at set-up.
  const [labels] = useState(() => TABS.map((t) => text(t.label)));
  const [tab, setTab] = useState(0);
  const touch = useRef<{ x: number; y: number } | null>(null);
  const current = TABS[tab];

  return (
    <div className="qiro-screen">
      <TitleBar title={text('my_demand')} background="#fff" />
      <Tabs
        activeKey={String(tab)}
        onChange={(k) => setTab(Number(k))}
        className="demand-tabs"
        style={{ background: '#fff', '--title-font-size': du(30) } as React.CSSProperties}
      >
        {labels.map((label, i) => (
          <Tabs.Tab
            key={String(i)}
            title={<span style={i === tab ? MyTextStyle.blackLBold : MyTextStyle.greyL}>{label}</span>}
          />
        ))}
      </Tabs>
      <div
        className="demand-tab-view"
        onTouchStart={(e) => {
          const t = e.touches[0];
          touch.current = t ? { x: t.clientX, y: t.clientY } : null;
        }}
        onTouchEnd={(e) => {
          const start = touch.current;
          const t = e.changedTouches[0];
          touch.current = null;
          if (!start || !t) return;
          const dx = t.clientX - start.x;
          if (Math.abs(dx) < SWIPE_PX || Math.abs(dx) < Math.abs(t.clientY - start.y)) return;
          setTab((i) => Math.min(TABS.length - 1, Math.max(0, dx < 0 ? i + 1 : i - 1)));
        }}
      >
        {/* Only the shown tab's list exists: a tab shown again loads from its first page. */}
        <MyRefreshListView
          key={tab}
          listType={current.listType}
          subType={current.subType}
          isSeparated
          separatorStyle="divider"
          keepAlive={false}
        />
      </div>
    </div>
  );
}
