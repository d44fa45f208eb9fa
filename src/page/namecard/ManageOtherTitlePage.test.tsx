/*
 * Checks the page that manages a card's other titles, first through its pure reordering function
 * and then through the rendered app against demo answers. The page tests share one helper that
 * installs a related list, signs in beforehand and opens card 501. They then compare two things:
 * the rows on screen and the parameters of the requests the demo backend recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { replaceAnswer } from '../../../demo/registry';
import { opKey } from '../../api/apiTypes';
import { companyOps, nameCardOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';
import { dropAt } from './ManageOtherTitlePage';

/**
 * These keys name the operations for the demo backend, both when an answer is replaced or forced
 * and when the recorded requests are read back.
 */
const RELATED = opKey(companyOps.getRelatedCompanyList);
const ORDER = opKey(nameCardOps.setRelateOrder);
const ADD = opKey(nameCardOps.addNameCardRelateCompany);
const REMOVE = opKey(nameCardOps.deleteNameCardRelateCompany);

afterEach(clearToasts);

/**
 * Builds a related title as the server would list it, with sort counted from 0: entry(2, 'B') has
 * id 2, sort 1 and other_name_card_id 102. The default other ids stay clear of 501, 502 and 509,
 * so these rows mark none of those candidates as related.
 */
const entry = (id: number, company: string, other = id + 100) => ({
  id,
  other_name_card_id: other,
  sort: id - 1,
  company,
  title: `${company}经理`,
  logo: '',
});

describe('where a dropped title goes', () => {
  const abcd = ['A', 'B', 'C', 'D'];
  it.each([
    ['A to the gap between C and D', 0, 3, 'BCAD'],
    ['A below D', 0, 4, 'BCDA'],
    ['D to the top', 3, 0, 'DABC'],
    ['B into its own gap above', 1, 1, 'ABCD'],
    ['B into its own gap below', 1, 2, 'ABCD'],
  ])('%s', (_, from, gap, expected) => {
    // The gap is counted before the row is lifted out. For A to gap 3, the target index becomes 2;
    // removing A leaves BCD, and inserting at 2 gives BCAD.
    expect(dropAt(abcd, from, gap).join('')).toBe(expected);
  });
});

describe('the other titles of a card', () => {
  beforeEach(signIn);

  async function openTitles(related: unknown[] | null = null) {
    // Has to be in place before the app renders and the page asks for its list. With null, the
    // demo's own related titles are used.
    if (related) replaceAnswer(RELATED, () => ({ code: 10000, msg: '', data: related }));
    const { user } = renderApp();
    await open('/manageOtherTitlePage', { id: 501 });
    const view = await topPage('/manageOtherTitlePage');
    return { user, view };
  }

  it("lists the card's titles and the candidates; a related candidate has no add icon", async () => {
    const { view } = await openTitles();
    await waitFor(() => expect(view.getAllByTestId('namecard-related-title')).toHaveLength(3));
    expect(view.getByText(`${text('show_title')} (${text('drag_sort')})`)).toBeInTheDocument();
    const candidates = view.getByTestId('namecard-title-candidates');
    // Waits for more than two rows because two are expected to lack the icon; with exactly two,
    // the count below would be 0 and prove little.
    await waitFor(() => expect(candidates.children.length).toBeGreaterThan(2));
    // 501 (the card itself) may be added; 502 and 509 are related already.
    expect(candidates.querySelectorAll('button[aria-label]')).toHaveLength(candidates.children.length - 2);
  });

  it('adds a candidate with "sort" = the related count, and removes it again', async () => {
    // The add call answers with the id of the new relation, 900, which differs from the
    // candidate's card id 509. The removal further down has to use 900.
    replaceAnswer(ADD, () => ({ code: 10000, msg: '', data: 900 }));
    replaceAnswer(REMOVE, () => ({ code: 10000, msg: '', data: null }));
    const { user, view } = await openTitles([entry(1, '甲'), entry(2, '乙')]);
    await waitFor(() => expect(view.getAllByTestId('namecard-related-title')).toHaveLength(2));
    const candidates = view.getByTestId('namecard-title-candidates');
    await waitFor(() => expect(candidates.textContent).toContain('佛山华陶陶瓷有限公司'));
    // A function, so that the buttons are queried afresh after each change instead of being
    // counted from an old result.
    const adds = () => candidates.querySelectorAll('button');
    const before = adds().length;
    // The third of the user's company cards: 509 (华陶).
    const row = [...candidates.children].find((c) => c.textContent?.includes('佛山华陶'))!;
    await user.click(row.querySelector('button')!);
    await waitFor(() => expect(view.getAllByTestId('namecard-related-title')).toHaveLength(3));
    // Two titles were related before the click, so the new one is sent with sort 2, the next
    // position counted from 0.
    expect(demoControl.requests(ADD).map((r) => r.params)).toEqual([{ id: 509, name_card_id: 501, sort: 2 }]);
    // Card 509 now matches a related entry's other_name_card_id and loses its add icon; the other
    // candidates keep theirs.
    expect(adds()).toHaveLength(before - 1);
    // A new title is appended, so it is the third row. Its text comes from the candidate, as the
    // reply carries only an id.
    const added = view.getAllByTestId('namecard-related-title')[2];
    expect(added).toHaveTextContent('设计顾问');
    await user.click(added.querySelector('button')!);
    await waitFor(() => expect(view.getAllByTestId('namecard-related-title')).toHaveLength(2));
    expect(demoControl.requests(REMOVE).map((r) => r.params)).toEqual([{ id: 900 }]);
    expect(adds()).toHaveLength(before);
  });

  it('a refused removal shows the answer and keeps the row; a missing title reads "member"', async () => {
    demoControl.force(REMOVE, { code: 20000, msg: '关联不存在' });
    // The undefined title must follow the spread, or the one built by entry would win.
    const { user, view } = await openTitles([{ ...entry(1, '甲'), title: undefined }]);
    await waitFor(() => expect(view.getAllByTestId('namecard-related-title')).toHaveLength(1));
    expect(view.getByTestId('namecard-related-title')).toHaveTextContent(text('member'));
    // With a single related title there is just one delete button, so the lookup by name is
    // unambiguous.
    await user.click(view.getByRole('button', { name: text('delete') }));
    expect((await screen.findAllByText('关联不存在')).length).toBeGreaterThan(0);
    expect(view.getAllByTestId('namecard-related-title')).toHaveLength(1);
  });

  it('a keyboard drag moves A two rows down and sends the whole list, "sort" unchanged', async () => {
    const list = [entry(1, 'A'), entry(2, 'B'), entry(3, 'C'), entry(4, 'D')];
    const { view } = await openTitles(list);
    await waitFor(() => expect(view.getAllByTestId('namecard-related-title')).toHaveLength(4));
    // The rows stand 60 px apart, as a browser would lay them out.
    const rect = vi.spyOn(Element.prototype, 'getBoundingClientRect').mockImplementation(function (
      this: Element,
    ) {
      // Rows are looked up again on each call, so a rectangle follows the current document order.
      // The third row, index 2, gets top 120 and bottom 180; an element that isn't a row gets
      // height 0 at the top.
      const rows = [...document.querySelectorAll('[data-testid="namecard-related-title"]')];
      const i = rows.indexOf(this);
      const top = i < 0 ? 0 : i * 60;
      return {
        x: 0,
        y: top,
        top,
        left: 0,
        width: 390,
        height: i < 0 ? 0 : 60,
        right: 390,
        bottom: top + 60,
        toJSON: () => ({}),
      } as DOMRect;
    });
    // The mock sits on the prototype shared by all elements, so it is removed in finally even when
    // a step of the drag throws.
    try {
      const first = view.getAllByTestId('namecard-related-title')[0];
      first.focus();
      await act(async () => {
        fireEvent.keyDown(first, { code: 'Space' });
        // The drag listens to the arrow keys from the next task on.
        await new Promise((r) => setTimeout(r, 0));
      });
      // Each arrow press moves the lifted row by one place, so two presses bring A from index 0 to
      // index 2, over C.
      for (const _ of [1, 2]) {
        await act(async () => {
          fireEvent.keyDown(document.activeElement ?? first, { code: 'ArrowDown' });
          await new Promise((r) => setTimeout(r, 0));
        });
      }
      // The second Space drops the row. Going from 0 onto 2 is a downward move, so the page uses
      // gap 3 and the list becomes B, C, A, D.
      await act(async () => {
        fireEvent.keyDown(document.activeElement ?? first, { code: 'Space' });
      });
    } finally {
      rect.mockRestore();
    }
    await waitFor(() => expect(demoControl.requests(ORDER)).toHaveLength(1));
    const sent = demoControl.requests(ORDER)[0].params;
    expect(sent.name_card_id).toBe(501);
    const order = sent.companyList as { company: string; sort: number }[];
    // The new order lies in the array positions alone: each entry keeps the sort it was loaded
    // with, so A arrives third and still carries 0.
    expect(order.map((e) => `${e.company}${e.sort}`)).toEqual(['B1', 'C2', 'A0', 'D3']);
    // A row's text begins with its company, so the first character is enough to identify it.
    expect(view.getAllByTestId('namecard-related-title').map((r) => r.textContent?.[0])).toEqual([
      'B',
      'C',
      'A',
      'D',
    ]);
  });
});
