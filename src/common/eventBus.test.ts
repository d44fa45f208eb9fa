/*
 * Checks the bus's delivery rules: asynchronous, in firing order, without replay, and with one
 * listener's error kept from the others. Each test builds its own `EventBus`, so no subscriptions
 * carry over, and waits for the bus's timer before looking at what was heard.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type BusEvent, EventBus } from './eventBus';

/**
 * Waits 5 ms, longer than the bus's 0 ms timer, so a delivery scheduled beforehand has run.
 */
const tick = () => new Promise((r) => setTimeout(r, 5));

describe('event bus', () => {
  afterEach(() => vi.restoreAllMocks());

  it('delivers after the firing code returned, in firing order', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.listen((e) => seen.push(e.type));
    bus.fire({ type: 'a' });
    bus.fire({ type: 'b' });
    seen.push('fired');
    expect(seen).toEqual(['fired']);
    await tick();
    expect(seen).toEqual(['fired', 'a', 'b']);
  });

  it('has no replay and stops at cancel', async () => {
    const bus = new EventBus();
    // The recipients are fixed at firing, here none, so the listener added next misses this event
    // although delivery is still pending.
    bus.fire({ type: 'early' });
    const late: string[] = [];
    const cancel = bus.listen((e) => late.push(e.type));
    await tick();
    expect(late).toEqual([]);
    bus.fire({ type: 'x' });
    // Cancelled after firing but before delivery: the bus checks the subscription again as it
    // delivers.
    cancel();
    await tick();
    expect(late).toEqual([]);
  });

  it('an event fired inside a handler reaches that listener after the handler returned', async () => {
    const bus = new EventBus();
    const seen: string[] = [];
    bus.listen((e: BusEvent) => {
      seen.push(`start ${e.type}`);
      if (e.type === 'first') bus.fire({ type: 'second' });
      seen.push(`end ${e.type}`);
    });
    bus.fire({ type: 'first' });
    // The nested event waits for a second timer, so this polls until both deliveries have logged
    // their two entries.
    await vi.waitFor(() => expect(seen).toHaveLength(4));
    expect(seen).toEqual(['start first', 'end first', 'start second', 'end second']);
  });

  it('a throwing handler spoils only its own delivery', async () => {
    const bus = new EventBus();
    const errors: unknown[] = [];
    // The bus rethrows a handler's error in a microtask, where it would be uncaught; running the
    // callback at once lets the test collect it.
    vi.spyOn(globalThis, 'queueMicrotask').mockImplementation((fn) => {
      try {
        fn();
      } catch (e) {
        errors.push(e);
      }
    });
    const seen: string[] = [];
    bus.on('t', () => {
      throw new Error('boom');
    });
    bus.on('t', (e) => seen.push(String(e.value)));
    bus.fire({ type: 't', value: 1 });
    bus.fire({ type: 't', value: 2 });
    await tick();
    expect(seen).toEqual(['1', '2']);
    expect(errors).toHaveLength(2);
  });

  it('filters by type with on()', async () => {
    const bus = new EventBus();
    const seen: unknown[] = [];
    bus.on('refresh', (e) => seen.push(e.value));
    bus.fire({ type: 'other', value: 1 });
    bus.fire({ type: 'refresh', value: 2 });
    await tick();
    expect(seen).toEqual([2]);
  });
});
