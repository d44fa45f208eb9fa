/*
 * Turns a list's query into a call of the service API, driven by one table. A query is matched to
 * a table line by requestLineFor, buildParams fills the line's parameter map from the query and
 * the wanted page, and callOperation sends that map through the class method the line names. The
 * lines are constant data shared by all lists, and a new map is built per request. Between the
 * first and last step the caller has to check the operation for null, since a line may ask for
 * nothing. How a list loads and whether it fires the count event is recorded in the line too, but
 * not acted on by these functions.
 */
import type { ApiResponse, Params } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { ExhibitionApi } from '../../api/exhibitionApi';
import { NameCardApi } from '../../api/nameCardApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { ProductApi } from '../../api/productApi';
import { SystemApi } from '../../api/systemApi';
import { TivoraneApi } from '../../api/tivoraneApi';
import { UserApi } from '../../api/userApi';
import { type LineCondition, pickLine } from './lineCondition';
import { type ListQuery, MyRefreshListViewType as T } from './listTypes';

/**
 * The API classes by name, so that a table line can hold plain strings and callOperation can find
 * the class when the request is sent. The classes themselves are stored, not instances, so the
 * methods called through here are static ones.
 */
const apiClasses = {
  CompanyApi,
  ExhibitionApi,
  NameCardApi,
  NoTokenApi,
  ProductApi,
  SystemApi,
  TivoraneApi,
  UserApi,
};

/**
 * Derived from the object above: a class added there becomes a valid name for the table at once,
 * and a name that is not there does not compile.
 */
type ApiName = keyof typeof apiClasses;

/** A back-end operation of the service API: its class and method, and where it goes. */
export interface Operation {
  /**
   * With `method` this decides what is called; `group` and `name` have no part in the call.
   */
  api: ApiName;
  /**
   * A plain string in this type; it is the `op` helper that checks it against the methods of the
   * class.
   */
  method: string;
  /**
   * Written with its leading slash, as in '/company', while `name` has none.
   */
  group: string;
  /**
   * Group and name describe the path that the API method uses by itself. Changing them here does
   * not redirect a request; it only makes the entry disagree with the operation tables, which the
   * tests compare.
   */
  name: string;
}

/**
 * The options a parameter can take directly from the query. The names must be keys of ListQuery,
 * as buildParams indexes the query with them. The other two options go other ways: modeFlag is
 * used in a line's condition, and extraArgs is read through an `extra` source.
 */
type OptionKey = 'keyword' | 'subType' | 'caller' | 'firstId' | 'secondId' | 'thirdId' | 'fourthId';

/** Where one parameter's value comes from. */
export type ParamSource =
  { option: OptionKey } | { extra: string } | { value: unknown } | { paging: 'page' | 'size' };

/**
 * The key is the name sent to the back end and need not resemble the option it is filled from:
 * GetCompanyNeedPosition sends `subType` as `uid`, and `firstId` goes out as `exId`, `companyId`,
 * `nameCardId` or `id`, depending on the line.
 */
export type ParamRule = readonly [key: string, source: ParamSource];

/**
 * One way a list type can load. A type may have several lines, told apart by `when`: GetAllProduct
 * has two, GetMessages five. Where it does, the lines with a condition stand ahead of the one
 * without.
 */
export interface RequestLine {
  listType: T;
  /**
   * Left out, the line sets no condition beyond its list type. For GetAllProduct that line serves
   * a query whose modeFlag is false as well as one that gives no modeFlag.
   */
  when?: LineCondition;
  /** None: the list asks for nothing and ends as a load without rows. */
  op: Operation | null;
  /** The parameter map, key by key in this order. */
  params: readonly ParamRule[];
  /** A single-load list takes its first reply as the whole list. */
  load: 'paged' | 'single';
  /** Fires {"type": "searchPage", "value": "companyCount", "content": rows} after each good reply. */
  countEvent?: boolean;
}

/**
 * Takes the value from the named option of the query, so `o('firstId')` with firstId 1 gives 1.
 */
const o = (option: OptionKey): ParamSource => ({ option });
/**
 * Takes the value from the query's extraArgs map. The key is free text which the compiler cannot
 * check; one that the map does not hold ends as null and is not sent.
 */
const x = (key: string): ParamSource => ({ extra: key });
/**
 * A value fixed by the table, the same for any query, such as isNotOwner true or the status
 * 'disable'.
 */
const v = (value: unknown): ParamSource => ({ value });
/**
 * PAGE and SIZE are rules, not numbers: the numbers are arguments of buildParams, so these two
 * constants can be shared by the paged lines.
 */
const PAGE: ParamRule = ['page', { paging: 'page' }];
const SIZE: ParamRule = ['size', { paging: 'size' }];

/**
 * Builds a table operation with its method checked: the type parameter ties `method` to the class
 * named by `api`, so a misspelt method or one of another class fails to compile. Group and name
 * are unchecked strings.
 */
const op = <A extends ApiName>(
  api: A,
  method: keyof (typeof apiClasses)[A] & string,
  group: string,
  name: string,
): Operation => ({ api, method, group, name });

/**
 * The operations by a local name, so that lines can share one: `staff` serves both GetStaff and
 * GetHistoryStaff, which differ in their parameters, and `publicProducts` serves GetAllProduct and
 * GetSearchProduct. Equal path names can belong to different operations: ownerProducts and
 * publicProducts both end in 'product' and differ by group. Method names follow the API classes to
 * the letter, hence the lower-case p in 'getproductList'.
 */
const ops = {
  myExProduct: op('ExhibitionApi', 'getMyProductByExId', '/exhibition', 'myExProduct'),
  myCompanies: op('CompanyApi', 'getMyCompanyList', '/company', 'company'),
  ownerProducts: op('ProductApi', 'getproductList', '/product', 'product'),
  publicProducts: op('NoTokenApi', 'getProductList', '/no-token', 'product'),
  publicGroups: op('NoTokenApi', 'getClassList', '/no-token', 'productGroup'),
  myNameCards: op('NameCardApi', 'getMyNameCardList', '/name-card', 'nameCard'),
  myGroups: op('ProductApi', 'getClassList', '/product', 'productGroup'),
  unpublished: op('ProductApi', 'getUnPubProductList', '/product', 'unPublishProduct'),
  collected: op('ProductApi', 'getCollectedProduct', '/product', 'productCollect'),
  messages: op('SystemApi', 'getMessages', '/system', 'message'),
  likes: op('ExhibitionApi', 'getProductLike', '/exhibition', 'productLike'),
  comments: op('ExhibitionApi', 'getProductComment', '/exhibition', 'productComment'),
  schemes: op('TivoraneApi', 'getScheme', '/tivorane', 'scheme'),
  companySearch: op('NoTokenApi', 'searchCompany', '/no-token', 'company'),
  directInvites: op('UserApi', 'getDirectInvites', '/account', 'directInvite'),
  indirectInvites: op('UserApi', 'getIndirectInvites', '/account', 'indirectInvite'),
  productCompanies: op('CompanyApi', 'getProductCompany', '/company', 'productCompany'),
  myProducts: op('ProductApi', 'getMyProductList', '/product', 'myProduct'),
  faq: op('NoTokenApi', 'getFAQ', '/no-token', 'faq'),
  staff: op('CompanyApi', 'getStaff', '/company', 'staff'),
  staffPositions: op('CompanyApi', 'getStaffPosition', '/company', 'staffPosition'),
  companyPositions: op('CompanyApi', 'getCompanyPosition', '/company', 'companyPosition'),
  companyNameCards: op('CompanyApi', 'getCompanyNameCard', '/company', 'companyNameCard'),
  marketPositions: op('NoTokenApi', 'getMarketPositions', '/no-token', 'marketPositions'),
  companyResumes: op('CompanyApi', 'getCompanyResume', '/company', 'companyResume'),
  managedCompanies: op('CompanyApi', 'getMyManageCompany', '/company', 'myManageCompany'),
  reports: op('NoTokenApi', 'getReport', '/no-token', 'report'),
  myResumes: op('UserApi', 'getMyResume', '/account', 'myResume'),
  openPositions: op('NoTokenApi', 'getCompanyPositionDemand', '/no-token', 'companyPositionDemand'),
  myGuides: op('TivoraneApi', 'getMyGuid', '/tivorane', 'myGuid'),
  myCases: op('TivoraneApi', 'getMyCase', '/tivorane', 'myCase'),
  guides: op('NoTokenApi', 'getGuid', '/no-token', 'guid'),
  collectedGuides: op('TivoraneApi', 'getMyCollectGuid', '/tivorane', 'myCollectGuid'),
  collectedCases: op('TivoraneApi', 'getMyCollectCase', '/tivorane', 'myCollectCase'),
  cases: op('NoTokenApi', 'getCase', '/no-token', 'case'),
  myProjects: op('TivoraneApi', 'getMyProject', '/tivorane', 'project'),
  myDemands: op('TivoraneApi', 'getMyDemand', '/tivorane', 'myDemand'),
  myAddresses: op('UserApi', 'getMyAddress', '/account', 'address'),
  myOrders: op('TivoraneApi', 'getMyOrder', '/tivorane', 'myOrder'),
} as const;

/**
 * The filters common to both GetAllProduct lines. Paging is left out so that the public line can
 * put isNotOwner between the filters and the page keys. With firstId 1, secondId 2 and thirdId 3
 * this gives companyId 1, categoryId 2 and id 3.
 */
const productFilters: readonly ParamRule[] = [
  ['id', o('thirdId')],
  ['companyId', o('firstId')],
  ['key', o('keyword')],
  ['categoryId', o('secondId')],
  ['sort', o('subType')],
];

/** What each list type asks for. Every request is a GET; its map goes out as query parameters. */
export const requestTable: readonly RequestLine[] = [
  {
    listType: T.MyExProduct,
    op: ops.myExProduct,
    params: [['exId', o('firstId')], ['type', o('subType')], ['key', o('keyword')], PAGE, SIZE],
    load: 'paged',
  },
  { listType: T.GetMyCompanyList, op: ops.myCompanies, params: [], load: 'single' },
  {
    listType: T.GetAllProduct,
    when: { modeFlag: true },
    op: ops.ownerProducts,
    params: [...productFilters, PAGE, SIZE],
    load: 'paged',
  },
  {
    listType: T.GetAllProduct,
    op: ops.publicProducts,
    params: [...productFilters, ['isNotOwner', v(true)], PAGE, SIZE],
    load: 'paged',
  },
  {
    listType: T.GetMyProductClass,
    op: ops.publicGroups,
    params: [
      ['companyId', o('firstId')],
      ['key', o('keyword')],
    ],
    load: 'single',
  },
  {
    listType: T.SelectNameCard,
    op: ops.myNameCards,
    params: [
      ['type', x('type')],
      ['exId', x('exId')],
    ],
    load: 'single',
  },
  {
    listType: T.SelectProductClass,
    op: ops.myGroups,
    params: [
      ['nameCardId', o('firstId')],
      ['exId', o('secondId')],
      ['key', o('keyword')],
    ],
    load: 'single',
  },
  {
    listType: T.SelectProduct,
    op: ops.unpublished,
    params: [
      ['exId', o('firstId')],
      ['companyId', o('secondId')],
      ['key', o('keyword')],
      ['categoryId', o('fourthId')],
      PAGE,
      SIZE,
    ],
    load: 'paged',
  },
  {
    listType: T.ProductCollection,
    op: ops.collected,
    params: [['key', o('keyword')], PAGE, SIZE],
    load: 'paged',
  },
  { listType: T.GetMyNameCard, op: ops.myNameCards, params: [], load: 'single' },
  {
    listType: T.GetMessages,
    when: { subType: 'system' },
    op: ops.messages,
    params: [PAGE, SIZE, ['type', o('subType')]],
    load: 'paged',
  },
  { listType: T.GetMessages, when: { subType: 'like' }, op: ops.likes, params: [PAGE, SIZE], load: 'paged' },
  {
    listType: T.GetMessages,
    when: { subType: 'comment' },
    op: ops.comments,
    params: [PAGE, SIZE],
    load: 'paged',
  },
  {
    listType: T.GetMessages,
    when: { subType: 'scheme' },
    op: ops.schemes,
    params: [PAGE, SIZE],
    load: 'paged',
  },
  // "todo" and any other kind: nothing is asked.
  { listType: T.GetMessages, op: null, params: [], load: 'paged' },
  {
    listType: T.SelectCompany,
    op: ops.companySearch,
    params: [
      ['exId', o('firstId')],
      ['key', o('keyword')],
      ['type', o('subType')],
      ['auth', o('caller')],
      PAGE,
      SIZE,
    ],
    load: 'paged',
    countEvent: true,
  },
  { listType: T.GetDirectInvites, op: ops.directInvites, params: [], load: 'single' },
  { listType: T.GetIndirectInvites, op: ops.indirectInvites, params: [], load: 'single' },
  { listType: T.SelectProductCompany, op: ops.productCompanies, params: [], load: 'single' },
  {
    listType: T.GetMyProduct,
    op: ops.myProducts,
    params: [['companyId', o('firstId')], ['type', o('subType')], PAGE, SIZE],
    load: 'paged',
  },
  { listType: T.GetFAQList, op: ops.faq, params: [PAGE, SIZE], load: 'paged' },
  {
    listType: T.GetStaff,
    op: ops.staff,
    params: [['name', o('keyword')], PAGE, SIZE, ['id', o('firstId')], ['sort', o('subType')]],
    load: 'paged',
  },
  {
    listType: T.GetStaffPosition,
    op: ops.staffPositions,
    params: [['title', o('keyword')], PAGE, SIZE, ['companyId', o('firstId')], ['staffId', o('secondId')]],
    load: 'paged',
  },
  {
    listType: T.GetCompanyPosition,
    op: ops.companyPositions,
    params: [['title', o('keyword')], PAGE, SIZE, ['companyId', o('firstId')]],
    load: 'paged',
  },
  {
    listType: T.GetCompanyNameCard,
    op: ops.companyNameCards,
    params: [['name', o('keyword')], PAGE, SIZE, ['companyId', o('firstId')]],
    load: 'paged',
  },
  {
    listType: T.GetHistoryStaff,
    op: ops.staff,
    params: [['name', o('keyword')], PAGE, SIZE, ['id', o('firstId')], ['status', v('disable')]],
    load: 'paged',
  },
  {
    listType: T.GetTalentList,
    op: ops.marketPositions,
    params: [
      ['key', o('keyword')],
      PAGE,
      SIZE,
      ['sort', o('subType')],
      ['city', x('city')],
      ['district', x('district')],
      ['latitude', x('latitude')],
      ['longitude', x('longitude')],
    ],
    load: 'paged',
  },
  {
    listType: T.GetCompanyResume,
    op: ops.companyResumes,
    params: [['name', o('keyword')], PAGE, SIZE, ['companyId', o('firstId')]],
    load: 'paged',
  },
  {
    listType: T.GetSearchProduct,
    op: ops.publicProducts,
    params: [['key', o('keyword')], PAGE, SIZE],
    load: 'paged',
  },
  { listType: T.SelectMyManageCompany, op: ops.managedCompanies, params: [], load: 'single' },
  { listType: T.GetReportList, op: ops.reports, params: [PAGE, SIZE], load: 'paged' },
  { listType: T.GetMyResume, op: ops.myResumes, params: [], load: 'single' },
  {
    listType: T.GetCompanyNeedPosition,
    op: ops.openPositions,
    params: [PAGE, SIZE, ['uid', o('subType')]],
    load: 'paged',
  },
  { listType: T.myGuid, op: ops.myGuides, params: [PAGE, SIZE], load: 'paged' },
  { listType: T.myCase, op: ops.myCases, params: [PAGE, SIZE, ['companyId', o('firstId')]], load: 'paged' },
  // Single-load, yet it asks for page 0 with the paging keys.
  { listType: T.tivoraneGuid, op: ops.guides, params: [PAGE, SIZE, ['key', o('keyword')]], load: 'single' },
  { listType: T.myCollectGuid, op: ops.collectedGuides, params: [PAGE, SIZE], load: 'paged' },
  { listType: T.myCollectCase, op: ops.collectedCases, params: [PAGE, SIZE], load: 'paged' },
  { listType: T.allCase, op: ops.cases, params: [PAGE, SIZE, ['companyId', o('firstId')]], load: 'paged' },
  { listType: T.myProject, op: ops.myProjects, params: [PAGE, SIZE], load: 'paged' },
  {
    listType: T.myTivoraneDemand,
    op: ops.myDemands,
    params: [PAGE, SIZE, ['type', o('subType')]],
    load: 'paged',
  },
  { listType: T.myAddress, op: ops.myAddresses, params: [PAGE, SIZE], load: 'paged' },
  { listType: T.myOrder, op: ops.myOrders, params: [['status', o('subType')], PAGE, SIZE], load: 'paged' },
];

export function requestLineFor(q: ListQuery): RequestLine {
  // The whole query is passed, not just the list type, because the conditions look at modeFlag and
  // subType as well.
  const line = pickLine(requestTable, q);
  // Reached when a list type has no line that fits; a type whose lines all carry a condition could
  // end here too, so such a type needs a line without one.
  if (!line) throw new Error(`no request for ${String(q.listType)}`);
  return line;
}

/**
 * The parameter map of one request, key by key in the table's order. A key whose option the
 * screen did not give stays in the map as null; the HTTP client leaves null keys out of a query,
 * so such a key is not sent at all.
 */
export function buildParams(line: RequestLine, q: ListQuery, page: number, size: number): Params {
  // A new map per call, so a caller may change or keep it without touching the table or another
  // page's request.
  const params: Params = {};
  // For GetMyProduct with firstId 1, no subType, page 0 and size 20 the map becomes companyId 1,
  // type null, page 0, size 20, and the query sent is companyId=1&page=0&size=20.
  for (const [key, src] of line.params) {
    let value: unknown;
    // A source is told by the key it has, not by its value, so a fixed value of false or 0 would
    // still be recognised as one.
    if ('option' in src) value = q[src.option];
    else if ('extra' in src) value = q.extraArgs?.[src.extra];
    else if ('value' in src) value = src.value;
    else value = src.paging === 'page' ? page : size;
    // Only undefined and null turn into null. An empty keyword stays '' and is sent as `key=`, and
    // page 0 stays 0; with `||` both would be lost.
    params[key] = value ?? null;
  }
  return params;
}

/** Sends the operation through its method of the service API. */
export function callOperation(operation: Operation, params: Params): Promise<ApiResponse<unknown>> {
  // The classes have different methods, so a lookup by string needs this cast, and the compiler
  // checks nothing from here on. That the method exists rests on operations being built with `op`.
  const api = apiClasses[operation.api] as unknown as Record<
    string,
    (p: Params) => Promise<ApiResponse<unknown>>
  >;
  // The class is passed as `this`, so a static method that reaches its siblings through `this`
  // works. A method name the class does not have throws here at once, instead of giving a rejected
  // promise.
  return api[operation.method].call(api, params);
}
