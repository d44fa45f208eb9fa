import { createElement, type ReactElement } from 'react';
import type { ApiResponse, Params } from '../../api/baseApi';
import type { TextKey } from '../../common/myLocalizations';
import { type CardArgs, type ItemView, type ItemViewProps, type SomeItemView, standInOf } from './itemViews';
import type { ListExtraArgs, ListQuery, MyRefreshListViewType, Row } from './listTypes';

/**
 * When a variant of a row applies beyond its list type: a sub-type, or whether `modeFlag` is true
 * (`modeFlag: false` means "not true": none reads as false).
 */
export interface LineCondition {
  subType?: string;
  modeFlag?: boolean;
}

/** A back-end operation of the service API: its class and method, where it goes, and the call. */
export interface Operation {
  api: string;
  method: string;
  group: string;
  name: string;
  call: (params: Params) => Promise<ApiResponse<unknown>>;
}

type OptionKey = 'keyword' | 'subType' | 'caller' | 'firstId' | 'secondId' | 'thirdId' | 'fourthId';

/** Where one parameter's value comes from. */
export type ParamSource =
  { option: OptionKey } | { extra: keyof ListExtraArgs } | { value: unknown } | { paging: 'page' | 'size' };

export type ParamRule = readonly [key: string, source: ParamSource];

/** What a list asks for. Every request is a GET; its map goes out as query parameters. */
export interface RequestSpec {
  /** None: the list asks for nothing and ends as a load without rows. */
  op: Operation | null;
  /** The parameter map, key by key in this order. */
  params: readonly ParamRule[];
  /** A single-load list takes its first reply as the whole list. */
  load: 'paged' | 'single';
  /** Fires {"type": "searchPage", "value": "companyCount", "content": rows} after each good reply. */
  countEvent?: boolean;
}

/** How the rows of a list become cards; `R` is the record type of the rows (src/model/). */
export interface CardRecipe<R extends object> {
  /** None: every row is skipped. */
  view: ItemView<R> | null;
  /** The card's arguments besides the row map. */
  args?: (q: ListQuery) => CardArgs;
  /** Keys written into the row before the card is built. */
  write?: (row: R, q: ListQuery) => void;
  /** A row that gets no card; it still counts towards the page's row count. */
  skip?: (row: R) => boolean;
}

/** One row's card, ready to draw. */
export interface PreparedCard {
  view: SomeItemView;
  props: CardArgs & { map: object };
  /** The card (or its stand-in) drawn with its props. */
  draw: () => ReactElement;
}

/**
 * A list type's card with its record type sealed in, so the table can hold cards of different
 * records side by side: each recipe is checked against its card's record type where it is written.
 */
export interface CardLine {
  /** The card drawn for each row, for comparing; none: every row is skipped. */
  readonly view: SomeItemView | null;
  /** The card and its props for one row of a reply, after the row's keys are written into it; none when skipped. */
  prepare(row: Row, q: ListQuery): PreparedCard | null;
}

/** The card line of `recipe`; its record type is the one its card declares. */
export function card<R extends object>(
  recipe: CardRecipe<R> & { when?: LineCondition },
): CardLine & { when?: LineCondition } {
  const { when, view, args, write, skip } = recipe;
  return {
    ...(when && { when }),
    view,
    prepare(reply, q) {
      // A reply's rows are the records the list type's operation sends: this line's record type.
      const row = reply as R;
      if (!view || skip?.(row)) return null;
      write?.(row, q);
      const props: ItemViewProps<R> = { ...args?.(q), map: row };
      const draw = (): ReactElement => {
        const standIn = standInOf(view);
        return standIn ? createElement(standIn, { ...props, map: reply }) : createElement(view, props);
      };
      return { view, props, draw };
    },
  };
}

/** A line whose rows get no card. */
export const NO_CARD: CardLine = card<object>({ view: null });

/** What an empty view's button can reach: the list's options and its reload. */
export interface EmptyViewContext {
  query: ListQuery;
  refresh: () => void;
}

/** The view of a list without rows; its texts are keys, looked up when the reply arrives. */
export interface EmptySpec {
  picture: string;
  /** The picture's height in design units; it is 342 wide. */
  pictureHeight?: 200;
  text: TextKey;
  button?: { label: TextKey; press: (ctx: EmptyViewContext) => void };
}

/** One part of a row, or its variants: the first whose condition holds; one without comes last. */
export type Variants<S> = S | readonly (S & { when?: LineCondition })[];

/** Everything about one list type: what it asks for, its card, its empty view. */
export interface ListTypeRow {
  listType: MyRefreshListViewType;
  request: Variants<RequestSpec>;
  card: Variants<CardLine>;
  /** Absent: the plain "no content" view; null: none, the list stays blank. */
  empty?: Variants<EmptySpec | null>;
}

export function lineApplies(when: LineCondition | undefined, q: ListQuery): boolean {
  if (!when) return true;
  if (when.subType !== undefined && q.subType !== when.subType) return false;
  if (when.modeFlag !== undefined && (q.modeFlag === true) !== when.modeFlag) return false;
  return true;
}

/** The variants of a part, each with its condition. */
export function variantsOf<S>(part: Variants<S>): readonly (S & { when?: LineCondition })[] {
  return Array.isArray(part) ? part : [part as S & { when?: LineCondition }];
}

/** The variant of a part that applies to `q`. */
export function pick<S>(part: Variants<S>, q: ListQuery): (S & { when?: LineCondition }) | undefined {
  return variantsOf(part).find((v) => lineApplies(v.when, q));
}

const PLAIN: EmptySpec = { picture: 'no_content.png', text: 'no_content' };

/** The empty view of a list: the row's, or the plain "no content" view; none when the row says so. */
export function emptyOf(row: ListTypeRow, q: ListQuery): EmptySpec | null {
  if (row.empty === undefined) return PLAIN;
  if (row.empty === null) return null;
  const v = pick(row.empty, q);
  return v === undefined ? PLAIN : v;
}

export const o = (option: OptionKey): ParamSource => ({ option });
export const x = (key: keyof ListExtraArgs): ParamSource => ({ extra: key });
export const v = (value: unknown): ParamSource => ({ value });
export const PAGE: ParamRule = ['page', { paging: 'page' }];
export const SIZE: ParamRule = ['size', { paging: 'size' }];

/**
 * The parameter map of one request, key by key in the row's order. A key whose option the
 * screen did not give stays in the map as null; the HTTP client leaves null keys out of a query,
 * so such a key is not sent at all.
 */
export function buildParams(request: RequestSpec, q: ListQuery, page: number, size: number): Params {
  const params: Params = {};
  for (const [key, src] of request.params) {
    let value: unknown;
    if ('option' in src) value = q[src.option];
    else if ('extra' in src) value = q.extraArgs?.[src.extra];
    else if ('value' in src) value = src.value;
    else value = src.paging === 'page' ? page : size;
    params[key] = value ?? null;
  }
  return params;
}

/** The card and its props for one row, after the row's keys are written into it; none when skipped. */
export function prepareRow(line: CardLine, row: Row, q: ListQuery): PreparedCard | null {
  return line.prepare(row, q);
}
