// Screen tests on a fake clock: the screens' code loads first, then only their own timers wait.
import { act } from '@testing-library/react';
import { vi } from 'vitest';

/** Loads `modules`, then fakes the timers (not the date). */
export async function fakeClockAfter(modules: Promise<unknown>[]): Promise<void> {
  await Promise.all(modules);
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
}

/** Moves the clock by `ms`, then lets requests, replies and bus deliveries settle. */
export async function run(ms = 0): Promise<void> {
  await act(() => vi.advanceTimersByTimeAsync(ms));
  for (let i = 0; i < 5; i++) await act(() => vi.advanceTimersByTimeAsync(0));
}
