// Helpers for the list's tests: scripted demo answers, a probe card and a scroll to the end.
import { fireEvent, screen } from '@testing-library/react';
import { demoControl } from '../../demo/control';
import { type DemoRequest, type Envelope, ok, replaceAnswer } from '../../demo/registry';
import { text } from '../common/myLocalizations';
import type { ItemViewProps } from '../widgets/list/itemViews';
import type { Row } from '../widgets/list/listTypes';

/** Rows with ids from `from`, titled so that a test can find them. */
export function rows(count: number, from = 1, extra: Row = {}): Row[] {
  return Array.from({ length: count }, (_, i) => ({ id: from + i, title: `行${from + i}`, ...extra }));
}

/** One scripted answer: the rows of a good reply, a whole envelope, or a reply held until released. */
export type Answer = Row[] | Envelope | { held: Promise<void>; reply: Row[] | Envelope };

/**
 * Makes the demo back end answer `key` ("GET /group/name") with `answers`, one per request in
 * order; a request beyond them is answered with a failure, so that an unexpected one shows.
 */
export function serve(key: string, answers: Answer[]): { params: () => Record<string, any>[] } {
  let calls = 0;
  const asked: Record<string, any>[] = [];
  const envelope = (a: Row[] | Envelope): Envelope => (Array.isArray(a) ? ok(a) : a);
  replaceAnswer(key, async (req: DemoRequest) => {
    asked.push(req.params);
    const a = answers[calls++];
    if (a === undefined) return { code: 20000, msg: `unexpected request ${calls} of ${key}` };
    if (!Array.isArray(a) && 'held' in a) {
      await a.held;
      return envelope(a.reply);
    }
    return envelope(a);
  });
  return { params: () => asked };
}

/** A gate that holds a demo answer until the test opens it. */
export function gate(): { held: Promise<void>; open: () => void } {
  let open!: () => void;
  const held = new Promise<void>((r) => {
    open = r;
  });
  return { held, open };
}

export function requestsOf(key: string) {
  return demoControl.requests(key);
}

/** How often each row's card was drawn, by the row's "id", and every props object it was given. */
export const probe = {
  renders: new Map<unknown, number>(),
  props: [] as ItemViewProps[],
  reset(): void {
    probe.renders.clear();
    probe.props.length = 0;
  },
};

/** A card standing in for a real one: it shows the row's title and counts its draws. */
export function ProbeCard(props: ItemViewProps) {
  probe.renders.set(props.map.id, (probe.renders.get(props.map.id) ?? 0) + 1);
  probe.props.push(props);
  return <div data-testid="card">{String(props.map.title ?? props.map.name ?? '')}</div>;
}

export function listArea(): HTMLElement {
  const el = document.querySelector<HTMLElement>('.qiro-list');
  if (!el) throw new Error('no list on screen');
  return el;
}

/** Scrolls the list's own scroll area to its end, as a finger would (jsdom has no layout: sizes are given). */
export function scrollToEnd(el: HTMLElement = listArea()): void {
  Object.defineProperty(el, 'scrollHeight', { configurable: true, value: 4000 });
  Object.defineProperty(el, 'clientHeight', { configurable: true, value: 800 });
  el.scrollTop = 3200;
  fireEvent.scroll(el);
}

export const cards = () => screen.queryAllByTestId('card');
export const loadingRow = () => screen.queryByText(text('loading'));
export const endRow = () => screen.queryByText(text('no_more'));
export const failRow = () => screen.queryByRole('button', { name: text('load_fail') });
