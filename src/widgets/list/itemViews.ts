import type { ReactNode } from 'react';
import type { ProductRecord, RefuseReasonRecord } from '../../model';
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
  products?: ProductRecord[];
  /** `MyOrderItem`: the refusal reasons. */
  reasons?: RefuseReasonRecord[];
}

/** The card props besides the row map, as a list type's row hands them. */
export type CardArgs = Omit<ItemViewProps, 'map'>;

/** A card of the paged list: draws one row whose record type is `R`. */
export type ItemView<R extends object = Row> = (props: ItemViewProps<R>) => ReactNode;

/**
 * A card of any record type, as the list-type table keeps it: to be compared or stood in for, not
 * drawn (only the table's own line, which knows the record type, draws it).
 */
export type SomeItemView = ItemView<never>;

/** A card that draws a row of any record type, reading its keys unnamed: a test's probe or a benchmark's card. */
export type StandInCard = ItemView<Row>;

const standIns = new Map<SomeItemView, StandInCard>();

/** The stand-in a test or a benchmark page put in the place of `view`, if any. */
export function standInOf(view: SomeItemView): StandInCard | undefined {
  return standIns.get(view);
}

/** Draws `standIn` wherever a list would draw `view` (a test's probe, a benchmark's card); returns the undo. */
export function replaceCard(view: SomeItemView, standIn: StandInCard): () => void {
  standIns.set(view, standIn);
  return () => {
    if (standIns.get(view) === standIn) standIns.delete(view);
  };
}
