// The argument each route opens with when a walk goes over the whole route table (the browser
// checks and the bench): a screen that needs a record to show anything gets one of the demo's, given
// here or fetched from the demo's lists at the walk (`fetch`: the operation's key, "VERB /group/name",
// and its parameters; `row`: which row, the first by default); any other route opens with the empty
// argument of its kind. A unit test checks each key against the operation tables.
const PAGE = { page: 0, size: 20 };
export const ROUTE_ARGS = {
  '/contactItemInfoPage': { uid: 'n501' },
  '/supplierInfo': {
    fetch: ['GET /no-token/supplier', { type: 'company', key: '', sort: 'university_sort', ...PAGE }],
  },
  '/positionDetailPage': {
    fetch: ['GET /no-token/marketPositions', { key: '', sort: '', ...PAGE }],
  },
  '/resumeDetailPage': {
    fetch: ['GET /company/companyResume', { name: '', companyId: 101, ...PAGE }],
  },
  '/exProductInfoPage': { uid: 'e401' },
  '/myExProductPage': 3352,
  '/myRoom': { id: 811, name: '湾畔花园三居室翻新' },
  '/roomItem': { id: 821, name: '客厅' },
  '/projectQuotation': { id: 811 },
  '/projectStep': { id: 811 },
  '/companyDepartmentPage': { id: 101 },
  '/companyNameCardPage': { id: 101 },
  '/editComBaseInfoPage': { id: 101, isOwner: true },
  '/editComContactPage': { id: 101 },
  '/editComIntroPage': { id: 101 },
  '/editComStylePage': { id: 101 },
  '/starCompanyManagePage': { id: 101 },
  '/registerVerifyCodePage': { mobile: '13900139000', pwd: '123456', inviter: '' },
  '/registerResultPage': { type: 'register', mobile: '13900139000', pwd: '123456', verifyCode: '123456' },
  '/imageView': { imgUrl: 'case 1.jpg' },
  '/reportPage': { positionId: 921 },
  '/reportSubmitPage': { id: 951, title: '虚假招聘', positionId: 921 },
  '/messageListPage': { type: 'system', title: 'system_notice' },
  '/faqContentPage': { id: 975, title: '如何申请订单返利？' },
  '/demandInfo': { uid: 'd703' },
  '/projectInfo': { uid: 'j814' },
  '/schemeInfo': { uid: 's841' },
  '/pushScheme': { uid: 'j814' },
  '/addMaterialDemand': { type: 'material' },
  '/addWorkerDemand': { type: 'worker' },
  '/supplier': { type: 'worker' },
  '/addSupplier': { type: 'company' },
  '/participantInfoPage': { id: 101 },
  '/allProductPage': { companyId: 101, isOwner: true },
  '/addProductPage': { id: 203, companyId: 101, logo: 'demo_product_3.jpg' },
  '/searchMyProdPage': { companyId: 101, owner: true },
  '/productInfoPage': { product_id: 241 },
  '/manageOtherTitlePage': { id: 501 },
  '/businessManage': { id: 501 },
  '/staffManagePage': { id: 101 },
  '/historyStaffPage': { id: 101 },
  '/hRManagePage': { id: 101 },
  '/addStaffPage': { companyId: 101 },
  '/manageResumePage': { id: 101 },
  '/companyPositionPage': { id: 101 },
  '/addPositionPage': { company_id: 101 },
  '/companyPositionDemandPage': { uid: 'c101' },
  '/caseInfo': { uid: 'k871' },
  '/guidInfo': { uid: 'g881' },
  '/caseManage': { id: 101 },
  '/publishProdSuccessPage': { exId: 1 },
  '/payResultPage': { result: 'success', content: '' },
  '/addressManage': { isSel: false },
  '/selectNameCardPage': { type: 'exchange' },
  // One of the videos the demo's file store holds.
  '/videoPlayerPage': '/demo-api/upload/demo_tour_site.mp4',
};

const EMPTY = { none: undefined, map: {}, text: '', int: 0 };

/** The argument as written for a route of `kind` ("none", "map", "text" or "int"). */
export function routeArg(name, kind) {
  return Object.hasOwn(ROUTE_ARGS, name) ? ROUTE_ARGS[name] : EMPTY[kind];
}

/**
 * Run in the page (with the test hooks): the argument itself, the demo's row fetched where the
 * table asks for one.
 */
export async function resolveArgInPage([name, given]) {
  if (!given || typeof given !== 'object' || !('fetch' in given)) return given;
  const reply = await window.__app.api.request(...given.fetch);
  const row = Array.isArray(reply.data) ? reply.data[given.row ?? 0] : reply.data;
  if (row === undefined) throw new Error(`the demo lists no row for ${name}`);
  return row;
}
