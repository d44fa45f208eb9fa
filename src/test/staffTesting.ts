// Helpers of the staff screens' tests: open a screen signed in, stand in for a screen it opens,
// and read what the demo back end received.
import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { demoControl } from '../../demo/control';
import { appNavigator } from '../common/navigator';
import type { RouteName } from '../routes';
import { open, renderApp, signIn } from './render';
import { topPage } from './testing';

/** Signs in and opens `route` with `arg` over the quiet first page; the screen's queries and its result. */
export async function openScreen<T = unknown>(route: RouteName, arg?: unknown) {
  await signIn();
  const { user } = renderApp();
  const { result } = await open<T>(route, arg);
  const view = await topPage(route);
  return { user, view, result };
}

/** Waits until `route` is on top, then closes it with `result`; gives the argument it was opened with. */
export async function answerRoute(route: string, result?: unknown): Promise<any> {
  await waitFor(() => expect(appNavigator.currentRouteName).toBe(route));
  const arg = appNavigator.entries.at(-1)?.arg;
  await act(async () => {
    appNavigator.pop(result);
  });
  return arg;
}

/** The parameters of each request the demo back end received for `key` ("VERB /group/name"). */
export function sent(key: string): Record<string, any>[] {
  return demoControl.requests(key).map((r) => r.params);
}
