import type { ComponentType } from 'react';
import type { RouteName, UnlistedRouteName } from '../../routes';
import type { ListSelection } from './listSelection';
import type { Row } from './listTypes';

/**
 * What a card receives from the paged list; `R` is the row's record type (src/model/). `map` is
 * always given; every other prop only where the card's list-type row gives it (listTypeTable.ts),
 * otherwise it is absent and the card uses its own default. The list hands no index and no
 * callback and never reads a card's state: cards report ticks through `selectedIds` and talk to
 * screens on the event bus.
 */
export interface ItemViewProps<R extends object = Row> {
  /**
   * The row map itself as the reply held it, never a copy, with the table's keys already written
   * into it. Change it in place: the screens the card opens get the same map, so the card shows
   * their changes when it is drawn again.
   */
  map: R;
  /** The screen's list of ticked row ids (shared): add and remove the row's "id" on a tick. */
  selectedIds?: number[];
  /** The screen's selection, read at every draw; with it `selectMode` and `selectedIds` are not read. */
  selection?: ListSelection;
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

/** The card props besides the row map, as a list type's row hands them. */
export type CardArgs = Omit<ItemViewProps, 'map'>;

export type ItemView<R extends object = Row> = ComponentType<ItemViewProps<R>>;

const standIns = new Map<ItemView<any>, ItemView<any>>();

/** The card drawn for `view`: itself, or the stand-in a test or a benchmark page put in its place. */
export function shownCard(view: ItemView<any>): ItemView<any> {
  return standIns.get(view) ?? view;
}

/** Draws `standIn` wherever a list would draw `view` (a test's probe, a benchmark's card); returns the undo. */
export function replaceCard(view: ItemView<any>, standIn: ItemView<any>): () => void {
  standIns.set(view, standIn);
  return () => {
    if (standIns.get(view) === standIn) standIns.delete(view);
  };
}
