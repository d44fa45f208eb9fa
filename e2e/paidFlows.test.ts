// Every paid action in Chromium against the demo back end, each made to meet a failure or a late
// answer: nothing is offered on an answer that was not plain, a late purchase still shows, a failed
// charge says so once and frees its button, and a price or balance that did not come is no number.
import { expect, type Page, test } from '@playwright/test';
import { opKey } from '../src/api/apiTypes';
import { exhibitionOps, payOps, systemOps, tivoraneOps, userOps } from '../src/api/operations';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, openMineTab, pushRoute, SHOTS, signedIn } from './helpers';

/**
 * The English bundle is cast to the Chinese bundle's type so that `t` has one type through the
 * loops and `t[key]` compiles for both. The cast also means that a key missing from the English
 * file is not reported by the compiler and would come out as undefined at run time.
 */
type Texts = typeof zh;

const top = (page: Page) => page.locator('.qiro-page-top');

/**
 * Key and answer travel as one tuple because `evaluate` hands over a single argument. They are
 * serialised on the way into the page, so `how` must hold plain data and no functions.
 */
async function force(page: Page, key: string, how: Record<string, unknown>): Promise<void> {
  await page.evaluate(([k, h]) => (window as any).__app.demo.control.force(k, h), [key, how] as const);
}

/**
 * The number is the length of the demo back end's request log for this key, so requests made while
 * the app starts count too. A test that cares about one tap has to read the number before and
 * after it.
 */
async function asked(page: Page, key: string): Promise<number> {
  return page.evaluate((k) => (window as any).__app.demo.control.requests(k).length as number, key);
}

/**
 * The keys are built from the operation definitions under `src/api`, so forcing and counting
 * follow a change there without a path being repeated here.
 */
const CHECK = opKey(tivoraneOps.getPurchasedDemandInfo);
const BUY_CONTACT = opKey(tivoraneOps.getDemandContactInfo);
const BUY_VIP = opKey(userOps.buyVip);
const BALANCE = opKey(userOps.getUserECoin);
const TOP_PRICE = opKey(systemOps.getSetTopPrice);
const REFRESH = opKey(exhibitionOps.setProdRefresh);
const PAY_ORDER = opKey(payOps.addPayOrder);

for (const [locale, t, lang] of [
  ['zh-CN', zh, 'zh'],
  ['en-US', en as Texts, 'en'],
] as const) {
  test.describe(`paid flows that fail or end late in ${locale}`, () => {
    test.use({ locale });

    // The "bought before?" check of a contact the user has bought: only a plain "not bought" may
    // lead to a purchase.
    for (const [name, how] of [
      ['a body that is no JSON', { nonJson: true }],
      ['a refusal without words', { code: 20001, msg: '' }],
    ] as const) {
      test(`a contact check with ${name} offers nothing to buy`, async ({ page }) => {
        await openApp(page, signedIn);
        // Forced after the app has started and before the tap that sends the check. Without
        // `once`, a repeated check would meet the same answer.
        await force(page, CHECK, how);
        await pushRoute(page, '/demandInfo', { uid: 'd704' });
        const screen = top(page);
        await screen.getByRole('button', { name: t.view_contact }).click();
        // This wait must come before the two checks below: a dialog count of 0 and a request count
        // of 0 would also pass while the answer was still on its way.
        await expect(page.getByText(t.contact_check_fail)).toBeVisible();
        await expect(page.getByRole('dialog')).toHaveCount(0);
        expect(await asked(page, BUY_CONTACT)).toBe(0);
        await page.screenshot({
          path: `${SHOTS}/paidFlows-check-${how.nonJson ? 'garbled' : 'bare'}-${lang}.png`,
        });
      });
    }

    test('a VIP purchase answered after going back: the mine tab shows its balance and level, and a notice', async ({
      page,
    }) => {
      const tab = await openMineTab(page, t.mine);
      await tab.getByRole('button', { name: new RegExp(t.vip_center) }).click();
      const vip = page.locator('.qiro-page-top[data-route="/vip"]');
      // Waiting for all three cards first makes `nth(1)` below the second card of the finished
      // list.
      await expect(vip.getByTestId('vip-cards').getByRole('button')).toHaveCount(3);
      await vip.getByTestId('vip-cards').getByRole('button').nth(1).click();
      // The 2.5 s delay keeps the answer open long enough to leave the page.
      await force(page, BUY_VIP, { delay: 2500, once: true });
      await vip.getByRole('button', { name: t.immediately_open }).click();
      await page.getByRole('dialog').getByRole('button', { name: t.confirm }).click();
      // The request must have gone out before going back. Otherwise the test could leave the page
      // with no purchase under way and prove nothing about a late answer.
      await expect.poll(() => asked(page, BUY_VIP)).toBe(1);
      await page.goBack();
      // The VIP page has to be gone while the answer is still pending, so what follows is shown
      // without the page that started the purchase.
      await expect(vip).toHaveCount(0);
      await expect(page.getByText(lang === 'zh' ? '开通成功' : 'Membership started')).toBeVisible({
        timeout: 10_000,
      });
      // The tab was opened before the purchase, so these two checks pass only if it took up the
      // new balance and level later. The final count of 1 shows that the late answer did not lead
      // to a second purchase.
      await expect(tab.getByTestId('mine-balance')).toContainText('40');
      await expect(tab.getByTestId('mine-level')).toContainText(t.senior_vip);
      await page.screenshot({ path: `${SHOTS}/paidFlows-late-vip-${lang}.png` });
      expect(await asked(page, BUY_VIP)).toBe(1);
    });

    // The third column names the text the user must see. A missing reply and an HTTP 500 give the
    // network text, while an answer that arrived but is garbled or refuses without words gives the
    // general failure text.
    for (const [name, how, key] of [
      ['no reply', { networkError: true }, 'network_error'],
      ['HTTP 500', { status: 500 }, 'network_error'],
      ['a body that is no JSON', { nonJson: true }, 'operate_fail'],
      ['a refusal without words', { code: 20002, msg: '' }, 'operate_fail'],
    ] as const) {
      test(`a timed refresh switched on with ${name} says so once and can be sent again`, async ({
        page,
      }) => {
        await openApp(page, signedIn);
        // Kept as a promise and not awaited here: it settles with the page's result once the page
        // closes, which is what the 'ok' check near the end reads. Awaiting it now would block the
        // steps that close the page.
        const result = page.evaluate(() =>
          (window as any).__app.navigator.pushNamed('/setRefreshPage', { id: 401, refreshStatus: 'N' }),
        );
        const screen = page.locator('.qiro-page-top[data-route="/setRefreshPage"]');
        await expect(screen.getByTestId('promo-refresh-price')).toHaveText(`2${t.ecoin}`);
        // With `once` added, the first charge fails and the next one gets the demo's normal
        // answer, so the same test can go on to a successful retry.
        await force(page, REFRESH, { ...how, once: true });
        await screen.getByRole('switch', { name: t.startup }).click();
        const confirm = screen.getByRole('button', { name: t.confirm });
        // The second click of the pair lands while the first charge is being handled. One notice
        // and one request together show that it started nothing of its own.
        await confirm.dblclick();
        await expect(page.getByText(t[key])).toHaveCount(1);
        await expect.poll(() => asked(page, REFRESH)).toBe(1);
        await page.screenshot({ path: `${SHOTS}/paidFlows-refresh-${key}-${lang}.png` });
        // The page is not reopened, so this click works only if the failure has freed the button.
        // The log then holds 2 requests: the failed one and the good one.
        await confirm.click();
        expect(await result).toBe('ok');
        expect(await asked(page, REFRESH)).toBe(2);
      });
    }

    test('a top-placement price that did not come shows "--", pays nothing, and a retry brings it', async ({
      page,
    }) => {
      await openApp(page, signedIn);
      // The mine tab asks for the balance once the shell has built it: that asking is not the tap's.
      await expect.poll(() => asked(page, BALANCE), { timeout: 15_000 }).toBeGreaterThan(0);
      // Forced before the page is pushed so that its first price request fails. `once` leaves the
      // later retry with a normal answer, which brings the 10 e-coins.
      await force(page, TOP_PRICE, { networkError: true, once: true });
      await page.evaluate(() => {
        // The promise is dropped with `void` and not returned, since `evaluate` would otherwise
        // wait for it while the page stays open.
        void (window as any).__app.navigator.pushNamed('/setTopPage', { id: 402, topStatus: 'N' });
      });
      const screen = page.locator('.qiro-page-top[data-route="/setTopPage"]');
      await screen.getByRole('switch', { name: t.startup }).click();
      // The missing price is part of the button's name, so this locator matches just as long as
      // "--" is shown. After the retry the button has to be looked up by its new name.
      const pay = screen.getByRole('button', { name: `${t.pay}--${t.ecoin}` });
      await expect(pay).toHaveAttribute('aria-disabled', 'true');
      await page.screenshot({ path: `${SHOTS}/paidFlows-top-price-failed-${lang}.png` });
      // A tap on it all the same (it only looks disabled to the user) starts nothing.
      const balanceAsked = await asked(page, BALANCE);
      // `force` skips Playwright's wait for an enabled element, which a button marked
      // `aria-disabled` would not pass, so the click really reaches it.
      await pay.click({ force: true });
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Nothing was asked towards a payment: neither the balance it would pay from, nor an order.
      expect(await asked(page, BALANCE)).toBe(balanceAsked);
      expect(await asked(page, PAY_ORDER)).toBe(0);
      await screen.getByRole('button', { name: new RegExp(t.load_fail) }).click();
      await expect(screen.getByRole('button', { name: `${t.pay}10${t.ecoin}` })).toBeVisible();
    });

    test('a balance that did not come shows "--" on the mine tab and the VIP centre, and a tap loads it', async ({
      page,
    }) => {
      const tab = await openMineTab(page, t.mine);
      // The next balance answers are garbled; e-coins spent elsewhere make the tab ask again.
      await force(page, BALANCE, { nonJson: true });
      await page.evaluate(() => (window as any).__app.global.eventBus.fire({ type: 'ecoin' }));
      await expect(tab.getByTestId('mine-balance')).toHaveAttribute('data-state', 'failed');
      await expect(tab.getByTestId('mine-balance')).toContainText('--');
      await page.screenshot({ path: `${SHOTS}/paidFlows-mine-balance-failed-${lang}.png` });
      await tab.getByRole('button', { name: new RegExp(t.vip_center) }).click();
      const vip = page.locator('.qiro-page-top[data-route="/vip"]');
      // The accessible name holds the balance label although the visible text is exactly "--", so
      // the button is found by the first and checked by the second.
      const retry = vip.getByRole('button', { name: new RegExp(t.ecoin_balance) });
      await expect(retry).toHaveText('--');
      await page.screenshot({ path: `${SHOTS}/paidFlows-vip-balance-failed-${lang}.png` });
      // The forced answer has to be lifted before the tap, or the retry would be garbled again.
      await page.evaluate(() => (window as any).__app.demo.control.reset());
      await retry.click();
      await expect(vip.getByTestId('vip-balance')).toHaveText('120');
      await page.goBack();
      await tab.getByTestId('mine-balance').click();
      await expect(tab.getByTestId('mine-balance')).toContainText('120');
      await expect(tab.getByTestId('mine-balance')).not.toHaveAttribute('data-state', 'failed');
    });
  });
}
