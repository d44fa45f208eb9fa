import type { ProductRecord, RefuseReasonRecord } from '../../model';
import type { ListSelection } from './listSelection';

/**
 * The kinds of server list the paged list view shows. A value is compared as itself (the event bus
 * carries the value, not its name), so each one is a distinct frozen object; its text form is
 * "MyRefreshListViewType." and its name.
 */
export class ListTypeValue<N extends string = string> {
  readonly name: N;

  private constructor(name: N) {
    this.name = name;
    Object.freeze(this);
  }

  toString(): string {
    return `MyRefreshListViewType.${this.name}`;
  }

  /** @internal Only the table below makes values. */
  static make<N extends string>(name: N): ListTypeValue<N> {
    return new ListTypeValue(name);
  }
}

const names = [
  'MyExProduct',
  'GetMyCompanyList',
  'GetAllProduct',
  'GetMyProductClass',
  'SelectNameCard',
  'SelectProductClass',
  'SelectProduct',
  'ProductCollection',
  'GetMyNameCard',
  'GetMessages',
  'SelectCompany',
  'GetDirectInvites',
  'GetIndirectInvites',
  'SelectProductCompany',
  'GetMyProduct',
  'GetFAQList',
  'GetStaff',
  'GetStaffPosition',
  'GetCompanyPosition',
  'GetCompanyNameCard',
  'GetHistoryStaff',
  'GetTalentList',
  'GetCompanyResume',
  'GetSearchProduct',
  'SelectMyManageCompany',
  'GetReportList',
  'GetMyResume',
  'GetCompanyNeedPosition',
  'myGuid',
  'myCase',
  'tivoraneGuid',
  'myCollectGuid',
  'myCollectCase',
  'allCase',
  'myProject',
  'myTivoraneDemand',
  'myAddress',
  'myOrder',
] as const;

export type ListTypeName = (typeof names)[number];

export const MyRefreshListViewType: { readonly [N in ListTypeName]: ListTypeValue<N> } = Object.freeze(
  Object.fromEntries(names.map((n) => [n, ListTypeValue.make(n)])) as {
    [N in ListTypeName]: ListTypeValue<N>;
  },
);

/** One of the 38 list types. */
export type MyRefreshListViewType = (typeof MyRefreshListViewType)[ListTypeName];

export const ALL_LIST_TYPES: readonly MyRefreshListViewType[] = names.map((n) => MyRefreshListViewType[n]);

export function isListType(value: unknown): value is MyRefreshListViewType {
  return value instanceof ListTypeValue && MyRefreshListViewType[value.name as ListTypeName] === value;
}

/**
 * A reply row as the list engine holds it before its card reads it: an open map whose values are
 * read through checked readers. A card names its record type instead (`ItemViewProps<R>`, src/model/).
 */
export type Row = Record<string, unknown>;

/** The extra map a screen hands to the list; the keys each list type reads are listed with it. */
export interface ListExtraArgs {
  /** `SelectNameCard`: sent as "type". */
  type?: unknown;
  /** `SelectNameCard`: sent as "exId" and copied into the rows for the follow-up screens. */
  exId?: unknown;
  /** `SelectNameCard`: copied into the rows for the follow-up screens. */
  role?: unknown;
  isEntrance?: unknown;
  /** `GetTalentList`: sent under the same keys. */
  city?: unknown;
  district?: unknown;
  latitude?: unknown;
  longitude?: unknown;
  /** `myOrder`: the refusal reasons handed to every order card. */
  reason?: RefuseReasonRecord[];
  /** `SelectProduct`: the screen's list of chosen product maps, handed to every product card. */
  products?: ProductRecord[];
}

/** The options that choose what a list asks for and how it builds its rows. */
export interface ListQuery {
  listType: MyRefreshListViewType;
  /** The screen's list of ticked row ids; the cards that can tick their row add and remove its "id". */
  selectedIds?: number[];
  /** Product cards start with their check boxes shown. */
  selectMode?: boolean;
  /** The screen's selection: its cards show and tick their boxes as it says when they draw. */
  selection?: ListSelection;
  /** Search text: sent as "key", "name" or "title", by list type. */
  keyword?: string | null;
  /** The sub-kind of the list type: sent as "type", "sort", "status" or "uid", and picks the card. */
  subType?: string | null;
  /** Company search: sent as "auth"; name-card picker: the route to open after a card is chosen. */
  caller?: string | null;
  /** Owner of the products or groups, rows initially ticked, or select mode, by list type; none reads as false. */
  modeFlag?: boolean | null;
  firstId?: number | null;
  secondId?: number | null;
  /** Sent as "id" by `GetAllProduct`. */
  thirdId?: number | null;
  /** Sent as "categoryId" by `SelectProduct`. */
  fourthId?: number | null;
  extraArgs?: ListExtraArgs | null;
}

/** The rows of a page; a page with fewer is the last. */
export const PAGE_SIZE = 20;
