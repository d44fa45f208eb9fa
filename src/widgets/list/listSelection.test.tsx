/*
 * Opens real screens, ticks rows, makes the list build its cards anew and checks that the boxes
 * drawn afterwards match what was ticked. The screens differ only in their case entries; one test
 * body runs the steps of a case in a fixed order: script answers, open, enter the mode, tick,
 * rebuild, compare. Where a reply must arrive late, the case holds it behind a gate and hands the
 * opener from its first step to its rebuild step.
 */
import { act, configure, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { opKey } from '../../api/apiTypes';
import { companyOps, exhibitionOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { type TextKey, text } from '../../common/myLocalizations';
import type { RouteName } from '../../routes';
import { gate, rows, scrollToEnd, serve } from '../../test/listTestKit';
import { openScreen } from '../../test/screenTesting';

// A screen's code loads on its first use, which takes long while the whole suite runs.
configure({ asyncUtilTimeout: 8000 });

/**
 * Taken from the return type of openScreen, so it follows that helper if its result changes.
 */
type View = Awaited<ReturnType<typeof openScreen>>['view'];
interface Ctx {
  view: View;
  user: UserEvent;
}

/**
 * The name doubles as the label by which a row's box is found, so it has to differ from row to
 * row.
 */
const named = (n: number) => ({ id: n, uid: `u${n}`, name: `产品${n}` });
/** A page of `count` exhibit rows from id `from`. */
const exhibits = (count: number, from: number) => rows(count, from).map((r) => named(r.id as number));

function scrollListToEnd(view: View): void {
  // The list's own scroll area (a named region), found by its class.
  const el = view.getAllByRole('region').find((e) => e.classList.contains('qiro-list'));
  scrollToEnd(el);
}

const click = (ctx: Ctx, name: TextKey) => ctx.user.click(ctx.view.getByRole('button', { name: text(name) }));
/**
 * A string name must match the whole label: '产品2' does not catch '产品20' or '产品21'. The lookup
 * throws if no box or more than one fits.
 */
const tickBox = (ctx: Ctx, label: string) => ctx.user.click(ctx.view.getByRole('checkbox', { name: label }));

/**
 * One screen's way through the shared test. The steps run in the order they are declared, with the
 * opening of the screen after `before`.
 */
interface Case {
  route: RouteName;
  arg?: unknown;
  /** The cards' test id. */
  card: string;
  /** Before the screen opens: scripted answers. */
  before?: () => { open?: () => void };
  /**
   * Brings the screen into selection mode; does nothing where the boxes are there from the start
   * or where the mode comes on later.
   */
  enter: (ctx: Ctx) => Promise<void>;
  /** Ticks rows; gives the labels of the boxes that must be drawn ticked from then on. */
  tick: (ctx: Ctx) => Promise<string[] | 'all'>;
  /** Makes the list build cards anew (a reload, another filter, a later page); gives more ticked labels. */
  rebuild: (ctx: Ctx, opened: { open?: () => void }) => Promise<string[] | undefined>;
  /** The number of cards after the rebuild. */
  after: number;
}

const cases: [string, Case][] = [
  [
    'the product library, after a filter change',
    {
      route: '/allProductPage',
      arg: { companyId: 101, isOwner: true },
      card: 'my-product-item',
      enter: (ctx) => click(ctx, 'select'),
      tick: async (ctx) => {
        await tickBox(ctx, '实木床');
        return ['实木床'];
      },
      rebuild: async (ctx) => {
        // A pattern rather than a string, so that the tab is found even if its name holds more
        // than this text.
        await ctx.user.click(ctx.view.getByRole('tab', { name: new RegExp(text('showing')) }));
        return undefined;
      },
      after: 6,
    },
  ],
  [
    'the products of a group, after a reload',
    {
      route: '/classifyProductListPage',
      arg: { id: 301, name: '客餐厅系列', companyId: 101, isOwner: true },
      card: 'my-product-item',
      enter: (ctx) => click(ctx, 'select'),
      tick: async (ctx) => {
        await tickBox(ctx, '奶油风布艺窗帘');
        return ['奶油风布艺窗帘'];
      },
      rebuild: async () => {
        // The reload is asked for over the bus, as no button is involved; `act` lets the resulting
        // draws finish.
        await act(async () => eventBus.fire({ type: 'refreshGroupProduct' }));
        // Gives the reload time to run before the cards are counted, since cards left from before
        // could satisfy the count too early.
        await act(() => new Promise((r) => setTimeout(r, 150)));
        return undefined;
      },
      after: 3,
    },
  ],
  [
    'the import into a group, select-all held over another source',
    {
      route: '/importProductPage',
      arg: { categoryId: 303, companyId: 101 },
      card: 'my-product-item',
      // The boxes are shown as soon as the screen opens, so there is no mode to enter.
      enter: async () => {},
      tick: async (ctx) => {
        await tickBox(ctx, text('select_all'));
        // Not a list of labels: the cards of the other source were never ticked by name, yet must
        // be drawn ticked.
        return 'all';
      },
      rebuild: async (ctx) => {
        await ctx.user.click(ctx.view.getByRole('tab', { name: '卫浴系列' }));
        return undefined;
      },
      after: 2,
    },
  ],
  [
    'my exhibit products, a page that comes while editing',
    {
      route: '/myAllExProductPage',
      card: 'my-showing-ex-product-item',
      before: () => {
        const later = gate();
        // Ids 1 to 20 fill the first page and 21 to 23 make the held one, so 20 + 3 = 23 cards
        // prove that the late page was added.
        const page = exhibits(20, 1);
        serve(opKey(exhibitionOps.getMyProductByExId), [
          page,
          page,
          page,
          { held: later.held, reply: exhibits(3, 21) },
        ]);
        return { open: later.open };
      },
      enter: (ctx) => click(ctx, 'manage'),
      tick: async (ctx) => {
        await tickBox(ctx, '产品2');
        return ['产品2'];
      },
      rebuild: async (ctx, { open }) => {
        scrollListToEnd(ctx.view);
        // Leaves time for the next page to be asked for while its answer is still held; the gate
        // opens after that, with the screen in edit mode and a row ticked.
        await act(() => new Promise((r) => setTimeout(r, 1100)));
        open?.();
        return undefined;
      },
      after: 23,
    },
  ],
  [
    'the positions, a page asked for before share mode and answered in it',
    {
      route: '/companyPositionPage',
      arg: { id: 101, name: '深圳启若装饰工程有限公司', logo: 'demo_company_1.jpg' },
      card: 'company-position-item',
      before: () => {
        const later = gate();
        const page = rows(20, 1);
        serve(opKey(companyOps.getCompanyPosition), [page, { held: later.held, reply: rows(3, 21) }]);
        return { open: later.open };
      },
      enter: async () => {},
      // Nothing can be ticked yet, as share mode is still off; the label comes from the rebuild
      // step.
      tick: async () => [],
      rebuild: async (ctx, { open }) => {
        scrollListToEnd(ctx.view);
        await act(() => new Promise((r) => setTimeout(r, 1100)));
        // Share mode comes on while the page is on its way; a row is ticked meanwhile.
        await ctx.user.click(ctx.view.getAllByRole('button', { name: text('share') })[0]);
        // Ticked before the gate opens, so the late cards are built into a selection that already
        // has a row.
        await tickBox(ctx, '行3');
        open?.();
        return ['行3'];
      },
      after: 23,
    },
  ],
];

describe('a list rebuilt in selection mode', () => {
  it.each(cases)('%s draws every card with its box, ticked exactly as chosen', async (_, c) => {
    // Answers have to be scripted before the screen opens, as opening it sends the first request.
    // A case without scripted answers gets an empty object, and so no opener.
    const scripted = c.before?.() ?? {};
    const { view, user } = await openScreen(c.route, c.arg);
    const ctx = { view, user };
    await view.findAllByTestId(c.card);
    await c.enter(ctx);
    const chosen = await c.tick(ctx);
    const more = await c.rebuild(ctx, scripted);
    // The new count is awaited first, so that the boxes compared below are those of the rebuilt
    // list.
    await waitFor(() => expect(view.getAllByTestId(c.card)).toHaveLength(c.after));
    // 'all' outranks any labels; otherwise the rows ticked before and during the rebuild are
    // joined.
    const ticked = chosen === 'all' ? 'all' : [...chosen, ...(more ?? [])];
    await waitFor(() => {
      for (const card of view.getAllByTestId(c.card)) {
        // Throws unless the card holds exactly one box, so a card drawn without its box fails as
        // well.
        const box = within(card).getByRole('checkbox') as HTMLInputElement;
        const label = box.getAttribute('aria-label') ?? '';
        // The label is on both sides so that a failure names the row. With 产品2 ticked, its card
        // must give true and the late 产品21 false; a ticked row that is no longer drawn is not
        // looked for.
        expect([label, box.checked]).toEqual([label, ticked === 'all' || ticked.includes(label)]);
      }
    });
  });
});
