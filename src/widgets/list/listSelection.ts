import { useState, useSyncExternalStore } from 'react';
import { useBus } from '../../common/eventBus';

/**
 * A screen's selection, shared with every list it builds and every card of those lists: whether
 * the screen is in selection mode, its select-all flag and the ticked ids in the order ticked.
 * Cards read it when they draw, so a card built after a reload, on a later page or while the mode
 * changed still draws the box and the tick the screen holds; what the screen acts on is always
 * what its cards show.
 */
export class ListSelection {
  /** The ticked ids, in the order ticked; a screen may hand this same list on as its "selectedIds". */
  readonly ids: number[];
  private modeOn: boolean;
  private allOn = false;
  private version = 0;
  private readonly listeners = new Set<() => void>();

  constructor({ mode = false, ids = [] }: { mode?: boolean; ids?: number[] } = {}) {
    this.modeOn = mode;
    this.ids = ids;
  }

  /** The check boxes are shown. */
  get mode(): boolean {
    return this.modeOn;
  }

  /** The select-all flag: every row counts as ticked, the ids are left as they are. */
  get all(): boolean {
    return this.allOn;
  }

  setMode(on: boolean): void {
    if (this.modeOn === on) return;
    this.modeOn = on;
    this.changed();
  }

  setAll(on: boolean): void {
    if (this.allOn === on) return;
    this.allOn = on;
    this.changed();
  }

  /** Whether the box of row `id` is drawn ticked. */
  isTicked(id: number): boolean {
    return this.allOn || this.ids.includes(id);
  }

  /**
   * A card ticked or unticked by hand: its id joins or leaves the ids. While select-all holds the
   * box stays drawn ticked, as the batch actions then act on every row whatever the ids say.
   */
  tick(id: number, on: boolean): void {
    if (on) {
      if (!this.ids.includes(id)) this.ids.push(id);
    } else {
      for (let i = this.ids.length - 1; i >= 0; i--) if (this.ids[i] === id) this.ids.splice(i, 1);
    }
    this.changed();
  }

  /** Empties the ids; the cards draw unticked. */
  clear(): void {
    this.ids.length = 0;
    this.changed();
  }

  /** Redraws the cards after a change made to `ids` from outside. */
  changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  snapshot = (): number => this.version;
}

const none = () => () => {};
const zero = () => 0;

/** Draws the component again whenever `selection` changes; nothing without one. */
export function useListSelection(selection: ListSelection | undefined): void {
  useSyncExternalStore(
    selection?.subscribe ?? none,
    selection?.snapshot ?? zero,
    selection?.snapshot ?? zero,
  );
}

/** A card's check box: whether it is shown, whether it is ticked, and the user's tick. */
export interface TickBox {
  shown: boolean;
  ticked: boolean;
  tick: (on: boolean) => void;
}

/**
 * The check box of the card of row `id`. With the screen's `selection` it shows and ticks as the
 * selection says at every draw. A list without one (a screen with no batch action) keeps the box
 * in the card, shown and ticked by the bus events `showEvent` and `tickEvent` (true or false),
 * and adds and removes the id in `selectedIds`.
 */
export function useTickBox({
  id,
  selection,
  selectedIds,
  startShown = false,
  startTicked = false,
  showEvent,
  tickEvent,
}: {
  id: number;
  selection?: ListSelection;
  selectedIds?: number[];
  startShown?: boolean;
  startTicked?: boolean;
  showEvent: string;
  tickEvent: string;
}): TickBox {
  useListSelection(selection);
  const [ownShown, setShown] = useState(startShown);
  const [ownTicked, setTicked] = useState(() => startTicked || selectedIds?.includes(id) === true);
  useBus(showEvent, (e) => {
    if (!selection && typeof e.value === 'boolean') setShown(e.value);
  });
  useBus(tickEvent, (e) => {
    if (!selection && typeof e.value === 'boolean') setTicked(e.value);
  });
  if (selection) {
    return { shown: selection.mode, ticked: selection.isTicked(id), tick: (on) => selection.tick(id, on) };
  }
  return {
    shown: ownShown,
    ticked: ownTicked,
    tick: (on) => {
      setTicked(on);
      if (!selectedIds) return;
      if (on) {
        if (!selectedIds.includes(id)) selectedIds.push(id);
      } else {
        for (let i = selectedIds.length - 1; i >= 0; i--) if (selectedIds[i] === id) selectedIds.splice(i, 1);
      }
    },
  };
}
