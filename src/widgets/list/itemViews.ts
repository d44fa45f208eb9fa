import type { ComponentType } from 'react';
import * as cards from '../../items';
import type { RouteName, UnlistedRouteName } from '../../routes';
import type { Row } from './listTypes';

/**
 * What a card receives from the paged list. `map` is always given; every other prop only where
 * the item-view table gives it to that card (see itemViewTable.ts), otherwise it is absent and
 * the card uses its own default. The list hands no index and no callback and never reads a
 * card's state: cards report ticks through `selectedIds` and talk to screens on the event bus.
 */
export interface ItemViewProps {
  /**
   * The row map itself as the reply held it, never a copy, with the table's keys already written
   * into it. Change it in place: the screens the card opens get the same map, so the card shows
   * their changes when it is drawn again.
   */
  map: Row;
  /** The screen's list of ticked row ids (shared): add and remove the row's "id" on a tick. */
  selectedIds?: number[];
  /** Check boxes shown from the start (product cards). */
  selectMode?: boolean;
  /** Start ticked (my exhibit products: the list's `modeFlag` is true). */
  initiallyTicked?: boolean;
  /** The viewer owns the record (product groups). */
  owner?: boolean;
  /** My own guide or case, as opposed to a collected one. */
  mine?: boolean;
  /** `CompanyItem`'s flag (the list gives false). */
  flag?: boolean;
  /** `ProductItem`'s second flag (the list gives false). */
  secondFlag?: boolean;
  /** `NameCardItem`'s mode: "select" when the card is being chosen. */
  mode?: string;
  /** `NameCardItem`: the route to open with the card once it is chosen. */
  route?: RouteName | UnlistedRouteName;
  /** `ProductSelectItem`: the screen's list of chosen product maps (shared). */
  products?: Row[];
  /** `MyOrderItem`: the refusal reasons. */
  reasons?: unknown[];
}

export type ItemView = ComponentType<ItemViewProps>;

/** Every card the list can build, by the name the item-view table gives it. */
export const ITEM_VIEW_NAMES = [
  'MyShowingExProductItem',
  'MyApprovalingExProductItem',
  'MyRefusedExProductItem',
  'CompanyItem',
  'MyProductItem',
  'ParticipantProductItem',
  'ProductClassItem',
  'NameCardItem',
  'ProductSelectClassItem',
  'ProductSelectItem',
  'ProductItem',
  'MessageItem',
  'MessageLikeItem',
  'MessageCommentItem',
  'MessageSchemeItem',
  'CompanySelectItem',
  'InviteUserItem',
  'ProductCompanyItem',
  'MyApprovalProductItem',
  'FAQItem',
  'StaffManageItem',
  'StaffPositionItem',
  'CompanyPositionItem',
  'CompanyNameCardItem',
  'HistoryStaffItem',
  'MarketPositionItem',
  'CompanyResumeItem',
  'MyManageCompanyItem',
  'ReportItem',
  'MyResumeItem',
  'CompanyPositionNeedItem',
  'MyGuidItem',
  'MyCaseItem',
  'GuidItem',
  'CaseItem',
  'MyProjectItem',
  'MyWorkerDemand',
  'MyMaterialDemand',
  'MyAddress',
  'MyOrderItem',
] as const;

export type ItemViewName = (typeof ITEM_VIEW_NAMES)[number];

const known = new Set<string>(ITEM_VIEW_NAMES);
const added = new Map<ItemViewName, ItemView>();

function isComponent(value: unknown): value is ItemView {
  // A function component, or what memo / forwardRef return.
  return typeof value === 'function' || (typeof value === 'object' && value !== null && '$$typeof' in value);
}

/**
 * The card registered under `name`. Cards register by being exported under their name from
 * src/items/index.ts (one line each: `export { MyGuidItem } from './MyGuidItem';`). Read at
 * every lookup, so a card module that imports the list's own modules still registers.
 */
export function itemViewFor(name: ItemViewName): ItemView | undefined {
  const extra = added.get(name);
  if (extra) return extra;
  const fromItems = (cards as Record<string, unknown>)[name];
  return isComponent(fromItems) ? fromItems : undefined;
}

/**
 * Registers a card outside src/items (a preview or a benchmark page); returns the undo.
 * A card in src/items registers through its export line instead.
 */
export function registerItemView(name: ItemViewName, view: ItemView): () => void {
  if (!known.has(name)) throw new Error(`${name} is not a card of the list`);
  added.set(name, view);
  return () => {
    if (added.get(name) === view) added.delete(name);
  };
}

/** Exports of src/items/index.ts that are not cards of the list (misspelt names show up here). */
export function strayItemExports(): string[] {
  return Object.keys(cards).filter((k) => !known.has(k));
}
