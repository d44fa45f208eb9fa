/*
 * Drives a company's name card screen through the rendered app and checks when its list requests
 * go out and which name they carry. openCards signs in, opens the route and hands back the search
 * field; a test then types or fires an event, moves the clock with run, and reads the recorded
 * requests. Timing is the point here: the tests step to the last millisecond before a load is due
 * and then one further.
 */
import { act, fireEvent, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { opKey } from '../../api/apiTypes';
import { companyOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { fakeClockAfter, run } from '../../test/clock';
import { open, renderApp, signIn } from '../../test/render';
import { sent } from '../../test/screenTesting';

const CARDS = opKey(companyOps.getCompanyNameCard);
const ROUTE = '/companyNameCardPage';

// Puts the real timers back so that the fake clock of one test does not reach into the next.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looks for the top page of this very route, so it gives null until the route is on screen.
 */
const page = () => document.querySelector<HTMLElement>(`.qiro-page-top[data-route="${ROUTE}"]`);

async function openCards() {
  await signIn();
  await fakeClockAfter([import('./CompanyNameCardPage')]);
  renderApp();
  await open(ROUTE, { id: 101, name: '深圳启若装饰工程有限公司' });
  // Time stands still unless a test moves it, so the wait for the field flushes promises instead
  // of sleeping. Twenty rounds are the limit; if the field has not come by then, the lookups below
  // fail rather than hang.
  for (let i = 0; i < 20 && !page()?.querySelector('input'); i++) await act(() => Promise.resolve());
  const view = within(page()!);
  const field = view.getByRole('searchbox', { name: text('please_input_name') }) as HTMLInputElement;
  const typeText = (value: string) => act(() => fireEvent.change(field, { target: { value } }));
  return { view, field, typeText };
}

/**
 * The name of each list request in the order sent, repeats included, so the length also counts the
 * loads.
 */
const names = () => sent(CARDS).map((p) => p.name);

describe("a company's staff name cards", () => {
  it("shows the company's cards 100 ms after opening, waiting ones with a pass button", async () => {
    const { view } = await openCards();
    expect(view.getByRole('heading')).toHaveTextContent(text('staff_name_card'));
    await run(99);
    expect(sent(CARDS)).toEqual([]);
    await run(1);
    // The route map holds the id as the number 101, while the request carries it as a string.
    expect(sent(CARDS)).toEqual([{ name: '', page: '0', size: '20', companyId: '101' }]);
    const cards = view.getAllByTestId('company-name-card-item');
    expect(cards.length).toBeGreaterThanOrEqual(4);
    // A waiting card is told by its pass button; at least one card must lack it, which rules out a
    // button drawn on all of them.
    const waiting = cards.filter((c) => within(c).queryByRole('button', { name: text('pass') }));
    expect(waiting.length).toBeGreaterThanOrEqual(2);
    expect(cards.length - waiting.length).toBeGreaterThanOrEqual(1);
    // Rows are separated by thin lines.
    expect(page()!.querySelector('.qiro-list-divider')).not.toBeNull();
  });

  it('typing a name and erasing it within 500 ms makes one load, with the empty name', async () => {
    const { typeText } = await openCards();
    await run(100);
    await typeText('周');
    await run(300);
    await typeText('');
    // A search goes out 600 ms after the last change: 500 ms of quiet, then the 100 ms that the
    // first load also takes. At 599 ms the opening load is still the only one, and the next
    // millisecond brings the second.
    await run(599);
    expect(names()).toEqual(['']);
    await run(1);
    expect(names()).toEqual(['', '']);
    await run(2000);
    expect(names()).toEqual(['', '']);
  });

  it('searches 500 ms after the last change; the clear icon loads at once', async () => {
    const { view, field, typeText } = await openCards();
    await run(100);
    await typeText('蔡');
    await run(500);
    await run(100);
    expect(names()).toEqual(['', '蔡']);
    expect(view.getAllByTestId('company-name-card-item')).toHaveLength(1);
    // Clearing skips the 500 ms of quiet: its load is there after 100 ms, where a typed change
    // would need 600.
    await act(() => fireEvent.click(view.getByRole('button', { name: text('clear') })));
    expect(field).toHaveValue('');
    await run(100);
    expect(names()).toEqual(['', '蔡', '']);
  });

  it('its event loads at once while a search waits, and the search still follows', async () => {
    const { typeText } = await openCards();
    await run(100);
    await typeText('刘');
    await run(200);
    // Fired 200 ms after typing. The event's load is out 100 ms later and already carries the
    // typed name; another 300 ms on, 600 after the typing, the waiting search sends the same name
    // again. So the event neither cancels nor replaces the search.
    await act(async () => eventBus.fire({ type: 'companyNameCardPage' }));
    await run(100);
    expect(names()).toEqual(['', '刘']);
    await run(300);
    expect(names()).toEqual(['', '刘', '刘']);
    await run(2000);
    expect(names()).toHaveLength(3);
  });

  it('takes at most 50 characters', async () => {
    const { field, typeText } = await openCards();
    // Sets 51 characters in one change event, which a maxlength attribute would not stop, so the
    // cut must happen in code; the final x is what gets dropped.
    await typeText(`${'名'.repeat(50)}x`);
    expect(field).toHaveValue('名'.repeat(50));
  });
});
