// What the card tests share: a list (or a card) on screen with the notice layer over it, the
// requests the demo back end received and the events fired on the bus.
import { act, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, expect } from 'vitest';
import { demoControl } from '../../../demo/control';
import { OverlayHost } from '../../common/dialogs';
import { type BusEvent, eventBus } from '../../common/eventBus';
import { appNavigator } from '../../common/navigator';
import { MyRefreshListView, type MyRefreshListViewProps } from '../../widgets/list/MyRefreshListView';

// jsdom has no pointer capture; the UI kit's bottom sheet takes it on a press.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
Element.prototype.hasPointerCapture ??= () => false;

const cancels: (() => void)[] = [];
afterEach(() => {
  for (const c of cancels.splice(0)) c();
});

/** Shows `ui` under the notice layer; the navigator stands on a plain first page. */
export function show(ui: ReactNode) {
  appNavigator.setHome('/welcome');
  const user = userEvent.setup();
  const view = render(
    <>
      {ui}
      <OverlayHost />
    </>,
  );
  return { user, ...view };
}

/** Shows a paged list of the app and waits for its first cards (found by their test id). */
export async function showList(props: MyRefreshListViewProps, cardTestId: string, count?: number) {
  const shown = show(<MyRefreshListView {...props} />);
  const cards = await screen.findAllByTestId(cardTestId);
  if (count !== undefined) expect(cards).toHaveLength(count);
  return { ...shown, cards };
}

/** The parameters of every request of `key` ("VERB /group/name") the demo back end received. */
export function sent(key: string): Record<string, any>[] {
  return demoControl.requests(key).map((r) => r.params);
}

/** The events of `type` fired from now on. */
export function hear(type: string): BusEvent[] {
  const heard: BusEvent[] = [];
  cancels.push(eventBus.on(type, (e) => heard.push(e)));
  return heard;
}

/** Waits until the navigator shows `route`, and gives the argument it was opened with. */
export async function opened(route: string): Promise<unknown> {
  await waitFor(() => expect(appNavigator.currentRouteName).toBe(route));
  return appNavigator.entries.at(-1)?.arg;
}

/** Closes the top page with `result`, as the screen would. */
export async function closeWith(result?: unknown): Promise<void> {
  await act(async () => {
    appNavigator.pop(result);
  });
}

/** Lets pending replies and bus deliveries land. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
}

/** The dialog on screen. */
export function dialog(): HTMLElement {
  return screen.getByRole('dialog');
}
