// The end of a list that a screen pages by hand, checked where it can go wrong: at the page size.
import { waitFor } from '@testing-library/react';
import { expect, it } from 'vitest';

/** One screen that pages by hand, as the boundary checks drive it against the demo back end. */
export interface HandPagedScreen {
  /** The page size the screen asks for, from its exported constant. */
  size: number;
  /** Whether a first page shorter than `size` already ends the list (else only a later one does). */
  shortFirstPageEnds: boolean;
  /** Fills the demo table behind the list with `count` rows. */
  seed(count: number): void;
  /** Opens the screen; the checks wait for its first page themselves. */
  open(): Promise<void>;
  /** Does what the user does at the end of the list, when the screen offers it. */
  reachEnd(): Promise<void>;
  /** The rows drawn. */
  shown(): number;
  /** Whether the screen shows that the list is complete. */
  ended(): boolean;
  /** Whether a page is on its way (a progress row), when the screen shows it. */
  busy(): boolean;
  /** The "page" of every request of the list so far. */
  pagesAsked(): string[];
}

interface Step {
  shown: number;
  ended: boolean;
  pages: string[];
}

interface BoundaryCase {
  name: string;
  rows: number;
  /** The state after the first page, then after each reach of the end. */
  steps: Step[];
}

const pages = (n: number) => Array.from({ length: n }, (_, i) => String(i));

/** The cases around the page size: a later page full or one short, and a short first page. */
export function boundaryCases(size: number, shortFirstPageEnds: boolean): BoundaryCase[] {
  return [
    {
      name: `a later page of exactly ${size} rows: the list goes on to the next page`,
      rows: 2 * size,
      steps: [
        { shown: size, ended: false, pages: pages(1) },
        { shown: 2 * size, ended: false, pages: pages(2) },
        // The page after it is empty: that one ends the list.
        { shown: 2 * size, ended: true, pages: pages(3) },
        { shown: 2 * size, ended: true, pages: pages(3) },
      ],
    },
    {
      name: `a later page of ${size - 1} rows: the list ends, nothing more is asked`,
      rows: 2 * size - 1,
      steps: [
        { shown: size, ended: false, pages: pages(1) },
        { shown: 2 * size - 1, ended: true, pages: pages(2) },
        { shown: 2 * size - 1, ended: true, pages: pages(2) },
      ],
    },
    shortFirstPageEnds
      ? {
          name: `a first page of ${size - 1} rows: one page only`,
          rows: size - 1,
          steps: [
            { shown: size - 1, ended: true, pages: pages(1) },
            { shown: size - 1, ended: true, pages: pages(1) },
          ],
        }
      : {
          name: `a first page of ${size - 1} rows does not end the list; the empty page after it does`,
          rows: size - 1,
          steps: [
            { shown: size - 1, ended: false, pages: pages(1) },
            { shown: size - 1, ended: true, pages: pages(2) },
            { shown: size - 1, ended: true, pages: pages(2) },
          ],
        },
  ];
}

/** Registers the boundary cases of one screen; call it inside the screen's `describe`. */
export function checkPageBoundaries(make: () => HandPagedScreen): void {
  const { size, shortFirstPageEnds } = make();
  it.each(boundaryCases(size, shortFirstPageEnds))('$name', async ({ rows, steps }) => {
    const screen = make();
    screen.seed(rows);
    await screen.open();
    for (const [i, step] of steps.entries()) {
      if (i > 0) await screen.reachEnd();
      // At rest: no page on its way, so a request that should not have gone out has shown itself.
      await waitFor(() =>
        expect({
          busy: screen.busy(),
          shown: screen.shown(),
          ended: screen.ended(),
          pages: screen.pagesAsked(),
        }).toEqual({ busy: false, ...step }),
      );
    }
  });
}
