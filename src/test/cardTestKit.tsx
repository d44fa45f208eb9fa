// Helpers for the card tests: a paged list (or a lone card) with the app's notice layer, the page a
// card opened, closing it as its screen would, the requests the demo back end received and the
// events heard on the bus.
import { act, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { ReactNode } from 'react';
import { afterEach, expect } from 'vitest';
import { demoControl } from '../../demo/control';
import { type DemoHandler, findOperation, replaceAnswer } from '../../demo/registry';
import { OverlayHost } from '../common/dialogs';
import { type BusEvent, eventBus } from '../common/eventBus';
import { appNavigator, type StackEntry } from '../common/navigator';
import { MyRefreshListView, type MyRefreshListViewProps } from '../widgets/list/MyRefreshListView';

// The list stands on a first page, so that the pages its cards open can close again.
function withHome(): void {
  if (appNavigator.entries.length === 0) appNavigator.setHome('/welcome');
}

type Shown = ReturnType<typeof showCard>;

/**
 * Shows one paged list as a screen holds it, with the dialogs and notices over it. Given the test
 * id of its cards, waits for them (`count` of them, when given) and gives them too.
 */
export function showList(props: MyRefreshListViewProps): Shown;
export function showList(
  props: MyRefreshListViewProps,
  cardTestId: string,
  count?: number,
): Promise<Shown & { cards: HTMLElement[] }>;
export function showList(props: MyRefreshListViewProps, cardTestId?: string, count?: number) {
  const shown = showCard(<MyRefreshListView {...props} />);
  if (cardTestId === undefined) return shown;
  return screen.findAllByTestId(cardTestId).then((cards) => {
    if (count !== undefined) expect(cards).toHaveLength(count);
    return { ...shown, cards };
  });
}

/** Shows one card by itself (for rows no list of the demo holds). */
export function showCard(card: ReactNode) {
  withHome();
  const user = userEvent.setup();
  const view = render(
    <div className="qiro-app">
      {card}
      <OverlayHost />
    </div>,
  );
  return { user, ...view };
}

/** The cards of `testId` once the list has shown them. */
export async function cardsOf(testId: string, count?: number): Promise<HTMLElement[]> {
  await waitFor(() => {
    const found = screen.queryAllByTestId(testId);
    if (count === undefined ? found.length === 0 : found.length !== count) {
      throw new Error(`expected ${count ?? 'some'} ${testId}, found ${found.length}`);
    }
  });
  return screen.getAllByTestId(testId);
}

/** The card that shows `text`. */
export async function cardWith(testId: string, text: string): Promise<HTMLElement> {
  const all = await cardsOf(testId);
  const card = all.find((c) => within(c).queryAllByText(text, { exact: false }).length > 0);
  if (!card) throw new Error(`no ${testId} shows ${text}`);
  return card;
}

/** The page on top of the navigator: the screen a card opened. */
export function topPage(): StackEntry {
  return appNavigator.entries.at(-1)!;
}

export async function pageOpened(name: string): Promise<StackEntry> {
  await waitFor(() => expect(appNavigator.currentRouteName).toBe(name));
  return topPage();
}

/** Waits until the navigator shows `route`, and gives the argument it was opened with. */
export async function opened(route: string): Promise<unknown> {
  return (await pageOpened(route)).arg;
}

/** Closes the top page with `result`, as its screen does. */
export async function closePage(result?: unknown): Promise<void> {
  await act(async () => {
    appNavigator.pop(result);
  });
}

let undo: (() => void)[] = [];
afterEach(() => {
  for (const u of undo) u();
  undo = [];
});

/** Every event of `type` heard on the bus from now on. */
export function hear(type: string): BusEvent[] {
  const heard: BusEvent[] = [];
  undo.push(eventBus.on(type, (e) => heard.push(e)));
  return heard;
}

/** Fires a bus event as a screen would and lets it be delivered. */
export async function fire(event: BusEvent): Promise<void> {
  await act(async () => {
    eventBus.fire(event);
    await new Promise((r) => setTimeout(r, 0));
  });
}

/**
 * Holds the demo's answer to `key` ("VERB /group/name") until the test lets it go; then the demo
 * answers as usual (or with `answer`). The demo's own handler is back after the test.
 */
export function holdAnswer(key: string, answer?: DemoHandler): { release: () => void; asked: () => number } {
  const original = findOperation(key);
  let release!: () => void;
  const held = new Promise<void>((r) => {
    release = r;
  });
  let asked = 0;
  replaceAnswer(key, async (req) => {
    asked++;
    await held;
    const reply = answer ?? original;
    if (!reply) throw new Error(`the demo has no ${key}`);
    return reply(req);
  });
  // The set-up puts the demo's own answer back after the test.
  undo.push(release);
  return { release, asked: () => asked };
}

export function requests(key: string) {
  return demoControl.requests(key);
}

export function params(key: string): Record<string, any>[] {
  return demoControl.requests(key).map((r) => r.params);
}

/** Lets pending replies and bus deliveries land. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((r) => setTimeout(r, 30));
  });
}

export const dialog = () => screen.getByRole('dialog');
export const noDialog = () => expect(screen.queryByRole('dialog')).toBeNull();
