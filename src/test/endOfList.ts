// jsdom does no layout: a test says when the end of a pull-to-refresh list comes into view.
import { act } from '@testing-library/react';
import { afterEach, beforeEach } from 'vitest';

interface Watcher {
  target: Element;
  callback: IntersectionObserverCallback;
  observer: IntersectionObserver;
}

let watchers: Watcher[] = [];

/** Lets the test's `pullUp` reach the end watchers of the lists it renders. */
export function watchListEnds(): void {
  const original = window.IntersectionObserver;
  beforeEach(() => {
    watchers = [];
    (window as any).IntersectionObserver = class {
      constructor(private callback: IntersectionObserverCallback) {}
      observe(target: Element) {
        watchers.push({ target, callback: this.callback, observer: this as never });
      }
      unobserve() {}
      disconnect() {
        watchers = watchers.filter((w) => w.observer !== (this as never));
      }
      takeRecords() {
        return [];
      }
    };
  });
  afterEach(() => {
    window.IntersectionObserver = original;
  });
}

/**
 * The end of the list inside `container` scrolls into view, as at the end of a pull-up: it leaves
 * the view first, as a finger drawing the content up and back does (a browser reports the end in
 * view again only after it was out of it).
 */
export function pullUp(container: Element): void {
  act(() => {
    for (const w of watchers.filter((x) => container.contains(x.target))) {
      for (const isIntersecting of [false, true])
        w.callback([{ isIntersecting, target: w.target } as IntersectionObserverEntry], w.observer);
    }
  });
}
