import type { ReactNode } from 'react';
import { ModuleSlot } from './common/moduleSlot';

/** What a route's opener passes: nothing, a map (kept by the screen as `map`), a text or an integer. */
export type ArgKind = 'none' | 'map' | 'text' | 'int';

/**
 * What the navigator hands a screen (`propsFor` in common/navigator.ts): a route's map as `map`, its
 * text or integer as `value`, and the plain page of a route without a screen the names it stands for.
 */
export interface ScreenProps {
  readonly map?: unknown;
  readonly value?: unknown;
  readonly routeName?: string;
  readonly screenName?: string;
}

/**
 * A screen as the page stack holds it, whichever route it belongs to. Written as a method so that a
 * screen taking its own route's props fits: `RouteArg` below pairs each route with its screen's
 * props, and `CheckedRows` makes sure the navigator can hand them over by the route's kind.
 */
export type ScreenComponent = { show(props: ScreenProps): ReactNode }['show'];

/** A screen module, loaded when its route is pushed: the screen is its default export. */
export type ScreenModule = () => Promise<{ default: ScreenComponent }>;

/** One row of the route table as written below. */
interface RouteEntry {
  readonly name: `/${string}`;
  /** Needs a signed-in user: without a token the login page opens in its place. */
  readonly guard: boolean;
  readonly arg: ArgKind;
  /** The screen module; a route without one opens a plain page naming it. */
  readonly load?: ScreenModule;
  /**
   * Never opened from what the back end sends (a banner's or a message's route): these screens
   * only ever come from the app's own flow (start-up, the shell, the account, a finished payment).
   */
  readonly notFromServer?: true;
  /**
   * The screen's first request, started by the push itself beside the screen's download; the
   * screen takes its answer with `usePushedLoad` instead of asking again once it has drawn. It
   * takes the route's argument: write a row whose `first` reads it through `withFirst`, which
   * gives the argument the type of the screen's own (a method here only so that such a row fits).
   */
  first?(arg: unknown): Promise<unknown>;
  /** The code the first request is made with, fetched ahead with the screen (see `withFirst`). */
  readonly firstCode?: { preload(): void };
  /**
   * That code is a small module of its own (an API group, a light query), not the screen's: it is
   * worth fetching ahead for every route once the app is idle (see `preloadRoutes`).
   */
  readonly lightFirst?: boolean;
}

export interface RouteDef extends RouteEntry {
  readonly name: RouteName;
  /** The screen's class: the route name without "/" and with its first letter in upper case. */
  readonly screen: string;
}

/** The props of a screen module's default export (unknown for a screen that takes none). */
type PropsOf<L> = L extends () => Promise<{ default: (props: infer P) => unknown }> ? P : unknown;

/** The type of a screen's prop `Key`, or `Unread` for a screen that does not read one. */
type PropArg<P, Key extends string, Unread> = unknown extends P
  ? Unread
  : Key extends keyof P
    ? Exclude<P[Key], undefined>
    : Unread;

/**
 * A screen that keeps its map open (`Record<string, unknown>`) reads every key through a checked
 * reader, so any record opens it; a screen that names its keys takes only a record that has them.
 */
type OpenToRecords<T> =
  Record<string, unknown> extends T ? (T extends Record<string, unknown> ? object : T) : T;

/**
 * The argument a route of kind `K` takes when its screen has props `P`: the screen's `map` for a
 * map, its `value` for a text or an integer, nothing for "none". A screen that reads no map still
 * gets one (the run-time check wants an object), so its openers pass an empty one.
 */
type ArgFor<K extends ArgKind, P> = K extends 'map'
  ? PropArg<P, 'map', EmptyMap>
  : K extends 'text'
    ? PropArg<P, 'value', string>
    : K extends 'int'
      ? PropArg<P, 'value', number>
      : undefined;

/** The map a route gets whose screen reads none. */
export type EmptyMap = Readonly<Record<string, never>>;

/**
 * A table row with a first request (see `RouteEntry.first`) as written: `first` is made with the
 * module `code` holds, and reads the route's argument as the screen's own type.
 */
interface FirstRow<N extends `/${string}`, K extends ArgKind, L extends ScreenModule, M>
  extends Omit<RouteEntry, 'first' | 'firstCode'> {
  readonly name: N;
  readonly arg: K;
  readonly load: L;
  /** Where `first` comes from; none: the screen's own module (its first view draws with it anyway). */
  readonly code?: ModuleSlot<M>;
  readonly first: (arg: ArgFor<K, PropsOf<L>>, code: M) => unknown;
}

/** A screen module's exports. */
type ModuleOf<L> = L extends () => Promise<infer M> ? M : never;

/** The row as the table holds it: its first request takes the route's argument alone. */
type FirstRowBuilt<N extends `/${string}`, K extends ArgKind, L extends ScreenModule> = Omit<
  FirstRow<N, K, L, unknown>,
  'code' | 'first'
> & {
  readonly first: (arg: ArgFor<K, PropsOf<L>>) => Promise<unknown>;
  readonly firstCode: { preload(): void };
  readonly lightFirst: boolean;
};

/**
 * A row whose first request needs code of its own (an API group, a list's query): the code is
 * fetched ahead with the screen, and once it is here the request goes out in the push's own task,
 * before the page draws, rather than a task later.
 */
function withFirst<const N extends `/${string}`, const K extends ArgKind, L extends ScreenModule, M>(
  row: FirstRow<N, K, L, M> & { readonly code: ModuleSlot<M> },
): FirstRowBuilt<N, K, L>;
function withFirst<const N extends `/${string}`, const K extends ArgKind, L extends ScreenModule>(
  row: Omit<FirstRow<N, K, L, ModuleOf<L>>, 'code'>,
): FirstRowBuilt<N, K, L>;
function withFirst<const N extends `/${string}`, const K extends ArgKind, L extends ScreenModule, M>(
  row: FirstRow<N, K, L, M>,
): FirstRowBuilt<N, K, L> {
  const { first, ...rest } = row;
  const code = row.code ?? firstCode(() => row.load() as Promise<M>);
  return {
    ...rest,
    firstCode: code,
    lightFirst: row.code !== undefined,
    first: (arg) =>
      code.value !== undefined
        ? Promise.resolve(first(arg, code.value))
        : code.load().then((m) => first(arg, m)),
  };
}

/** A module a first request is made with, in a slot of its own. */
const firstCode = <M>(load: () => Promise<M>) =>
  new ModuleSlot<M>(() => load().then((m) => ({ default: m })));

// The code the first requests below are made with.
const noTokenApi = firstCode(() => import('./api/noTokenApi').then((m) => m.NoTokenApi));
const tivoraneApi = firstCode(() => import('./api/tivoraneApi').then((m) => m.TivoraneApi));
const companyApi = firstCode(() => import('./api/companyApi').then((m) => m.CompanyApi));
const productFirst = firstCode(() => import('./page/product/productFirst'));
const positionFirst = firstCode(() => import('./page/recruitment/positionFirst'));
const manageFirst = firstCode(() => import('./page/case/manageFirst'));

// Every route of the app, by area (the folder of its screen under page/). A new screen gets its
// loader here; a route without one opens a plain page naming it. The home, message and mine tabs
// are not routes: the tab shell (page/shell/IndexPage.tsx) imports them.
// biome-ignore format: one route a line reads like the table it is
const routes = [
  // shell
  { name: '/welcome', guard: false, arg: 'none', notFromServer: true, load: () => import('./page/shell/Welcome') },
  { name: '/indexPage', guard: false, arg: 'none', notFromServer: true, load: () => import('./page/shell/IndexPage') },
  { name: '/selectRole', guard: false, arg: 'none', load: () => import('./page/shell/SelectRole') },
  // account
  { name: '/passwordLoginPage', guard: false, arg: 'none', load: () => import('./page/account/PasswordLoginPage') },
  { name: '/verificationCodeLoginPage', guard: false, arg: 'none', load: () => import('./page/account/VerificationCodeLoginPage') },
  { name: '/registerPage', guard: false, arg: 'none', load: () => import('./page/account/RegisterPage') },
  { name: '/registerVerifyCodePage', guard: false, arg: 'map', load: () => import('./page/account/RegisterVerifyCodePage') },
  { name: '/registerResultPage', guard: false, arg: 'map', load: () => import('./page/account/RegisterResultPage') },
  { name: '/forgetPwdPage', guard: false, arg: 'none', load: () => import('./page/account/ForgetPwdPage') },
  { name: '/resetPwdPage', guard: false, arg: 'none', load: () => import('./page/account/ResetPwdPage') },
  { name: '/userInfoPage', guard: true, arg: 'none', load: () => import('./page/account/UserInfoPage') },
  { name: '/accountCancellationPage', guard: false, arg: 'none', notFromServer: true, load: () => import('./page/account/AccountCancellationPage') },
  // settings
  { name: '/settingsPage', guard: false, arg: 'none', load: () => import('./page/settings/SettingsPage') },
  { name: '/aboutPage', guard: false, arg: 'none', load: () => import('./page/settings/AboutPage') },
  { name: '/feedbackPage', guard: false, arg: 'none', load: () => import('./page/settings/FeedbackPage') },
  withFirst({ name: '/userAgreementPage', guard: false, arg: 'none', load: () => import('./page/settings/UserAgreementPage'), code: noTokenApi, first: (_, a) => a.getUserAgreement({}) }),
  withFirst({ name: '/userPrivacyPage', guard: false, arg: 'none', load: () => import('./page/settings/UserPrivacyPage'), code: noTokenApi, first: (_, a) => a.getPrivacy({}) }),
  // common
  { name: '/imageView', guard: false, arg: 'map', load: () => import('./page/common/ImageView') },
  { name: '/videoPlayerPage', guard: false, arg: 'text', load: () => import('./page/common/VideoPlayerPage') },
  { name: '/addressSelectPage', guard: false, arg: 'map', load: () => import('./page/common/AddressSelectPage') },
  { name: '/inputPage', guard: false, arg: 'map', load: () => import('./page/common/InputPage') },
  { name: '/searchSelectComPage', guard: false, arg: 'map', load: () => import('./page/common/SearchSelectComPage') },
  { name: '/selectCompany', guard: false, arg: 'map', load: () => import('./page/common/SelectCompany') },
  { name: '/selectNameCardPage', guard: true, arg: 'map', load: () => import('./page/common/SelectNameCardPage') },
  withFirst({ name: '/reportPage', guard: true, arg: 'map', load: () => import('./page/recruitment/ReportPage'), code: positionFirst, first: (map, m) => m.firstReportPage(map) }),
  { name: '/reportSubmitPage', guard: true, arg: 'map', load: () => import('./page/recruitment/ReportSubmitPage') },
  // message
  { name: '/messageListPage', guard: true, arg: 'map', load: () => import('./page/message/MessageListPage') },
  // mine
  { name: '/vip', guard: true, arg: 'none', load: () => import('./page/mine/Vip') },
  { name: '/quest', guard: true, arg: 'none', load: () => import('./page/mine/Quest') },
  { name: '/myInvitePage', guard: true, arg: 'none', load: () => import('./page/mine/MyInvitePage') },
  { name: '/myCollect', guard: true, arg: 'none', load: () => import('./page/mine/MyCollect') },
  withFirst({ name: '/publishManage', guard: true, arg: 'none', load: () => import('./page/mine/PublishManage'), code: manageFirst, first: (_, m) => m.firstGuidManagePage() }),
  withFirst({ name: '/myOrder', guard: true, arg: 'none', load: () => import('./page/mine/MyOrder'), code: firstCode(() => import('./page/mine/orderFirst')), first: (_, m) => m.firstMyOrderPage() }),
  { name: '/orderRebate', guard: true, arg: 'map', load: () => import('./page/mine/OrderRebate') },
  { name: '/addressManage', guard: true, arg: 'map', load: () => import('./page/mine/AddressManage') },
  { name: '/addAddress', guard: true, arg: 'map', load: () => import('./page/mine/AddAddress') },
  { name: '/replyProdCommentPage', guard: true, arg: 'map', load: () => import('./page/mine/ReplyProdCommentPage') },
  { name: '/faqPage', guard: false, arg: 'none', load: () => import('./page/mine/FAQPage') },
  { name: '/faqContentPage', guard: false, arg: 'map', load: () => import('./page/mine/FAQContentPage') },
  // demand
  withFirst({ name: '/projectDemand', guard: false, arg: 'none', load: () => import('./page/demand/ProjectDemand'), code: firstCode(() => import('./page/demand/projectDemandFirst')), first: (_, m) => m.firstProjectDemandPage() }),
  { name: '/demandInfo', guard: false, arg: 'map', load: () => import('./page/demand/DemandInfo') },
  { name: '/projectInfo', guard: false, arg: 'map', load: () => import('./page/demand/ProjectInfo') },
  withFirst({ name: '/myDemand', guard: true, arg: 'none', load: () => import('./page/demand/MyDemand'), code: firstCode(() => import('./page/demand/myDemandFirst')), first: (_, m) => m.firstMyDemandPage() }),
  { name: '/addMaterialDemand', guard: true, arg: 'map', load: () => import('./page/demand/AddMaterialDemand') },
  { name: '/addWorkerDemand', guard: true, arg: 'map', load: () => import('./page/demand/AddWorkerDemand') },
  { name: '/pushToDemand', guard: true, arg: 'map', load: () => import('./page/demand/PushToDemand') },
  { name: '/pushScheme', guard: true, arg: 'map', load: () => import('./page/demand/PushScheme') },
  { name: '/schemeInfo', guard: true, arg: 'map', load: () => import('./page/demand/SchemeInfo') },
  // project
  withFirst({ name: '/myProject', guard: true, arg: 'none', load: () => import('./page/project/MyProject'), code: tivoraneApi, first: (_, a) => a.getMyProject({}) }),
  { name: '/addProject', guard: true, arg: 'map', load: () => import('./page/project/AddProject') },
  { name: '/projectStep', guard: true, arg: 'map', load: () => import('./page/project/ProjectStep') },
  withFirst({ name: '/selectCommunity', guard: true, arg: 'map', load: () => import('./page/project/SelectCommunity'), code: tivoraneApi, first: (_, a) => a.getCommunity({}) }),
  { name: '/selectTivoraneStyle', guard: true, arg: 'map', load: () => import('./page/project/SelectTivoraneStyle') },
  withFirst({ name: '/myRoom', guard: true, arg: 'map', load: () => import('./page/project/MyRoom'), code: tivoraneApi, first: (map, a) => a.getProjectRoom({ id: map.id! }) }),
  { name: '/addRoom', guard: true, arg: 'map', load: () => import('./page/project/AddRoom') },
  { name: '/roomItem', guard: true, arg: 'map', load: () => import('./page/project/RoomItem') },
  { name: '/addRoomItem', guard: true, arg: 'map', load: () => import('./page/project/AddRoomItem') },
  { name: '/projectQuotation', guard: true, arg: 'map', load: () => import('./page/project/ProjectQuotation') },
  // supplier
  withFirst({ name: '/supplier', guard: false, arg: 'map', load: () => import('./page/supplier/Supplier'), code: firstCode(() => import('./page/supplier/supplierFirst')), first: (map, m) => m.firstSupplierPage(map) }),
  { name: '/supplierInfo', guard: false, arg: 'map', load: () => import('./page/supplier/SupplierInfo') },
  { name: '/addSupplier', guard: true, arg: 'map', load: () => import('./page/supplier/AddSupplier') },
  { name: '/joinSupplierGuid', guard: true, arg: 'none', load: () => import('./page/supplier/JoinSupplierGuid') },
  // company
  { name: '/myCompanyPage', guard: true, arg: 'none', load: () => import('./page/company/MyCompanyPage') },
  { name: '/addMyCompanyPage', guard: true, arg: 'map', load: () => import('./page/company/AddMyCompanyPage') },
  { name: '/participantInfoPage', guard: false, arg: 'map', load: () => import('./page/company/ParticipantInfoPage') },
  withFirst({ name: '/editComBaseInfoPage', guard: true, arg: 'map', load: () => import('./page/company/EditComBaseInfoPage'), code: companyApi, first: (map, a) => a.getCompanyCategory({ id: map.id }) }),
  { name: '/editComContactPage', guard: true, arg: 'map', load: () => import('./page/company/EditComContactPage') },
  { name: '/editComIntroPage', guard: true, arg: 'map', load: () => import('./page/company/EditComIntroPage') },
  { name: '/editComStylePage', guard: true, arg: 'map', load: () => import('./page/company/EditComStylePage') },
  { name: '/manageCompanyCategoryPage', guard: true, arg: 'map', load: () => import('./page/company/ManageCompanyCategoryPage') },
  { name: '/companyVQRPage', guard: true, arg: 'map', load: () => import('./page/company/CompanyVQRPage') },
  { name: '/shareCompanyPage', guard: false, arg: 'map', load: () => import('./page/company/ShareCompanyPage') },
  { name: '/starCompanyManagePage', guard: true, arg: 'map', load: () => import('./page/company/StarCompanyManagePage') },
  // product
  withFirst({ name: '/productCompanyPage', guard: true, arg: 'none', load: () => import('./page/product/ProductCompanyPage'), code: productFirst, first: (_, m) => m.firstProductCompanyPage() }),
  { name: '/allProductPage', guard: true, arg: 'map', load: () => import('./page/product/AllProductPage') },
  { name: '/addProductPage', guard: true, arg: 'map', load: () => import('./page/product/AddProductPage') },
  { name: '/classifyProductPage', guard: true, arg: 'map', load: () => import('./page/product/ClassifyProductPage') },
  withFirst({ name: '/classifyProductListPage', guard: true, arg: 'map', load: () => import('./page/product/ClassifyProductListPage'), code: productFirst, first: (map, m) => m.firstGroupProductPage(map) }),
  { name: '/importProductPage', guard: true, arg: 'map', load: () => import('./page/product/ImportProductPage') },
  { name: '/searchMyProdPage', guard: false, arg: 'map', load: () => import('./page/product/SearchMyProdPage') },
  { name: '/productInfoPage', guard: false, arg: 'map', load: () => import('./page/product/ProductInfoPage') },
  // namecard
  { name: '/myNameCardPage', guard: true, arg: 'none', load: () => import('./page/namecard/MyNameCardPage') },
  { name: '/addMyNameCardPage', guard: true, arg: 'map', load: () => import('./page/namecard/AddMyNameCardPage') },
  { name: '/selectNameCardTemplatePage', guard: true, arg: 'map', load: () => import('./page/namecard/SelectNameCardTemplatePage') },
  { name: '/selectProdCategoryPage', guard: true, arg: 'map', load: () => import('./page/namecard/SelectProdCategoryPage') },
  { name: '/contactItemInfoPage', guard: false, arg: 'map', load: () => import('./page/namecard/ContactItemInfoPage') },
  { name: '/manageOtherTitlePage', guard: true, arg: 'map', load: () => import('./page/namecard/ManageOtherTitlePage') },
  { name: '/businessManage', guard: true, arg: 'map', load: () => import('./page/namecard/BusinessManage') },
  // exhibition
  withFirst({ name: '/onlineExHomePage', guard: false, arg: 'map', load: () => import('./page/exhibition/OnlineExHomePage'), first: (map, m) => m.firstPage(map) }),
  { name: '/exProductInfoPage', guard: false, arg: 'map', load: () => import('./page/exhibition/ExProductInfoPage') },
  { name: '/myExProductPage', guard: true, arg: 'int', load: () => import('./page/exhibition/MyExProductPage') },
  { name: '/myAllExProductPage', guard: true, arg: 'none', load: () => import('./page/exhibition/MyAllExProductPage') },
  { name: '/searchMyExProdPage', guard: true, arg: 'none', load: () => import('./page/exhibition/SearchMyExProdPage') },
  { name: '/publishSelectCategoryPage', guard: true, arg: 'map', load: () => import('./page/exhibition/PublishSelectCategoryPage') },
  { name: '/publishSelectProductPage', guard: true, arg: 'map', load: () => import('./page/exhibition/PublishSelectProductPage') },
  { name: '/publishProdSuccessPage', guard: true, arg: 'map', load: () => import('./page/exhibition/PublishProdSuccessPage') },
  { name: '/setTopPage', guard: true, arg: 'map', load: () => import('./page/exhibition/SetTopPage') },
  { name: '/setRefreshPage', guard: true, arg: 'map', load: () => import('./page/exhibition/SetRefreshPage') },
  { name: '/publishHomeBanner', guard: true, arg: 'map', load: () => import('./page/exhibition/PublishHomeBanner') },
  { name: '/ad', guard: false, arg: 'none', load: () => import('./page/exhibition/AD') },
  { name: '/payResultPage', guard: true, arg: 'map', notFromServer: true, load: () => import('./page/exhibition/PayResultPage') },
  { name: '/myECoinPage', guard: true, arg: 'none', load: () => import('./page/exhibition/MyECoinPage') },
  // staff
  { name: '/staffManagePage', guard: true, arg: 'map', load: () => import('./page/staff/StaffManagePage') },
  { name: '/addStaffPage', guard: true, arg: 'map', load: () => import('./page/staff/AddStaffPage') },
  { name: '/addWorkExpPage', guard: true, arg: 'map', load: () => import('./page/staff/AddWorkExpPage') },
  { name: '/addEduExpPage', guard: true, arg: 'map', load: () => import('./page/staff/AddEduExpPage') },
  { name: '/historyStaffPage', guard: true, arg: 'map', load: () => import('./page/staff/HistoryStaffPage') },
  { name: '/changeStaffRole', guard: true, arg: 'map', load: () => import('./page/staff/ChangeStaffRole') },
  { name: '/staffPositionPage', guard: true, arg: 'map', load: () => import('./page/staff/StaffPositionPage') },
  { name: '/hRManagePage', guard: true, arg: 'map', load: () => import('./page/staff/HRManagePage') },
  { name: '/companyDepartmentPage', guard: true, arg: 'map', load: () => import('./page/staff/CompanyDepartmentPage') },
  { name: '/manageDepartmentPage', guard: true, arg: 'map', load: () => import('./page/staff/ManageDepartmentPage') },
  { name: '/companyNameCardPage', guard: true, arg: 'map', load: () => import('./page/staff/CompanyNameCardPage') },
  // recruitment
  { name: '/companyPositionPage', guard: true, arg: 'map', load: () => import('./page/recruitment/CompanyPositionPage') },
  { name: '/addPositionPage', guard: true, arg: 'map', load: () => import('./page/recruitment/AddPositionPage') },
  withFirst({ name: '/selectPositionCompanyPage', guard: true, arg: 'none', load: () => import('./page/recruitment/SelectPositionCompanyPage'), code: positionFirst, first: (_, m) => m.firstPositionCompanyPage() }),
  { name: '/manageResumePage', guard: true, arg: 'map', load: () => import('./page/recruitment/ManageResumePage') },
  { name: '/resumeDetailPage', guard: true, arg: 'map', load: () => import('./page/recruitment/ResumeDetailPage') },
  { name: '/talentMarketPage', guard: false, arg: 'map', load: () => import('./page/recruitment/TalentMarketPage') },
  withFirst({ name: '/searchPositionPage', guard: false, arg: 'map', load: () => import('./page/recruitment/SearchPositionPage'), code: positionFirst, first: (map, m) => m.firstSearchPositionPage(map) }),
  { name: '/positionDetailPage', guard: false, arg: 'map', load: () => import('./page/recruitment/PositionDetailPage') },
  { name: '/talentMapPage', guard: false, arg: 'map', load: () => import('./page/recruitment/TalentMapPage') },
  { name: '/companyPositionDemandPage', guard: true, arg: 'map', load: () => import('./page/recruitment/CompanyPositionDemandPage') },
  // case
  withFirst({ name: '/wholeCase', guard: false, arg: 'none', load: () => import('./page/case/WholeCase'), code: firstCode(() => import('./page/case/wholeCaseFirst')), first: (_, m) => m.firstCasePage() }),
  withFirst({ name: '/caseInfo', guard: false, arg: 'map', load: () => import('./page/case/CaseInfo'), code: noTokenApi, first: (map, a) => a.getCaseInfo({ uid: map.uid as string }) }),
  withFirst({ name: '/caseManage', guard: true, arg: 'map', load: () => import('./page/case/CaseManage'), code: manageFirst, first: (map, m) => m.firstCaseManagePage(map) }),
  { name: '/publishCase', guard: true, arg: 'map', load: () => import('./page/case/PublishCase') },
  { name: '/publishCaseIntro', guard: true, arg: 'none', load: () => import('./page/case/PublishCaseIntro') },
  { name: '/guid', guard: false, arg: 'none', load: () => import('./page/case/Guid') },
  withFirst({ name: '/guidInfo', guard: false, arg: 'map', load: () => import('./page/case/GuidInfo'), code: noTokenApi, first: (map, a) => a.getGuidInfo({ uid: map.uid as string }) }),
  withFirst({ name: '/guidManage', guard: true, arg: 'none', load: () => import('./page/case/GuidManage'), code: manageFirst, first: (_, m) => m.firstGuidManagePage() }),
  { name: '/publishGuid', guard: true, arg: 'map', load: () => import('./page/case/PublishGuid') },
] as const satisfies readonly RouteEntry[];

type Row = (typeof routes)[number];

/** A route of the table: a misspelt name fails the type-check. */
export type RouteName = Row['name'];

type RowArg<R> = R extends { readonly arg: infer K extends ArgKind; readonly load: infer L }
  ? ArgFor<K, PropsOf<L>>
  : R extends { readonly arg: infer K extends ArgKind }
    ? ArgFor<K, unknown>
    : never;

/**
 * The argument route `N` opens with, from its row: the prop its screen declares (see `ArgFor`), so
 * a screen that changes its prop's type changes what every opener of its route must pass.
 */
export type RouteArg<N extends RouteName> = OpenToRecords<RowArg<Extract<Row, { readonly name: N }>>>;

/** An opener's arguments after the route name: none for a route that takes none. */
export type RouteArgs<N extends RouteName> =
  RouteArg<N> extends undefined ? [arg?: undefined] : [arg: RouteArg<N>];

/** The routes that open without an argument. */
export type RouteWithoutArg = { [N in RouteName]: RouteArg<N> extends undefined ? N : never }[RouteName];

/** The props the navigator hands the screen of a row (as `propsFor` builds them). */
type HandedProps<R> = R extends { readonly arg: 'map' }
  ? { map: RowArg<R> }
  : R extends { readonly arg: 'text' | 'int' }
    ? { value: RowArg<R> }
    : Record<never, never>;

/** Does the row's screen take what it is handed, and its first request the route's argument? ([true, true]) */
export type RowFits<R> = [
  R extends { readonly load: infer L } ? (HandedProps<R> extends PropsOf<L> ? true : false) : true,
  R extends { readonly first: (arg: infer A) => unknown } ? (RowArg<R> extends A ? true : false) : true,
];

type Misfits = { [R in Row as R['name']]: RowFits<R> extends [true, true] ? never : R['name'] }[RouteName];

/** Fails the type-check naming each route whose screen or first request cannot take its argument. */
export type CheckedRows = NoMisfit<Misfits>;
type NoMisfit<T extends never> = T;

const acronyms: Partial<Record<RouteName, string>> = {
  '/faqPage': 'FAQPage',
  '/faqContentPage': 'FAQContentPage',
  '/ad': 'AD',
};

function screenName(route: RouteName): string {
  return acronyms[route] ?? route.charAt(1).toUpperCase() + route.slice(2);
}

export const routeTable: readonly RouteDef[] = routes.map((r: RouteEntry & { name: RouteName }) => ({
  ...r,
  screen: screenName(r.name),
}));

export const routeByName: ReadonlyMap<string, RouteDef> = new Map(routeTable.map((r) => [r.name, r]));

/**
 * Page names that the product's screens open but its route table never defined. What would open
 * one of them opens nothing (`pushNamedIfListed` in common/navigator.ts); a screen built for one
 * gets its route in the table above, and the name leaves this list.
 */
export type UnlistedRouteName =
  | '/addResumePage'
  | '/myDemandPage'
  | '/starComInfoApprovalPage'
  | '/selectGreetingCardPage'
  | '/addSocialCirclePage'
  | '/famousAuthPage'
  | '/starComAuthPage'
  | '/publishDemandPage'
  | '/publishHRDemandPage'
  | '/inputDemandPage'
  | '/inputBoothPage'
  | '/beExhibitorPage'
  | '/applyForOnlineExPage'
  | '/companyInfo'
  | '/socialCircleInfoPage';

/** The plain page that a route without a screen of its own opens. */
export const loadPlaceholder = () => import('./page/PlaceholderPage');
