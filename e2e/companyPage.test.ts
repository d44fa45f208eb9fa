// The company public page in the browser: the owner's company through all five tabs, the contact
// map and the share sheet; a visitor's view of another company; in Chinese and English.
import { expect, type Page, test } from '@playwright/test';
import en from '../src/assets/locale/en.json' with { type: 'json' };
import zh from '../src/assets/locale/zh.json' with { type: 'json' };
import { openApp, picturesLoaded, pushRoute, SHOTS, signedIn } from './helpers';

const ROUTE = '/participantInfoPage';
/**
 * Matches the company page only while it is the top page. The locator is looked up again at each
 * use, so a count of 0 means the page was closed or another page covers it.
 */
const companyPage = (page: Page) => page.locator(`.qiro-page-top[data-route="${ROUTE}"]`);

// The const assertion keeps each pair a tuple, so locale stays a string and t stays the word list;
// a plain array would give both names the mixed type.
for (const [locale, t] of [
  ['zh-CN', zh],
  ['en-US', en],
] as const) {
  // 'zh-CN' gives 'zh', so the style step writes companyPage-owner-style-zh.png and the English
  // run does not overwrite it.
  const lang = locale.slice(0, 2);
  const shot = async (page: Page, step: string) => {
    await picturesLoaded(page);
    await page.screenshot({ path: `${SHOTS}/companyPage-${step}-${lang}.png` });
  };

  test.describe(`company page in ${locale}`, () => {
    test.use({ locale });

    test('the owner: every tab, the group filter, the contact map and the share sheet', async ({ page }) => {
      await openApp(page, signedIn);
      await pushRoute(page, '/myCompanyPage');
      // Going in through the list, not straight to the page, puts /myCompanyPage underneath, which
      // the last step of this test comes back to.
      await page.locator('.qiro-page-top').getByText('深圳启若装饰工程有限公司').click();
      const p = companyPage(page);
      await expect(p.getByTestId('company-page-name')).toHaveText('深圳启若装饰工程有限公司');
      await expect(p.getByTestId('company-page-site')).toHaveText('https://m.qiro.example/qiro');
      await expect(p.getByRole('tab', { name: t.product })).toHaveAttribute('aria-selected', 'true');
      await expect(p.getByTestId('participant-product-item').first()).toBeVisible();
      await shot(page, 'owner-products');

      await p.getByRole('button', { name: new RegExp(`^${t.filter}`) }).click();
      // The group panel is read through aria-hidden rather than by presence: the element has to
      // exist in both states, 'false' when open and 'true' once a group is picked.
      await expect(p.getByTestId('company-page-groups')).toHaveAttribute('aria-hidden', 'false');
      await shot(page, 'owner-groups');
      await p.getByRole('button', { name: '卫浴系列' }).click();
      await expect(p.getByTestId('company-page-groups')).toHaveAttribute('aria-hidden', 'true');
      await expect(p.getByTestId('participant-product-item')).toHaveCount(1);

      await p.getByRole('tab', { name: t.introduction }).click();
      const intro = p.getByRole('tabpanel', { name: t.introduction });
      await expect(intro.getByTestId('company-page-business')).toHaveText('全屋整装、旧房翻新、软装设计');
      // The demo ships the video: its row shows the first frame, and the walk goes on to its caption.
      await expect(intro.getByTestId('company-page-caption')).toHaveCount(2);
      await expect(intro.getByTestId('company-page-video')).toHaveAttribute('data-thumb', 'ready');
      await shot(page, 'owner-introduction');

      await p.getByRole('tab', { name: t.style }).click();
      await expect(
        p.getByRole('tabpanel', { name: t.style }).getByTestId('company-page-picture'),
      ).toHaveCount(2);
      await shot(page, 'owner-style');

      await p.getByRole('tab', { name: t.case }).click();
      const cases = p.getByRole('tabpanel', { name: t.case });
      await expect(cases.getByRole('button', { name: t.manage })).toBeVisible();
      await expect(cases.getByTestId('case-item').first()).toBeVisible();
      await shot(page, 'owner-cases');

      await p.getByRole('tab', { name: t.contact_us }).click();
      const contact = p.getByRole('tabpanel', { name: t.contact_us });
      await expect(contact.getByTestId('company-page-map')).toBeVisible();
      await expect(contact.getByTestId('company-page-row-web_site')).toContainText('www.qiro-deco.example');
      // The map element can be visible before its network traffic has ended, so the picture waits
      // for the network to go quiet.
      await page.waitForLoadState('networkidle');
      await shot(page, 'owner-contact');
      await contact.getByTestId('company-page-map').getByRole('button').click();
      await expect(page.getByRole('option', { name: t.map_web })).toBeVisible();
      await shot(page, 'owner-map-apps');
      await page.keyboard.press('Escape');
      // The step back must end with the company page still on top: the share button is looked up
      // through p next, and that click would time out if the page had been left.
      await page.goBack();
      await expect(page.getByRole('option', { name: t.map_web })).toHaveCount(0);

      // Without exact, Playwright matches part of a name, and a second button containing the share
      // word would make the click fail as ambiguous.
      await p.getByRole('button', { name: t.share, exact: true }).click();
      const sheet = page.getByRole('dialog', { name: t.share });
      await expect(sheet.getByRole('button', { name: t.system_share })).toBeVisible();
      await shot(page, 'owner-share');
      await sheet.getByRole('button', { name: t.cancel }).click();
      await expect(sheet).toHaveCount(0);

      // Back: the list shows the page's company again.
      await p.getByRole('button', { name: t.back }).click();
      await expect(companyPage(page)).toHaveCount(0);
      await expect(page.locator('.qiro-page-top[data-route="/myCompanyPage"]')).toBeVisible();
    });

    test('a visitor: no edit icons, every tab, and the share asks for a login', async ({ page }) => {
      // The visitor starts with the agree_policy preference alone, without signedIn, which is why
      // the final share click ends on a login page.
      await openApp(page, { agree_policy: true });
      await pushRoute(page, ROUTE, { id: 103 });
      const p = companyPage(page);
      await expect(p.getByTestId('company-page-name')).toHaveText('佛山华陶陶瓷有限公司');
      await expect(p.getByTestId('participant-product-item').first()).toBeVisible();
      // The trailing space picks labels made of the edit word and a tab name, as in the staff
      // test. A count of 0 also holds on a page not yet drawn, hence the wait for the name and the
      // first product before it.
      await expect(p.getByRole('button', { name: new RegExp(`^${t.edit} `) })).toHaveCount(0);
      await shot(page, 'visitor-products');

      await p.getByRole('tab', { name: t.introduction }).click();
      await expect(p.getByRole('tabpanel', { name: t.introduction }).getByText(t.no_input)).toHaveCount(0);
      await shot(page, 'visitor-introduction');
      await p.getByRole('tab', { name: t.style }).click();
      await shot(page, 'visitor-style');
      await p.getByRole('tab', { name: t.case }).click();
      await expect(p.getByRole('tabpanel', { name: t.case }).getByTestId('case-item').first()).toBeVisible();
      // Checked after the first case is visible, so the missing button is judged on a filled
      // panel.
      await expect(p.getByRole('button', { name: t.manage })).toHaveCount(0);
      await shot(page, 'visitor-cases');
      await p.getByRole('tab', { name: t.contact_us }).click();
      await expect(
        p.getByRole('tabpanel', { name: t.contact_us }).getByTestId('company-page-map'),
      ).toBeVisible();
      await page.waitForLoadState('networkidle');
      await shot(page, 'visitor-contact');

      await p.getByRole('button', { name: t.share, exact: true }).click();
      await expect(page.locator('.qiro-page-top[data-route="/passwordLoginPage"]')).toBeVisible();
    });

    test('a staff member who may manage products sees only the product edit icon', async ({ page }) => {
      await openApp(page, signedIn);
      await pushRoute(page, ROUTE, { id: 105 });
      const p = companyPage(page);
      await expect(p.getByTestId('company-page-name')).toHaveText('杭州绿居环保涂料有限公司');
      await expect(p.getByRole('button', { name: `${t.edit} ${t.product}` })).toBeVisible();
      // Together with the check above this singles out the icon: the product one is visible and
      // the total is 1, so no other edit button is on the page.
      await expect(p.getByRole('button', { name: new RegExp(`^${t.edit} `) })).toHaveCount(1);
      await shot(page, 'staff-products');
    });
  });
}
