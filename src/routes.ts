import type { ComponentType } from 'react';

/** What a route's opener passes: nothing, a map (kept by the screen as `map`), a text or an integer. */
export type ArgKind = 'none' | 'map' | 'text' | 'int';

export interface RouteDef {
  readonly name: string;
  /** The screen's class: the route name without "/" and with its first letter in upper case. */
  readonly screen: string;
  /** Needs a signed-in user: without a token the login page opens in its place. */
  readonly guard: boolean;
  readonly arg: ArgKind;
  /** The screen module; a route without one opens a plain page naming it. */
  readonly load?: () => Promise<{ default: ComponentType<any> }>;
}

/** The name of the first page, whichever screen it shows. */
export const HOME_ROUTE = '/';

type ScreenModule = () => Promise<{ default: ComponentType<any> }>;

// A screen is the file named after its class anywhere under page/ (route "/addMyCompanyPage" is
// page/<feature>/AddMyCompanyPage.tsx); a route whose file does not exist yet opens a plain page naming it.
const screenFiles = import.meta.glob(['./page/**/*.tsx', '!./page/**/*.test.tsx']) as Record<
  string,
  ScreenModule
>;

export const screenModules: ReadonlyMap<string, ScreenModule> = new Map(
  Object.entries(screenFiles).map(([path, load]) => [path.replace(/^.*\//, '').replace(/\.tsx$/, ''), load]),
);

const acronyms: Record<string, string> = {
  '/faqPage': 'FAQPage',
  '/faqContentPage': 'FAQContentPage',
  '/ad': 'AD',
};

function screenName(route: string): string {
  return acronyms[route] ?? route.charAt(1).toUpperCase() + route.slice(2);
}

function group(guard: boolean, arg: ArgKind, names: string[]): RouteDef[] {
  return names.map((name) => ({
    name,
    screen: screenName(name),
    guard,
    arg,
    load: screenModules.get(screenName(name)),
  }));
}

export const routeTable: readonly RouteDef[] = [
  ...group(false, 'none', [
    '/welcome', '/accountCancellationPage', '/forgetPwdPage', '/passwordLoginPage', '/verificationCodeLoginPage',
    '/registerPage', '/resetPwdPage', '/indexPage', '/selectRole', '/projectDemand', '/faqPage', '/aboutPage',
    '/feedbackPage', '/userAgreementPage', '/userPrivacyPage', '/settingsPage', '/wholeCase', '/guid', '/ad',
  ]),
  ...group(false, 'map', [
    '/registerResultPage', '/registerVerifyCodePage', '/imageView', '/addressSelectPage', '/onlineExHomePage',
    '/exProductInfoPage', '/supplier', '/supplierInfo', '/participantInfoPage', '/shareCompanyPage',
    '/positionDetailPage', '/talentMapPage', '/talentMarketPage', '/productInfoPage', '/searchMyProdPage',
    '/inputPage', '/contactItemInfoPage', '/faqContentPage', '/projectInfo', '/guidInfo', '/caseInfo',
    '/searchSelectComPage', '/demandInfo', '/selectCompany',
  ]),
  ...group(false, 'text', ['/videoPlayerPage']),
  ...group(true, 'none', [
    '/myProject', '/myCompanyPage', '/selectPositionCompanyPage', '/userInfoPage', '/myNameCardPage',
    '/productCompanyPage', '/myAllExProductPage', '/searchMyExProdPage', '/myInvitePage', '/publishManage',
    '/myCollect', '/vip', '/quest', '/guidManage', '/publishCaseIntro', '/joinSupplierGuid', '/myDemand', '/myOrder',
  ]),
  ...group(true, 'int', ['/myExProductPage']),
  ...group(true, 'map', [
    '/addProject', '/projectStep', '/myRoom', '/addRoom', '/roomItem', '/addRoomItem', '/selectCommunity',
    '/addSupplier', '/addMyCompanyPage', '/addPositionPage', '/addStaffPage', '/changeStaffRole',
    '/companyDepartmentPage', '/companyNameCardPage', '/companyPositionPage', '/companyVQRPage',
    '/editComBaseInfoPage', '/editComContactPage', '/editComIntroPage', '/editComStylePage', '/historyStaffPage',
    '/hRManagePage', '/manageCompanyCategoryPage', '/manageDepartmentPage', '/manageResumePage',
    '/resumeDetailPage', '/staffManagePage', '/staffPositionPage', '/companyPositionDemandPage', '/reportPage',
    '/reportSubmitPage', '/addMyNameCardPage', '/manageOtherTitlePage', '/selectNameCardTemplatePage',
    '/selectProdCategoryPage', '/addProductPage', '/allProductPage', '/classifyProductListPage',
    '/classifyProductPage', '/importProductPage', '/setRefreshPage', '/setTopPage', '/messageListPage',
    '/replyProdCommentPage', '/selectTivoraneStyle', '/selectNameCardPage', '/publishSelectCategoryPage',
    '/publishSelectProductPage', '/publishProdSuccessPage', '/publishGuid', '/publishCase', '/pushScheme',
    '/schemeInfo', '/publishHomeBanner', '/caseManage', '/projectQuotation', '/businessManage',
    '/addWorkerDemand', '/addMaterialDemand', '/pushToDemand', '/addressManage', '/addAddress', '/orderRebate',
  ]),
]; // biome-ignore format: the lists read like the route table they come from

export const routeByName: ReadonlyMap<string, RouteDef> = new Map(routeTable.map((r) => [r.name, r]));
