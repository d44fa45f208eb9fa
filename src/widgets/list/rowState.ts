import { createContext, type Dispatch, type SetStateAction, useCallback, useContext, useState } from 'react';
import {
  type BusEvent,
  type BusHandler,
  type BusScope,
  eventBus,
  reportListenerError,
} from '../../common/eventBus';

/**
 * What one row of a windowed list keeps while its card is out of the page: the card's own state
 * (see useRowState) and the bus events its card listens to that came meanwhile. A row far from the
 * view has no card at all; when it comes back, its card starts from this.
 */
export class RowMemory implements BusScope {
  readonly values = new Map<string, unknown>();
  private readonly handlers = new Map<string, Set<BusHandler>>();
  private heard: BusEvent[] = [];
  private away = false;

  on(type: string, handler: BusHandler): () => void {
    let set = this.handlers.get(type);
    if (!set) {
      set = new Set();
      this.handlers.set(type, set);
    }
    set.add(handler);
    const own = set;
    const off = eventBus.on(type, handler);
    return () => {
      off();
      own.delete(handler);
    };
  }

  /** The row left the page: events its card listens to are kept until it is back. */
  leave(): void {
    this.away = true;
  }

  /**
   * The row is drawn again: its card, its listeners just set up, hears what came while it was
   * away, in firing order, before the row is shown.
   */
  back(): void {
    this.away = false;
    const missed = this.heard;
    this.heard = [];
    for (const e of missed) {
      for (const h of [...(this.handlers.get(e.type) ?? [])]) {
        try {
          h(e);
        } catch (err) {
          reportListenerError(err);
        }
      }
    }
  }

  /** An event of the bus, heard for the row while its card is away. */
  hear(e: BusEvent): void {
    if (this.away && this.handlers.has(e.type)) this.heard.push(e);
  }
}

/** The memories of a list's rows, by row key, with one bus listener for the rows away. */
export class RowMemories {
  private readonly byKey = new Map<unknown, RowMemory>();

  of(key: unknown): RowMemory {
    let m = this.byKey.get(key);
    if (!m) {
      m = new RowMemory();
      this.byKey.set(key, m);
    }
    return m;
  }

  /** Forgets the rows no longer in the list (a reload brought new ones). */
  keepOnly(keys: Set<unknown>): void {
    if (keys.size >= this.byKey.size) return;
    for (const k of this.byKey.keys()) if (!keys.has(k)) this.byKey.delete(k);
  }

  /** Listens on the bus for the rows away; returns the cancel function. */
  listen(): () => void {
    return eventBus.listen((e) => {
      for (const m of this.byKey.values()) m.hear(e);
    });
  }
}

export const RowMemoryContext = createContext<RowMemory | null>(null);

/**
 * A card's own state that lasts as long as its row: like useState, but inside a windowed list the
 * value is kept by the row, so a card drawn again after it was scrolled away starts where it was.
 * `name` tells a card's values apart; outside a list it is plain component state.
 */
export function useRowState<T>(name: string, initial: T | (() => T)): [T, Dispatch<SetStateAction<T>>] {
  const memory = useContext(RowMemoryContext);
  const [value, setValue] = useState<T>(() => {
    if (memory?.values.has(name)) return memory.values.get(name) as T;
    const first = typeof initial === 'function' ? (initial as () => T)() : initial;
    memory?.values.set(name, first);
    return first;
  });
  const set = useCallback<Dispatch<SetStateAction<T>>>(
    (next) => {
      if (!memory) {
        setValue(next);
        return;
      }
      // Kept at once, also when the card is already gone (a reply that came after the row left).
      const prev = memory.values.get(name) as T;
      const v = typeof next === 'function' ? (next as (p: T) => T)(prev) : next;
      memory.values.set(name, v);
      setValue(v);
    },
    [memory, name],
  );
  return [value, set];
}
