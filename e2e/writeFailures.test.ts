// A write that fails says so once, keeps what was typed and frees its button: one table over the
// write screens and the ways a reply can fail.
import { expect, type Locator, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { companyOps, noTokenOps, productOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, pushRoute, SHOTS, signedIn } from './helpers';

type Table = typeof zh;

interface WriteScreen {
  name: string;
  /** The operation the demo back end is told to fail. */
  op: string;
  open: (page: Page) => Promise<void>;
  /** Types the input and presses the button that sends; gives the field whose text must stay. */
  fill: (page: Page, t: Table) => Promise<{ field: Locator; typed: string; button?: Locator }>;
  /** After the failure: reads the input back, where the screen shows it again. */
  shown?: (page: Page, t: Table) => Promise<Locator>;
}

const top = (page: Page) => page.locator('.qiro-page-top');

const SCREENS: WriteScreen[] = [
  {
    name: 'product add',
    op: opKey(productOps.addProduct),
    open: (page) => pushRoute(page, '/addProductPage', { companyId: 101 }),
    fill: async (page, t) => {
      const field = top(page).getByRole('textbox', { name: new RegExp(t.product_name) });
      await field.fill('落地灯');
      const button = top(page).getByRole('button', { name: t.save });
      await expect(button).toBeEnabled();
      await button.click();
      return { field, typed: '落地灯', button };
    },
  },
  {
    name: 'feedback',
    op: opKey(noTokenOps.feedback),
    open: (page) => pushRoute(page, '/feedbackPage'),
    fill: async (page, t) => {
      const field = top(page).getByPlaceholder(t.please_input_feedback_content);
      await field.fill('页面打不开');
      const button = top(page).getByRole('button', { name: t.submit });
      await button.click();
      return { field, typed: '页面打不开', button };
    },
  },
  {
    name: 'department add',
    op: opKey(companyOps.addDepartment),
    open: (page) => pushRoute(page, '/companyDepartmentPage', { id: 101, name: '深圳启若装饰工程有限公司' }),
    fill: async (page, t) => {
      await top(page).getByRole('button', { name: t.add_department }).click();
      const field = page.getByRole('dialog').getByPlaceholder(t.input_department_name);
      await field.fill('售后部');
      await page.getByRole('dialog').getByRole('button', { name: t.confirm }).click();
      return { field, typed: '售后部' };
    },
    // The dialog closed with the press: its next opening shows the name again.
    shown: async (page, t) => {
      await top(page).getByRole('button', { name: t.add_department }).click();
      return page.getByRole('dialog').getByPlaceholder(t.input_department_name);
    },
  },
];

const FAILURES: [string, Record<string, unknown>][] = [
  ['no connection', { networkError: true }],
  ['HTTP 500', { status: 500 }],
  ['a body that is not JSON', { nonJson: true }],
  ['a refusal without a message', { code: 20001, msg: '' }],
];

for (const [locale, t, lang] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en, 'en'],
] as const) {
  test.describe(`a failed write in ${locale}`, () => {
    test.use({ locale });

    for (const screen of SCREENS) {
      for (const [failure, how] of FAILURES) {
        test(`${screen.name}, ${failure}: one notice, the input kept, the button free`, async ({ page }) => {
          await openApp(page, signedIn);
          await screen.open(page);
          await page.evaluate(
            ([key, h]) => (window as any).__app.demo.control.force(key, { ...h, once: true }),
            [screen.op, how] as const,
          );
          const { field, typed, button } = await screen.fill(page, t);
          const notices = page.locator('.qiro-snackbar, .adm-toast-main');
          await expect(notices).toHaveText([t.network_error]);
          // Nothing more comes once the screen had its turn.
          await page.waitForTimeout(300);
          await expect(notices).toHaveCount(1);
          if (failure === 'no connection') {
            await page.screenshot({
              path: `${SHOTS}/writeFailures-${screen.op.split('/').pop()}-${lang}.png`,
            });
          }
          const kept = screen.shown ? await screen.shown(page, t) : field;
          await expect(kept).toHaveValue(typed);
          if (button) await expect(button).toBeEnabled();
          const asked = await page.evaluate(
            (key) => (window as any).__app.demo.control.requests(key).length as number,
            screen.op,
          );
          expect(asked).toBe(1);
        });
      }
    }
  });
}
