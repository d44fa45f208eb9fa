// A page that shows the list cards on their paged lists over the demo back end, for the browser
// checks while the screens that hold these lists are not built yet. Two ways to ask for a list:
// - show: one of the lists below, grouped by area, as its screen sets it up; the test signs the
//   demo user in through the preferences. `window.__cards` has the demo and the navigator.
// - list: any list type by name, with subType, firstId, secondId, keyword, modeFlag and
//   selectMode ("1"), grid and separated ("1") and a title; the page signs the demo user in.
//   `window.__cards` also has the bus, the ticked ids and the chosen products.
// lang: "zh" (the default) or "en".
import { ConfigProvider } from 'antd-mobile';
import enUS from 'antd-mobile/es/locales/en-US';
import zhCN from 'antd-mobile/es/locales/zh-CN';
import { type ReactNode, useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import '../../src/index.css';
import { startDemo } from '../../demo/browser';
import { BaseApi } from '../../src/api/baseApi';
import { approvalOps, companyOps, exhibitionOps, noTokenOps } from '../../src/api/operations';
import { installAntdRenderer } from '../../src/common/antdShim';
import { OverlayHost } from '../../src/common/dialogs';
import { eventBus } from '../../src/common/eventBus';
import { Global } from '../../src/common/global';
import { HttpUtils } from '../../src/common/httpUtils';
import { MyLocalizations } from '../../src/common/myLocalizations';
import { appNavigator } from '../../src/common/navigator';
import { CommentItem, TivoraneCommentItem } from '../../src/items/comment/commentCards';
import { StaffItem } from '../../src/items/staff/memberCards';
import type {
  DemandReplyRecord,
  ProductCommentRecord,
  ProductRecord,
  RefuseReasonRecord,
} from '../../src/model';
import type { DepartmentRecord, ListedStaffRecord } from '../../src/model/staff';
import { installAppServices } from '../../src/startup';
import { type ListTypeName, MyRefreshListViewType as T } from '../../src/widgets/list/listTypes';
import { MyRefreshListView, type MyRefreshListViewProps } from '../../src/widgets/list/MyRefreshListView';
import { TitleBar } from '../../src/widgets/TitleBar';

const query = new URLSearchParams(location.search);
const lang = query.get('lang') === 'en' ? 'en' : 'zh';
const num = (key: string) => (query.has(key) ? Number(query.get(key)) : undefined);

const lists: Record<string, MyRefreshListViewProps> = {
  // staff
  staff: { listType: T.GetStaff, firstId: 101, subType: 'name' },
  history: { listType: T.GetHistoryStaff, firstId: 101, isSeparated: true },
  staffPosition: {
    listType: T.GetStaffPosition,
    firstId: 101,
    secondId: 912,
    subType: '周小美',
    isSeparated: true,
  },
  companyPosition: { listType: T.GetCompanyPosition, firstId: 101, selectedIds: [], isSeparated: true },
  companyNameCard: { listType: T.GetCompanyNameCard, firstId: 101, isSeparated: true },
  // recruitment
  talent: { listType: T.GetTalentList, subType: 'recommend' },
  needPosition: { listType: T.GetCompanyNeedPosition, subType: 'c101' },
  resume: { listType: T.GetCompanyResume, firstId: 101 },
  manageCompany: { listType: T.SelectMyManageCompany },
  report: { listType: T.GetReportList, firstId: 921, isSeparated: true },
  myResume: { listType: T.GetMyResume },
  // case
  myCase: { listType: T.myCase },
  myCollectCase: { listType: T.myCollectCase },
  myGuid: { listType: T.myGuid },
  myCollectGuid: { listType: T.myCollectGuid },
  guid: { listType: T.tivoraneGuid },
  allCase: { listType: T.allCase, firstId: 101, isStaggered: true },
  // project
  project: { listType: T.myProject },
  // demand
  worker: { listType: T.myTivoraneDemand, subType: 'worker' },
  material: { listType: T.myTivoraneDemand, subType: 'material' },
  scheme: { listType: T.GetMessages, subType: 'scheme', isSeparated: true },
  // mine
  address: { listType: T.myAddress, isSeparated: true },
};

/** The department screen's rows: each member with its group and the company's departments. */
function Departments() {
  const [data, setData] = useState<{ staff: ListedStaffRecord[]; departments: DepartmentRecord[] } | null>(
    null,
  );
  useEffect(() => {
    void Promise.all([
      BaseApi.call<ListedStaffRecord[]>(companyOps.getStaff, { id: 101, sort: 'depart', page: 0, size: 20 }),
      BaseApi.call<DepartmentRecord[]>(companyOps.getDepartment, { id: 101 }),
    ]).then(([s, d]) => setData({ staff: s.data ?? [], departments: d.data ?? [] }));
  }, []);
  if (!data) return null;
  return (
    <div className="qiro-scroll">
      {data.staff.map((m) => (
        <div key={String(m.id)} style={{ borderBottom: '1px solid #eee' }}>
          <StaffItem
            map={m}
            departmentId={Number(m.company_department_id) || 0}
            departments={data.departments}
          />
        </div>
      ))}
    </div>
  );
}

/** The comments of my products and the replies under my demands, as their detail pages build them. */
function Comments() {
  const [rows, setRows] = useState<{ comments: ProductCommentRecord[]; replies: DemandReplyRecord[] } | null>(
    null,
  );
  useEffect(() => {
    void Promise.all([
      BaseApi.call<ProductCommentRecord[]>(exhibitionOps.getProductComment, { page: 0, size: 10 }),
      BaseApi.call<DemandReplyRecord[]>(noTokenOps.getTivoraneDemandMessage, { id: 701, page: 0, size: 10 }),
      BaseApi.call<DemandReplyRecord[]>(noTokenOps.getTivoraneDemandMessage, { id: 702, page: 0, size: 10 }),
    ]).then(([c, a, b]) =>
      setRows({ comments: c.data ?? [], replies: [...(a.data ?? []), ...(b.data ?? [])] }),
    );
  }, []);
  if (!rows) return null;
  return (
    <div className="qiro-scroll">
      {rows.replies.map((r) => (
        <TivoraneCommentItem key={`r${r.id}`} map={r} />
      ))}
      {rows.comments.map((c) => (
        <CommentItem key={`c${c.id}`} map={c} />
      ))}
    </div>
  );
}

/** My rebate orders, with the refusal reasons the order screen hands to its cards. */
function Orders() {
  const [reasons, setReasons] = useState<RefuseReasonRecord[] | null>(null);
  useEffect(() => {
    void BaseApi.call<RefuseReasonRecord[]>(approvalOps.getRefuseReasons, { type: 'tivoraneOrder' }).then(
      (r) => setReasons(r.data ?? []),
    );
  }, []);
  return reasons ? <MyRefreshListView listType={T.myOrder} extraArgs={{ reason: reasons }} /> : null;
}

function Body({ show }: { show: string }): ReactNode {
  if (show === 'department') return <Departments />;
  if (show === 'comments') return <Comments />;
  if (show === 'order') return <Orders />;
  const props = lists[show];
  return props ? <MyRefreshListView {...props} /> : <p>unknown list {show}</p>;
}

/** A list shown by its named area list. */
async function showNamed(show: string): Promise<void> {
  const demo = await startDemo();
  appNavigator.setHome('/welcome');
  Object.assign(window, { __cards: { demo, navigator: appNavigator } });
  createRoot(document.getElementById('root')!).render(
    <ConfigProvider locale={lang === 'zh' ? zhCN : enUS}>
      <div className="qiro-app" data-show={show} style={{ display: 'flex', flexDirection: 'column' }}>
        <Body show={show} />
        <OverlayHost />
      </div>
    </ConfigProvider>,
  );
}

/** A list shown by its list type's name and the options of the query. */
async function showListType(): Promise<void> {
  const prefs = Global.prefs!;
  await prefs.setString('token', 'demo-token-1');
  await prefs.setInt('userId', 1);
  await prefs.setString('name', '张启若');
  await prefs.setBool('agree_policy', true);
  const demo = await startDemo();
  appNavigator.setHome('/welcome');
  const selectedIds: number[] = [];
  const products: ProductRecord[] = [];
  Object.assign(window, { __cards: { demo, navigator: appNavigator, bus: eventBus, selectedIds, products } });

  const listType = T[(query.get('list') ?? 'GetFAQList') as ListTypeName];
  createRoot(document.getElementById('root')!).render(
    <div className="qiro-app">
      <div className="qiro-screen">
        <TitleBar title={query.get('title') ?? listType.name} noBack />
        <MyRefreshListView
          listType={listType}
          subType={query.get('subType')}
          keyword={query.get('keyword')}
          firstId={num('firstId')}
          secondId={num('secondId')}
          modeFlag={query.get('modeFlag') === '1'}
          selectMode={query.get('selectMode') === '1'}
          selectedIds={selectedIds}
          extraArgs={{ products }}
          isGrid={query.get('grid') === '1'}
          isSeparated={query.get('separated') === '1'}
        />
      </div>
      <OverlayHost />
    </div>,
  );
}

async function start(): Promise<void> {
  installAntdRenderer();
  installAppServices();
  await Global.init();
  HttpUtils.init();
  Global.local = lang;
  await MyLocalizations.load(lang);
  const show = query.get('show');
  await (show ? showNamed(show) : showListType());
}

void start();
