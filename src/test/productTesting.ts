// Helpers of the product screens' tests: open a screen signed in, stand in for the screens of other
// areas that these screens open, read what the demo back end received, and make picked files.
import { act, waitFor } from '@testing-library/react';
import { expect } from 'vitest';
import { demoControl } from '../../demo/control';
import { appNavigator } from '../common/navigator';
import { fileFromBlob, type LocalFile } from '../platform/files';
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
 * Stands in for the screen of `route` (another area's): waits until it is the top page, then closes
 * it with `result`. Gives the argument it was opened with.
 */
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

/** A picked file that reports `size` bytes (the content itself does not matter here). */
export function pickedFile(size: number, name = 'photo.jpg'): LocalFile {
  const blob = new Blob(['x'], { type: name.endsWith('mp4') ? 'video/mp4' : 'image/jpeg' });
  Object.defineProperty(blob, 'size', { value: size });
  return fileFromBlob(blob, name);
}
