/*
 * Drives the category step and the result screen through the rendered app, against the demo
 * backend, whose recorded requests serve as evidence of what was sent. The first two groups open
 * the category screen directly with a ready-made choice, to check the request and the handling of
 * refusals. The last walks the flow from the product chooser, since the answer of the result
 * screen has to travel back through two more screens. Toasts are cleared before a test goes on or
 * ends, as several checks count those in the document.
 */
import { act, configure, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps, productOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { pageOpened } from '../../test/cardTestKit';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';

const CLASSES = opKey(noTokenOps.getExProductClassList);
const PUBLISH = opKey(productOps.publishProduct);
const PRODUCTS = opKey(productOps.getUnPubProductList);
const ROUTE = '/publishSelectCategoryPage';

/** The card map as the chooser leaves it: product 205 of group 302 chosen. */
const chosen = () => ({ id: 501, company_id: 101, isAll: false, productCategory: 302, listId: '205' });

/**
 * Opens the screen on its own, without the chooser, and returns queries scoped to that page beside
 * the promise of its result.
 */
async function openCategories(arg: Record<string, unknown> = chosen()) {
  const view = renderApp();
  const { result } = await open(ROUTE, arg);
  const page = await topPage(ROUTE);
  return { ...view, page, result };
}

/**
 * Pairs each row's text with its checked state in display order, so one comparison covers order
 * and choice together.
 */
const rows = (page: Awaited<ReturnType<typeof topPage>>) =>
  page.getAllByRole('radio').map((r) => [r.textContent, r.getAttribute('aria-checked')]);

// A screen's code loads on its first use, which takes long while the whole suite runs.
configure({ asyncUtilTimeout: 8000 });

beforeEach(() => signIn());

describe('choosing the exhibition category', () => {
  it('shows the categories in reverse, the first shown chosen, the name field only on the free one', async () => {
    const { page, user } = await openCategories();
    // The rows exist only after the category reply, and the publish button does nothing until
    // then.
    await page.findByRole('radio', { name: '其他' });
    // The id is recorded as a string here, while the publish request further down keeps its
    // numbers.
    expect(demoControl.requests(CLASSES).map((r) => r.params)).toEqual([{ exId: '3352' }]);
    expect(rows(page)).toEqual([
      ['家具软装', 'true'],
      ['全屋定制', 'false'],
      ['涂料墙纸', 'false'],
      ['卫浴洁具', 'false'],
      ['瓷砖地板', 'false'],
      ['其他', 'false'],
    ]);
    // A function, not a stored element: the field mounts and unmounts with the choice, so each
    // check has to query afresh.
    const field = () => page.queryByRole('textbox', { name: text('please_input_category_name') });
    expect(field()).toBeNull();
    await user.click(page.getByRole('radio', { name: '其他' }));
    await user.type(field()!, '灯具照明');
    // Leaving the free category removes the field, but the typed name lives in the page's state
    // and outlasts it.
    await user.click(page.getByRole('radio', { name: '卫浴洁具' }));
    expect(field()).toBeNull();
    await user.click(page.getByRole('button', { name: text('publish') }));
    await pageOpened('/publishProdSuccessPage');
    // The typed name goes with any category.
    expect(demoControl.requests(PUBLISH).map((r) => r.params)).toEqual([
      {
        name_card_id: 501,
        isAll: false,
        productCategory: 302,
        ex_product_class_id: 3,
        listId: '205',
        companyId: 101,
        exId: 3352,
        otherCategoryName: '灯具照明',
      },
    ]);
    // The result screen gets just the exhibition id, not the choice that was published.
    expect(appNavigator.entries.at(-1)!.arg).toEqual({ exId: 3352 });
  });

  it('a refused publish shows its message and stays; without categories nothing is sent', async () => {
    // Refuses one publish only. The category list still loads normally, so the screen reaches the
    // point where publishing is possible.
    demoControl.force(PUBLISH, { code: 20001, msg: '该产品已在审核中', once: true });
    const { page, user } = await openCategories();
    await page.findByRole('radio', { name: '其他' });
    await user.click(page.getByRole('button', { name: text('publish') }));
    // The request layer's bar, and the screen's one toast of the same message.
    await waitFor(() =>
      expect(document.querySelector('.adm-toast-main')).toHaveTextContent('该产品已在审核中'),
    );
    expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1);
    expect(document.querySelector('.qiro-snackbar')).toHaveTextContent('该产品已在审核中');
    expect(appNavigator.currentRouteName).toBe(ROUTE);
    await clearToasts();

    // Leaves the first screen so that a fresh one, with no category chosen, asks for the list
    // again.
    appNavigator.pop();
    demoControl.force(CLASSES, { code: 20001, msg: '类别加载失败' });
    await open(ROUTE, chosen());
    const again = await topPage(ROUTE);
    await screen.findByText('类别加载失败');
    await user.click(again.getByRole('button', { name: text('publish') }));
    // Nothing visible marks a request that was not made, so a short wait gives a wrong one time to
    // show up.
    await act(() => new Promise((r) => setTimeout(r, 100)));
    // The one request is the refused publish from the first half. The second press adds none,
    // because a failed list leaves the choice at NONE and publish returns early.
    expect(demoControl.requests(PUBLISH)).toHaveLength(1);
  });
});

describe('a refused publish the request layer kept quiet about', () => {
  // Two refusals that raise no snackbar, so the toast is the user's only notice: an empty message
  // falls back to the screen's own text, while code 50008 shows the message it came with.
  it.each([
    ["no message: the screen's own text", { code: 20001, msg: '' }, '发布失败，请稍后重试'],
    ['the silent code: a toast of its message', { code: 50008, msg: '请稍后再试' }, '请稍后再试'],
  ] as const)('%s', async (_name, forced, toast) => {
    demoControl.force(PUBLISH, { ...forced, once: true });
    const { page, user } = await openCategories();
    await page.findByRole('radio', { name: '其他' });
    await user.click(page.getByRole('button', { name: text('publish') }));
    await waitFor(() => expect(document.querySelector('.adm-toast-main')).toHaveTextContent(toast));
    expect(document.querySelectorAll('.adm-toast-main')).toHaveLength(1);
    expect(document.querySelector('.qiro-snackbar')).toBeNull();
    expect(appNavigator.currentRouteName).toBe(ROUTE);
    await clearToasts();
  });
});

describe('the publish result', () => {
  /** Chooser of card 501 → product 205 of group 302 → category → publish → the result screen. */
  async function publishFromChooser() {
    const view = renderApp();
    const card = { id: 501, company_id: 101 };
    const { result } = await open('/publishSelectProductPage', card);
    const chooser = await topPage('/publishSelectProductPage');
    await view.user.click(chooser.getByRole('button', { name: text('filter') }));
    // The group button is looked up with hidden: true because its panel is aria-hidden while
    // collapsed.
    await view.user.click(chooser.getByRole('button', { name: '卫浴系列', hidden: true }));
    await view.user.click(await chooser.findByRole('checkbox', { name: '恒温花洒套装' }));
    await view.user.click(chooser.getByRole('button', { name: text('next_step') }));
    const categories = await topPage(ROUTE);
    await categories.findByRole('radio', { name: '其他' });
    await view.user.click(categories.getByRole('button', { name: text('publish') }));
    const success = await topPage('/publishProdSuccessPage');
    let closed = false;
    // Records whether the chooser has closed without awaiting it; awaiting a promise that should
    // stay pending would hang the test.
    void result.then(() => {
      closed = true;
    });
    return { ...view, success, result, isClosed: () => closed };
  }

  it('"publish_again" fires "publishOk" and leaves the chooser open with the product gone', async () => {
    const { success, user, isClosed } = await publishFromChooser();
    const heard: string[] = [];
    const off = eventBus.on('publishOk', (e) => heard.push(e.type));
    // Counted before the press, so the wait below can tell the reload from the requests made on
    // the way here.
    const asked = demoControl.requests(PRODUCTS).length;
    await user.click(success.getByRole('button', { name: text('publish_again') }));
    await pageOpened('/publishSelectProductPage');
    await waitFor(() => expect(demoControl.requests(PRODUCTS).length).toBeGreaterThan(asked));
    const chooser = await topPage('/publishSelectProductPage');
    await waitFor(() => expect(chooser.queryByText('恒温花洒套装')).toBeNull());
    expect(heard).toEqual(['publishOk']);
    // "republish" removes the result and category screens, but the chooser closes only on "ok", so
    // its own promise is still open.
    expect(isClosed()).toBe(false);
    off();
  });

  it.each([
    ['"manage_ex_product", then back from my exhibits', true],
    ['the back arrow', false],
  ])('%s closes the whole flow with "ok"', async (_, manage) => {
    const { success, user, result } = await publishFromChooser();
    if (manage) {
      await user.click(success.getByRole('button', { name: text('manage_ex_product') }));
      const mine = await pageOpened('/myExProductPage');
      expect(mine.arg).toBe(3352);
      const page = await topPage('/myExProductPage');
      // The product just published is found under this tab, which ties the exhibits page to the
      // publish made above.
      await user.click(page.getByRole('tab', { name: text('approvaling') }));
      await page.findByText('恒温花洒套装');
      await user.click(page.getByRole('button', { name: text('back') }));
    } else {
      await user.click(success.getByRole('button', { name: text('back') }));
    }
    // One "ok" passes through three screens: result to category, category to chooser, chooser to
    // whoever opened it. The route list then holds nothing but the root.
    expect(await result).toBe('ok');
    expect(appNavigator.routeNames()).toEqual(['/']);
  });
});
