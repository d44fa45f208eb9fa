// A page with one paged list over synthetic pages from the demo back end, for the list benchmark
// and the browser check. Query: pages (full pages, default 100), last (rows of the page after
// them, default 0), wait (the pause before the next page in ms, default 0 for the benchmark),
// layout (separated, the default; plain, band, grid or staggered).
import { createRoot } from 'react-dom/client';
import { opKey } from '../../src/api/apiTypes';
import { noTokenOps } from '../../src/api/operations';
import '../../src/index.css';
import { startDemo } from '../../demo/browser';
import { ok, replaceAnswer } from '../../demo/registry';
import { installAntdRenderer } from '../../src/common/antdShim';
import { Global } from '../../src/common/global';
import { HttpUtils } from '../../src/common/httpUtils';
import { MyLocalizations } from '../../src/common/myLocalizations';
import { FAQItem } from '../../src/items/message/FAQItem';
import { du } from '../../src/style';
import { type ItemViewProps, replaceCard } from '../../src/widgets/list/itemViews';
import { MyRefreshListViewType } from '../../src/widgets/list/listTypes';
import { loadMoreTiming, MyRefreshListView } from '../../src/widgets/list/MyRefreshListView';

const query = new URLSearchParams(location.search);
const fullPages = Number(query.get('pages') ?? 100);
const lastRows = Number(query.get('last') ?? 0);
loadMoreTiming.waitMs = Number(query.get('wait') ?? 0);
const layout = query.get('layout') ?? 'separated';
const layoutProps = {
  separated: { isSeparated: true },
  band: { isSeparated: true, separatorStyle: 'container' },
  grid: { isGrid: true },
  staggered: { isStaggered: true },
  plain: {},
}[layout];

const topics = ['瓷砖铺贴', '墙面刷漆', '水电改造', '吊顶安装', '木地板保养', '卫生间防水'];

function pageRows(page: number): Record<string, unknown>[] {
  const count = page < fullPages ? 20 : page === fullPages ? lastRows : 0;
  return Array.from({ length: count }, (_, i) => {
    const id = page * 20 + i + 1;
    return {
      id,
      title: `第 ${id} 条 · ${topics[id % topics.length]}常见问题`,
      content: '施工前请确认基层平整干燥，材料进场后核对型号与数量，验收时逐项记录。',
      createDate: `2026-12-${String((id % 28) + 1).padStart(2, '0')}`,
    };
  });
}

/** A card shaped like the app's: a picture, a title, two lines of detail (a tile in the grids). */
function BenchCard({ map }: ItemViewProps) {
  if (layout === 'grid' || layout === 'staggered') {
    return (
      <div
        style={{
          background: '#fff',
          borderRadius: du(12),
          overflow: 'hidden',
          height: layout === 'grid' ? '100%' : undefined,
        }}
      >
        <div
          style={{
            height: du(layout === 'grid' ? 280 : 200 + (Number(map.id) % 3) * 70),
            background: '#DCE7F6',
          }}
        />
        <div style={{ padding: du(16), fontSize: du(26), color: '#333' }}>{String(map.title)}</div>
      </div>
    );
  }
  return (
    <div style={{ display: 'flex', gap: du(20), padding: du(24), background: '#fff' }}>
      <div
        style={{ width: du(160), height: du(120), borderRadius: du(8), background: '#DCE7F6', flexShrink: 0 }}
      />
      <div style={{ minWidth: 0 }}>
        <div style={{ fontSize: du(30), color: '#333' }}>{String(map.title)}</div>
        <div style={{ fontSize: du(24), color: '#999', marginTop: du(8) }}>{String(map.content)}</div>
        <div style={{ fontSize: du(22), color: '#B4B4B4', marginTop: du(8) }}>{String(map.createDate)}</div>
      </div>
    </div>
  );
}

const replyAt: number[] = [];

async function start(): Promise<void> {
  installAntdRenderer();
  await Global.init();
  Global.local = 'zh';
  await MyLocalizations.load('zh');
  const demo = await startDemo();
  replaceAnswer(opKey(noTokenOps.getFAQ), (req) => ok(pageRows(Number(req.params.page ?? 0))));
  replaceCard(FAQItem, BenchCard);
  // When each page's reply reached the app: the start of its append.
  HttpUtils.client.interceptors.response.use((res) => {
    if (String(res.config.url).endsWith('/no-token/faq'))
      replyAt[Number(res.config.params?.page ?? 0)] = performance.now();
    return res;
  });
  Object.assign(window, { __bench: { replyAt, demo } });
  createRoot(document.getElementById('root')!).render(
    <div className="qiro-app" style={{ display: 'flex', flexDirection: 'column' }}>
      <MyRefreshListView listType={MyRefreshListViewType.GetFAQList} {...layoutProps} />
    </div>,
  );
}

void start();
