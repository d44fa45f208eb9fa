import type { routeTable } from '../src/routes';

/**
 * The argument each route opens with when a test walks the whole route table: a screen that needs
 * a record to show anything gets one of the demo's here; any other route opens with the empty
 * argument of its kind.
 */
export const ROUTE_ARGS: Record<string, unknown> = {
  '/registerVerifyCodePage': { mobile: '13900139000', pwd: '123456', inviter: '' },
  '/registerResultPage': { mobile: '13900139000', pwd: '123456' },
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
  '/videoPlayerPage': 'intro.mp4',
};

const EMPTY = { none: undefined, map: {}, text: '', int: 0 } as const;

/** The argument a walk over the route table opens this route with. */
export function routeArg(route: (typeof routeTable)[number]): unknown {
  return route.name in ROUTE_ARGS ? ROUTE_ARGS[route.name] : EMPTY[route.arg];
}
