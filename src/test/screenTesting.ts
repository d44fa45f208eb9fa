// Helpers of the screen tests: open a screen signed in, stand in for the screens of other areas
// that it opens, and read what the demo back end received.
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

/**
 * Stands in for the screen of `route` (another area's, or a picker): waits until it is the top
 * page, then closes it with `result` (or what `result` makes of the page's argument). Gives the argument.
 */
export async function answerRoute(route: string, result?: unknown): Promise<any> {
  await waitFor(() => expect(appNavigator.currentRouteName).toBe(route));
  const arg = appNavigator.entries.at(-1)?.arg;
  await act(async () => {
    appNavigator.pop(typeof result === 'function' ? result(arg) : result);
  });
  return arg;
}

/** The parameters of each request the demo back end received for `key` ("VERB /group/name"). */
export function sent(key: string): Record<string, any>[] {
  return demoControl.requests(key).map((r) => r.params);
}
