// What the card tests share: a list (or a card) on screen with the notice layer over it, the
// requests the demo back end received and the events fired on the bus.
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { expect } from 'vitest';
import { OverlayHost } from '../../common/dialogs';
import { appNavigator } from '../../common/navigator';
import { MyRefreshListView, type MyRefreshListViewProps } from '../../widgets/list/MyRefreshListView';

import { pageOpened } from '../cardTestKit';

export { closePage as closeWith, dialog, hear, params as sent } from '../cardTestKit';

// jsdom has no pointer capture; the UI kit's bottom sheet takes it on a press.
Element.prototype.setPointerCapture ??= () => {};
Element.prototype.releasePointerCapture ??= () => {};
Element.prototype.hasPointerCapture ??= () => false;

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

/** Waits until the navigator shows `route`, and gives the argument it was opened with. */
export async function opened(route: string): Promise<unknown> {
  return (await pageOpened(route)).arg;
}

/** Lets pending replies and bus deliveries land. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
}
