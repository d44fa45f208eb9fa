// The list types of the paged list, one row each, grouped by area: what the list asks for, the
// card of its rows, its empty view. A new list type gets its name in listTypes.ts and its row here.
import type { OpEntry } from '../../api/apiTypes';
import type { ApiResponse, Params } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { ExhibitionApi } from '../../api/exhibitionApi';
import { NameCardApi } from '../../api/nameCardApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { operationTables } from '../../api/operations';
import { ProductApi } from '../../api/productApi';
import { SystemApi } from '../../api/systemApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { UserApi } from '../../api/userApi';
import { eventBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { appNavigator } from '../../common/navigator';
import { CompanySelectItem } from '../../items/CompanySelectItem';
import { CaseItem, GuidItem, MyCaseItem, MyGuidItem } from '../../items/case/caseCards';
import { CompanyItem } from '../../items/company/CompanyItem';
import { MyMaterialDemand, MyProjectItem, MyWorkerDemand } from '../../items/demand/demandCards';
import { MessageSchemeItem } from '../../items/demand/MessageSchemeItem';
import { MyApprovalingExProductItem } from '../../items/exhibit/MyApprovalingExProductItem';
import { MyRefusedExProductItem } from '../../items/exhibit/MyRefusedExProductItem';
import { MyShowingExProductItem } from '../../items/exhibit/MyShowingExProductItem';
import { FAQItem } from '../../items/message/FAQItem';
import { InviteUserItem } from '../../items/message/InviteUserItem';
import { MessageCommentItem } from '../../items/message/MessageCommentItem';
import { MessageItem } from '../../items/message/MessageItem';
import { MessageLikeItem } from '../../items/message/MessageLikeItem';
import { NameCardItem } from '../../items/NameCardItem';
import { MyAddress, MyOrderItem } from '../../items/order/orderCards';
import { MyApprovalProductItem } from '../../items/product/MyApprovalProductItem';
import { MyProductItem } from '../../items/product/MyProductItem';
import { ParticipantProductItem } from '../../items/product/ParticipantProductItem';
import { ProductClassItem } from '../../items/product/ProductClassItem';
import { ProductCompanyItem } from '../../items/product/ProductCompanyItem';
import { ProductItem } from '../../items/product/ProductItem';
import { ProductSelectClassItem } from '../../items/product/ProductSelectClassItem';
import { ProductSelectItem } from '../../items/product/ProductSelectItem';
import { HistoryStaffItem } from '../../items/staff/memberCards';
import { CompanyNameCardItem, CompanyPositionItem, StaffPositionItem } from '../../items/staff/positionCards';
import { StaffManageItem } from '../../items/staff/StaffManageItem';
import {
  CompanyPositionNeedItem,
  CompanyResumeItem,
  MarketPositionItem,
  MyManageCompanyItem,
  MyResumeItem,
  ReportItem,
} from '../../items/talent/talentCards';
import type { RouteArgs, RouteName } from '../../routes';
import type { CardArgs } from './itemViews';
import {
  type CardLine,
  card,
  type EmptySpec,
  type EmptyViewContext,
  type LineCondition,
  type ListTypeRow,
  NO_CARD,
  type Operation,
  o,
  PAGE,
  type ParamRule,
  pick,
  type RequestSpec,
  SIZE,
  v,
  variantsOf,
  x,
} from './listTypeRow';
import { ALL_LIST_TYPES, type ListQuery, MyRefreshListViewType as T } from './listTypes';

/**
 * The keys must match those of operationTables, because op uses one name to find both the object
 * that sends the call and the entry that describes it.
 */
const apis = {
  CompanyApi,
  ExhibitionApi,
  NameCardApi,
  NoTokenApi,
  ProductApi,
  SystemApi,
  TivoraneApi,
  UserApi,
};

type ApiName = keyof typeof apis;
type ListCall = (params: Params) => Promise<ApiResponse<unknown>>;

/** An operation of the service API, sent through its method; its path is its table entry's. */
const op = <A extends ApiName>(
  api: A,
  method: keyof (typeof apis)[A] & keyof (typeof operationTables)[A] & string,
): Operation => {
  // Read while the table below is being built, so an operation without an entry fails as soon as
  // the module loads, at entry.group, and not when a list is first opened.
  const entry = operationTables[api][method as keyof (typeof operationTables)[A]] as OpEntry;
  return {
    api,
    method,
    group: entry.group,
    name: entry.name,
    // group and name above only describe the operation; the request itself goes through the API
    // object's method, which is looked up anew at each call.
    call: (params) => {
      // The list builds its parameter maps key by key from the table, not from a method's own type.
      const fn = apis[api][method] as ListCall;
      // The method has been taken off its object, so the object is passed back in as this; a plain
      // fn(params) would lose it.
      return fn.call(apis[api], params);
    },
  };
};

/**
 * A list given as params replaces the default instead of adding to it, so a row with its own keys
 * must name PAGE and SIZE again. With the default, page 2 at size 10 becomes { page: 2, size: 10
 * }.
 */
const paged = (operation: Operation, params: readonly ParamRule[] = [PAGE, SIZE]): RequestSpec => ({
  op: operation,
  params,
  load: 'paged',
});
/**
 * Sends no parameters unless the row lists them; paging keys are not added for a single load.
 */
const single = (operation: Operation, params: readonly ParamRule[] = []): RequestSpec => ({
  op: operation,
  params,
  load: 'single',
});

/**
 * Shared by the three exhibit cards. A missing modeFlag gives initiallyTicked false and not
 * undefined, while selectedIds and selection are handed on as the screen gave them.
 */
const ticked = (q: ListQuery): CardArgs => ({
  selectedIds: q.selectedIds,
  initiallyTicked: q.modeFlag === true,
  selection: q.selection,
});

/** A screen that closes with anything but none has closed with a result. */
const closedWithResult = (result: unknown): boolean => result !== undefined && result !== null;

/**
 * For buttons that need nothing back: the screen's result is dropped and the list is not reloaded.
 * The rest parameter ties the argument to the route, so a route's argument is checked where open
 * is called. A failed navigation is only logged.
 */
function open<N extends RouteName>(route: N, ...arg: RouteArgs<N>): void {
  appNavigator.pushNamed(route, ...arg).catch((e) => console.warn(`cannot open ${route}:`, e));
}

/** Opens a product screen; when it comes back with a result, the list reloads and the screens hear of it. */
function openProductScreen(route: RouteName, arg: Record<string, unknown>, ctx: EmptyViewContext): void {
  // Fired before the navigation starts, so its listeners run whether or not the product screen
  // later closes with a result.
  eventBus.fire({ type: 'editProduct', value: false });
  appNavigator
    .pushNamed(route, arg)
    .then((result) => {
      // Leaving the screen without a result changes nothing: no reload and no publishOk. A result
      // such as false or 0 still counts as one, since just undefined and null are ruled out.
      if (!closedWithResult(result)) return;
      // The reload is started but not waited for, so publishOk can go out before the new rows have
      // arrived.
      ctx.refresh();
      eventBus.fire({ type: 'publishOk' });
    })
    .catch((e) => console.warn(`cannot open ${route}:`, e));
}

/**
 * The option names are neutral and get their meaning here: firstId 11 and secondId 4 go out as
 * companyId 11 and categoryId 4, while subType serves as the sort key. Paging is left out, so each
 * request that spreads these rules adds PAGE and SIZE itself.
 */
const productFilters: readonly ParamRule[] = [
  ['id', o('thirdId')],
  ['companyId', o('firstId')],
  ['key', o('keyword')],
  ['categoryId', o('secondId')],
  ['sort', o('subType')],
];
/**
 * Shared by the public variant of GetAllProduct and by GetSearchProduct, which send different
 * parameters to it.
 */
const publicProducts = op('NoTokenApi', 'getProductList');
/**
 * A base that several rows spread and extend with a button or a picture height, so a change here
 * shows in all of them.
 */
const noProduct: EmptySpec = { picture: 'no_my_ex_product.png', text: 'you_have_no_product' };
/**
 * Used by both company lists that name it as their empty view. Its button goes through open, so
 * coming back from the create screen does not reload the list.
 */
const noCompany: EmptySpec = {
  picture: 'no_company.png',
  text: 'no_company_hint',
  button: { label: 'create_company', press: () => open('/addMyCompanyPage', {}) },
};
/**
 * One operation for two lists: SelectNameCard adds type and exId from the extra arguments,
 * GetMyNameCard sends nothing.
 */
const myNameCards = op('NameCardApi', 'getMyNameCardList');
/**
 * Callers whose name card rows also receive role, exId and isEntrance. The caller is compared as a
 * whole string, so a route has to be listed exactly as the screen passes it.
 */
const NAME_CARD_EXHIBIT_CALLERS = ['/inputDemandPage', '/inputBoothPage', '/beExhibitorPage'];
/**
 * GetStaff and GetHistoryStaff both ask this operation; the history list differs by its fixed
 * status value and sends no sort key.
 */
const staff = op('CompanyApi', 'getStaff');

/**
 * Where a part has variants, the first match wins, so narrower conditions must stand before wider
 * ones and the one without a condition last. In GetAllProduct a query with subType 'group' and
 * modeFlag true fits two empty views and gets the first, the one with the import button. The
 * meaning of firstId to fourthId is set by each row: firstId is a company in one list and an
 * exhibition id in another, so a screen must fill them to suit its list type.
 */
export const listTypeTable: readonly ListTypeRow[] = [
  // product
  {
    listType: T.GetAllProduct,
    request: [
      {
        when: { modeFlag: true },
        ...paged(op('ProductApi', 'getproductList'), [...productFilters, PAGE, SIZE]),
      },
      paged(publicProducts, [...productFilters, ['isNotOwner', v(true)], PAGE, SIZE]),
    ],
    card: [
      card({
        when: { modeFlag: true },
        view: MyProductItem,
        // selectMode is settled to a plain boolean, while selectedIds and selection stay undefined
        // if the screen gave none.
        args: (q) => ({
          selectMode: q.selectMode ?? false,
          selectedIds: q.selectedIds,
          selection: q.selection,
        }),
      }),
      card({ view: ParticipantProductItem }),
    ],
    empty: [
      {
        when: { subType: 'group' },
        ...noProduct,
        button: {
          label: 'import_product',
          // Takes category and company from the same options that productFilters sends as
          // categoryId and companyId, so the import screen starts from the group this list shows.
          // Absent ids are passed as null.
          press: (ctx) =>
            openProductScreen(
              '/importProductPage',
              { categoryId: ctx.query.secondId ?? null, companyId: ctx.query.firstId ?? null },
              ctx,
            ),
        },
      },
      { when: { modeFlag: true }, ...noProduct },
      // A company's public product list: the viewer is not always its owner.
      { picture: noProduct.picture, text: 'company_has_no_product' },
    ],
  },
  {
    listType: T.GetMyProductClass,
    request: single(op('NoTokenApi', 'getClassList'), [
      ['companyId', o('firstId')],
      ['key', o('keyword')],
    ]),
    card: card({
      view: ProductClassItem,
      // A screen that leaves modeFlag out gets owner false.
      args: (q) => ({ owner: q.modeFlag === true }),
      // Written as "not greater than 0" because an id that is no number becomes NaN, and NaN <= 0
      // is false, which would let the row through. An id of '3' is kept, null counts as 0 and is
      // skipped. The skip is tested before write, so a skipped row keeps its keys unchanged.
      skip: (row) => !(Number(row.id) > 0),
      // Runs before the props are put together and changes the reply's own row, so the card finds
      // the key in its map.
      write: (row, q) => {
        // Replaces any companyId the reply carried: with firstId 42 the row gets 42, and without
        // firstId it gets null.
        row.companyId = q.firstId ?? null;
      },
    }),
    empty: { picture: 'no_my_ex_product.png', text: 'you_have_no_product_group' },
  },
  {
    listType: T.SelectProductClass,
    request: single(op('ProductApi', 'getClassList'), [
      ['nameCardId', o('firstId')],
      ['exId', o('secondId')],
      ['key', o('keyword')],
    ]),
    card: card({ view: ProductSelectClassItem, args: (q) => ({ selectedIds: q.selectedIds }) }),
    empty: null,
  },
  {
    listType: T.SelectProduct,
    request: paged(op('ProductApi', 'getUnPubProductList'), [
      ['exId', o('firstId')],
      ['companyId', o('secondId')],
      ['key', o('keyword')],
      ['categoryId', o('fourthId')],
      PAGE,
      SIZE,
    ]),
    card: card({
      view: ProductSelectItem,
      // The products come from the extra arguments, not from the reply; without extraArgs the card
      // gets undefined.
      args: (q) => ({ selectedIds: q.selectedIds, products: q.extraArgs?.products, selection: q.selection }),
    }),
    empty: {
      ...noProduct,
      pictureHeight: 200,
      button: {
        label: 'add_product',
        // The ids sit in other options than in GetAllProduct: firstId holds this list's exId, so
        // the company is secondId and the category is fourthId, as in the request above.
        press: (ctx) =>
          openProductScreen(
            '/addProductPage',
            { companyId: ctx.query.secondId ?? null, categoryId: ctx.query.fourthId ?? null },
            ctx,
          ),
      },
    },
  },
  {
    listType: T.ProductCollection,
    request: paged(op('ProductApi', 'getCollectedProduct'), [['key', o('keyword')], PAGE, SIZE]),
    card: card({
      view: ProductItem,
      // This list can be put in select mode by its screen, whereas the search list below uses the
      // same card with select mode fixed to false.
      args: (q) => ({ selectMode: q.selectMode ?? false, secondFlag: false, selectedIds: q.selectedIds }),
    }),
    empty: { picture: 'no_content.png', text: 'you_have_no_collected_product' },
  },
  {
    listType: T.SelectProductCompany,
    request: single(op('CompanyApi', 'getProductCompany')),
    card: card({
      view: ProductCompanyItem,
      // The request of this list has no parameters, so subType and firstId do not filter anything;
      // they only travel on the rows. With subType 'import' and firstId 11 a row gains isOwner
      // true, useType 'import' and nameCardId 11.
      write: (row, q) => {
        // Set on each row whatever the reply said, so the card cannot tell owners apart by this
        // key.
        row.isOwner = true;
        row.useType = q.subType ?? null;
        row.nameCardId = q.firstId ?? null;
      },
    }),
    empty: null,
  },
  {
    listType: T.GetMyProduct,
    request: paged(op('ProductApi', 'getMyProductList'), [
      ['companyId', o('firstId')],
      ['type', o('subType')],
      PAGE,
      SIZE,
    ]),
    card: [
      card({ when: { subType: 'approvaling' }, view: MyApprovalProductItem }),
      card({
        view: MyProductItem,
        // q.selectMode is not read here: the card stays out of select mode even if the screen asks
        // for it, though it still gets the ids and the selection.
        args: (q) => ({ selectMode: false, selectedIds: q.selectedIds, selection: q.selection }),
      }),
    ],
    empty: { ...noProduct, pictureHeight: 200 },
  },
  {
    listType: T.GetSearchProduct,
    request: paged(publicProducts, [['key', o('keyword')], PAGE, SIZE]),
    card: card({ view: ProductItem, args: () => ({ selectMode: false, secondFlag: false }) }),
    empty: { picture: 'search_no_content.png', text: 'search_no_content' },
  },

  // exhibition
  {
    listType: T.MyExProduct,
    request: paged(op('ExhibitionApi', 'getMyProductByExId'), [
      ['exId', o('firstId')],
      ['type', o('subType')],
      ['key', o('keyword')],
      PAGE,
      SIZE,
    ]),
    card: [
      card({ when: { subType: 'approvaling' }, view: MyApprovalingExProductItem, args: ticked }),
      card({ when: { subType: 'refused' }, view: MyRefusedExProductItem, args: ticked }),
      card({ view: MyShowingExProductItem, args: ticked }),
    ],
    empty: { picture: 'no_my_ex_product.png', text: 'no_publish_ex_product' },
  },

  // company
  {
    listType: T.GetMyCompanyList,
    request: single(op('CompanyApi', 'getMyCompanyList')),
    card: card({ view: CompanyItem, args: () => ({ flag: false }) }),
    empty: noCompany,
  },
  {
    listType: T.SelectCompany,
    request: {
      ...paged(op('NoTokenApi', 'searchCompany'), [
        ['exId', o('firstId')],
        ['key', o('keyword')],
        ['type', o('subType')],
        ['auth', o('caller')],
        PAGE,
        SIZE,
      ]),
      countEvent: true,
    },
    card: card({ view: CompanySelectItem }),
  },

  // namecard
  {
    listType: T.SelectNameCard,
    request: single(myNameCards, [
      ['type', x('type')],
      ['exId', x('exId')],
    ]),
    card: card({
      view: NameCardItem,
      // The picker's caller is a next route of its screen's caller table.
      args: (q) => ({ mode: q.subType ?? undefined, route: (q.caller ?? undefined) as CardArgs['route'] }),
      // What is added depends on the screen that opened the picker, because the same rows serve
      // several forms. Any other caller, or none, gets name_card_id alone.
      write: (row, q) => {
        // The id is copied, not moved, so the row can still be read by id.
        row.name_card_id = row.id;
        if (q.caller === '/addProductPage') {
          // Copies the reply's company_id under a second spelling and leaves the first in place; a
          // row with company_id 9 ends with both keys at 9.
          row.companyId = row.company_id;
          row.directPublish = true;
        } else if (q.caller && NAME_CARD_EXHIBIT_CALLERS.includes(q.caller)) {
          // The three keys are present for these callers even when the screen gave no extra
          // arguments; they then hold null. An isEntrance of false stays false, since ?? replaces
          // just null and undefined.
          row.role = q.extraArgs?.role ?? null;
          row.exId = q.extraArgs?.exId ?? null;
          row.isEntrance = q.extraArgs?.isEntrance ?? null;
        }
      },
    }),
    empty: {
      picture: 'no_name_card.png',
      text: 'you_have_no_name_card',
      button: {
        label: 'add_name_card',
        // Unlike the same button of GetMyNameCard, this one checks for a login first and reloads
        // the list afterwards.
        press: (ctx) => {
          // If prefs is not set, the optional call gives undefined and the negation sends the user
          // to the login as well.
          if (!Global.prefs?.containsKey('token')) {
            // Opened without a reload to follow: after logging in, the user has to press the
            // button again to add a card.
            open('/passwordLoginPage');
            return;
          }
          // open is not used here because it drops the result, which decides whether the list
          // reloads.
          appNavigator
            .pushNamed('/addMyNameCardPage', {})
            .then((result) => {
              if (closedWithResult(result)) ctx.refresh();
            })
            .catch((e) => console.warn('cannot open /addMyNameCardPage:', e));
        },
      },
    },
  },
  {
    listType: T.GetMyNameCard,
    request: single(myNameCards),
    card: card({ view: NameCardItem }),
    empty: {
      picture: 'no_name_card.png',
      text: 'you_have_no_name_card',
      button: { label: 'add_name_card', press: () => open('/addMyNameCardPage', {}) },
    },
  },

  // message
  {
    listType: T.GetMessages,
    request: [
      {
        when: { subType: 'system' },
        ...paged(op('SystemApi', 'getMessages'), [PAGE, SIZE, ['type', o('subType')]]),
      },
      {
        when: { subType: 'like' },
        ...paged(op('ExhibitionApi', 'getProductLike')),
      },
      {
        when: { subType: 'comment' },
        ...paged(op('ExhibitionApi', 'getProductComment')),
      },
      { when: { subType: 'scheme' }, ...paged(op('TivoraneApi', 'getScheme')) },
      // "todo" and any other kind: nothing is asked.
      { op: null, params: [], load: 'paged' },
    ],
    card: [
      card({ when: { subType: 'system' }, view: MessageItem }),
      card({ when: { subType: 'like' }, view: MessageLikeItem }),
      card({ when: { subType: 'comment' }, view: MessageCommentItem }),
      card({ when: { subType: 'scheme' }, view: MessageSchemeItem }),
      NO_CARD,
    ],
  },
  {
    listType: T.GetDirectInvites,
    request: single(op('UserApi', 'getDirectInvites')),
    card: card({ view: InviteUserItem }),
  },
  {
    listType: T.GetIndirectInvites,
    request: single(op('UserApi', 'getIndirectInvites')),
    card: card({ view: InviteUserItem }),
  },
  {
    listType: T.GetFAQList,
    request: paged(op('NoTokenApi', 'getFAQ')),
    card: card({ view: FAQItem }),
    empty: { picture: 'no_content.png', pictureHeight: 200, text: 'no_content' },
  },

  // staff
  {
    listType: T.GetStaff,
    request: paged(staff, [['name', o('keyword')], PAGE, SIZE, ['id', o('firstId')], ['sort', o('subType')]]),
    card: card({ view: StaffManageItem }),
  },
  {
    listType: T.GetStaffPosition,
    request: paged(op('CompanyApi', 'getStaffPosition'), [
      ['title', o('keyword')],
      PAGE,
      SIZE,
      ['companyId', o('firstId')],
      ['staffId', o('secondId')],
    ]),
    card: card({
      view: StaffPositionItem,
      // subType carries the staff member's name in this list and is not sent to the server;
      // secondId goes out as staffId and is also written here. With secondId 8 each row gets
      // staffId 8, and a missing name becomes null.
      write: (row, q) => {
        row.staffId = q.secondId ?? null;
        row.staffName = q.subType ?? null;
      },
    }),
  },
  {
    listType: T.GetCompanyPosition,
    request: paged(op('CompanyApi', 'getCompanyPosition'), [
      ['title', o('keyword')],
      PAGE,
      SIZE,
      ['companyId', o('firstId')],
    ]),
    card: card({
      view: CompanyPositionItem,
      // Rows loaded while the screen is in select mode (a next page, a new search) start in it.
      args: (q) => ({
        selectedIds: q.selectedIds,
        selectMode: q.selectMode ?? false,
        selection: q.selection,
      }),
    }),
  },
  {
    listType: T.GetCompanyNameCard,
    request: paged(op('CompanyApi', 'getCompanyNameCard'), [
      ['name', o('keyword')],
      PAGE,
      SIZE,
      ['companyId', o('firstId')],
    ]),
    card: card({ view: CompanyNameCardItem }),
  },
  {
    listType: T.GetHistoryStaff,
    request: paged(staff, [
      ['name', o('keyword')],
      PAGE,
      SIZE,
      ['id', o('firstId')],
      ['status', v('disable')],
    ]),
    card: card({ view: HistoryStaffItem }),
  },

  // recruitment
  {
    listType: T.GetTalentList,
    request: paged(op('NoTokenApi', 'getMarketPositions'), [
      ['key', o('keyword')],
      PAGE,
      SIZE,
      ['sort', o('subType')],
      ['city', x('city')],
      ['district', x('district')],
      ['latitude', x('latitude')],
      ['longitude', x('longitude')],
    ]),
    card: card({ view: MarketPositionItem }),
  },
  {
    listType: T.GetCompanyResume,
    request: paged(op('CompanyApi', 'getCompanyResume'), [
      ['name', o('keyword')],
      PAGE,
      SIZE,
      ['companyId', o('firstId')],
    ]),
    card: card({ view: CompanyResumeItem }),
  },
  {
    listType: T.SelectMyManageCompany,
    request: single(op('CompanyApi', 'getMyManageCompany')),
    card: card({ view: MyManageCompanyItem }),
    empty: noCompany,
  },
  {
    listType: T.GetReportList,
    request: paged(op('NoTokenApi', 'getReport')),
    card: card({
      view: ReportItem,
      // The request asks for pages without naming the position, so firstId reaches the report card
      // only through this key.
      write: (row, q) => {
        row.positionId = q.firstId ?? null;
      },
    }),
    empty: null,
  },
  {
    listType: T.GetMyResume,
    request: single(op('UserApi', 'getMyResume')),
    card: card({ view: MyResumeItem }),
  },
  {
    listType: T.GetCompanyNeedPosition,
    request: paged(op('NoTokenApi', 'getCompanyPositionDemand'), [PAGE, SIZE, ['uid', o('subType')]]),
    card: card({ view: CompanyPositionNeedItem }),
  },

  // case
  {
    listType: T.myGuid,
    request: paged(op('TivoraneApi', 'getMyGuid')),
    card: card({ view: MyGuidItem, args: () => ({ mine: true }) }),
    empty: {
      picture: 'no_content.png',
      text: 'no_content',
      button: { label: 'publish_guid', press: () => open('/publishGuid', {}) },
    },
  },
  {
    listType: T.myCase,
    request: paged(op('TivoraneApi', 'getMyCase'), [PAGE, SIZE, ['companyId', o('firstId')]]),
    card: card({ view: MyCaseItem, args: () => ({ mine: true }) }),
    empty: {
      picture: 'no_content.png',
      text: 'no_content',
      button: { label: 'publish_case', press: () => open('/publishCase', {}) },
    },
  },
  {
    listType: T.tivoraneGuid,
    // Single-load, yet it asks for page 0 with the paging keys.
    request: single(op('NoTokenApi', 'getGuid'), [PAGE, SIZE, ['key', o('keyword')]]),
    card: card({ view: GuidItem }),
    empty: null,
  },
  {
    listType: T.myCollectGuid,
    request: paged(op('TivoraneApi', 'getMyCollectGuid')),
    card: card({ view: MyGuidItem, args: () => ({ mine: false }) }),
  },
  {
    listType: T.myCollectCase,
    request: paged(op('TivoraneApi', 'getMyCollectCase')),
    card: card({ view: MyCaseItem, args: () => ({ mine: false }) }),
  },
  {
    listType: T.allCase,
    request: paged(op('NoTokenApi', 'getCase'), [PAGE, SIZE, ['companyId', o('firstId')]]),
    card: card({ view: CaseItem }),
  },

  // project
  {
    listType: T.myProject,
    request: paged(op('TivoraneApi', 'getMyProject')),
    card: card({ view: MyProjectItem }),
    empty: {
      picture: 'no_company.png',
      text: 'no_project_hint',
      button: { label: 'create_project', press: () => open('/myProject') },
    },
  },

  // demand
  {
    listType: T.myTivoraneDemand,
    request: paged(op('TivoraneApi', 'getMyDemand'), [PAGE, SIZE, ['type', o('subType')]]),
    card: [card({ when: { subType: 'worker' }, view: MyWorkerDemand }), card({ view: MyMaterialDemand })],
  },

  // mine
  {
    listType: T.myAddress,
    request: paged(op('UserApi', 'getMyAddress')),
    card: card({ view: MyAddress, args: (q) => ({ selectMode: q.modeFlag === true }) }),
  },
  {
    listType: T.myOrder,
    request: paged(op('TivoraneApi', 'getMyOrder'), [['status', o('subType')], PAGE, SIZE]),
    card: card({ view: MyOrderItem, args: (q) => ({ reasons: q.extraArgs?.reason }) }),
  },
];

/**
 * Built once when the module loads, so the order of the list types in the table has no effect on
 * lookup. If a type had two rows, the later one would win.
 */
const rows = new Map(listTypeTable.map((r) => [r.listType, r]));

/** The row of a list type. */
export function listTypeRowOf(listType: T): ListTypeRow {
  const row = rows.get(listType);
  // Throwing here lets requestOf and cardOf use the row without a check of their own.
  if (!row) throw new Error(`no row for ${String(listType)}`);
  return row;
}

/** What the list of `q` asks for. */
export function requestOf(q: ListQuery): RequestSpec {
  // A part that is not an array is treated as a single variant, so both forms of a row pass
  // through here.
  const spec = pick(listTypeRowOf(q.listType).request, q);
  if (!spec) throw new Error(`no request for ${String(q.listType)}`);
  return spec;
}

/** How the rows of the list of `q` become cards. */
export function cardOf(q: ListQuery): CardLine {
  // The choice depends on the query alone, so all rows of one list share a line and a row's
  // content cannot change its card, only have it skipped.
  const spec = pick(listTypeRowOf(q.listType).card, q);
  // NO_CARD is a line like the others and passes this check; its rows are dropped later, when
  // prepare returns null.
  if (!spec) throw new Error(`no card for ${String(q.listType)}`);
  return spec;
}

/** Every request of the table, each with its list type and condition. */
export const requestTable: readonly (RequestSpec & { listType: T; when?: LineCondition })[] =
  listTypeTable.flatMap((r) => variantsOf(r.request).map((spec) => ({ ...spec, listType: r.listType })));

/** The list types without a row (none: a test checks it). */
export function listTypesWithoutRow(): string[] {
  // Compares the declared list types with the lookup map, so a type added in listTypes.ts without
  // a row shows up by name here before listTypeRowOf throws for it.
  return ALL_LIST_TYPES.filter((t) => !rows.has(t)).map(String);
}
