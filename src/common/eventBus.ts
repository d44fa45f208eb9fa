import { createContext, useContext, useLayoutEffect, useRef } from 'react';

/** One event of the app-wide bus: a map whose "type" names the listener or the change. */
export interface BusEvent {
  type: string;
  value?: unknown;
  content?: unknown;
  clearOnlyNeed?: boolean;
  [key: string]: unknown;
}

export type BusHandler = (event: BusEvent) => void;

/**
 * Broadcast bus. Delivery is asynchronous (after the firing code returned), in firing order,
 * with no replay: a listener only hears events fired after it subscribed.
 */
export class EventBus {
  private listeners = new Set<BusHandler>();
  private queue: { event: BusEvent; to: BusHandler[] }[] = [];
  private scheduled = false;

  fire(event: BusEvent): void {
    // Only those subscribed now hear it: a later subscriber must not (no replay).
    this.queue.push({ event, to: [...this.listeners] });
    if (!this.scheduled) {
      this.scheduled = true;
      setTimeout(() => this.flush(), 0);
    }
  }

  /** Subscribes to every event; returns the cancel function. */
  listen(handler: BusHandler): () => void {
    // Wrapped so one function can subscribe twice and cancel each subscription alone.
    const entry: BusHandler = (e) => handler(e);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  /** Subscribes to the events of one type. */
  on(type: string, handler: BusHandler): () => void {
    return this.listen((e) => {
      if (e.type === type) handler(e);
    });
  }

  private flush(): void {
    this.scheduled = false;
    const batch = this.queue;
    this.queue = [];
    for (const { event, to } of batch) {
      for (const listener of to) {
        // A subscription cancelled before delivery hears nothing more.
        if (!this.listeners.has(listener)) continue;
        try {
          listener(event);
        } catch (e) {
          // A throwing handler affects only its own event: the error goes to the crash reporter.
          reportListenerError(e);
        }
      }
    }
  }
}

export function reportListenerError(e: unknown): void {
  queueMicrotask(() => {
    throw e;
  });
}

export const eventBus = new EventBus();

/**
 * Where a component's `useBus` subscriptions go instead of the bus itself: a list row that can be
 * taken out of the page and drawn again later keeps what its card heard meanwhile.
 */
export interface BusScope {
  /** Subscribes `handler` to the events of `type`; returns the cancel function. */
  on(type: string, handler: BusHandler): () => void;
}

export const BusScopeContext = createContext<BusScope | null>(null);

/** Subscribes for the component's lifetime to events of `type`; the latest handler is always used. */
export function useBus(type: string, handler: BusHandler): void {
  const ref = useRef(handler);
  ref.current = handler;
  const scope = useContext(BusScopeContext);
  // Subscribed as the component is committed, so an event fired the moment it shows is heard.
  useLayoutEffect(() => (scope ?? eventBus).on(type, (e) => ref.current(e)), [type, scope]);
}
