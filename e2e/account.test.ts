/*
 * Drives the account screens in a real browser, from the first start to logout, and saves
 * screenshots along the way. The first test is one continuous session in which each step needs the
 * state left by the one before, and it checks the stored preferences as well as the screen. The
 * others open the app with preferences already set, then push routes directly to reach a screen.
 * Two of them run in an English locale and check the English texts.
 */
import { expect, type Page, test } from '@playwright/test';
import { openApp, pushRoute, SHOTS, signedIn } from './helpers';

/**
 * Pushed pages stack up, so queries are scoped to the top one; the same label on a page beneath
 * would otherwise match too.
 */
const top = (page: Page) => page.locator('.qiro-page-top');

/**
 * Reads the app's stored preferences from localStorage, keyed without their prefix.
 * "CapacitorStorage." is 17 characters long, so "CapacitorStorage.token" becomes "token". Each
 * value under the prefix must be JSON, or the parse throws and the test fails.
 */
async function prefs(page: Page): Promise<Record<string, unknown>> {
  return page.evaluate(() => {
    const out: Record<string, unknown> = {};
    for (const k of Object.keys(localStorage)) {
      if (k.startsWith('CapacitorStorage.')) out[k.slice(17)] = JSON.parse(localStorage.getItem(k)!);
    }
    return out;
  });
}

test('first start: consent, login, account settings, logout', async ({ page }) => {
  await openApp(page);
  const consent = top(page).getByRole('dialog', { name: '服务协议和隐私政策' });
  await expect(consent).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/account-welcome-consent.png` });
  // Role names match by substring unless exact is set, so a longer label containing 同意 would match
  // as well.
  await consent.getByRole('button', { name: '同意', exact: true }).click();
  await expect(top(page).getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  // Strict equality: after consent nothing else may be stored, neither a token nor a user.
  expect(await prefs(page)).toEqual({ agree_policy: true });
  await page.screenshot({ path: `${SHOTS}/account-shell.png` });

  await pushRoute(page, '/passwordLoginPage');
  await top(page).getByLabel('请输入手机号或邮箱').fill('13800138000');
  await top(page).getByLabel('请输入密码').fill('123456');
  await page.screenshot({ path: `${SHOTS}/account-login-zh.png` });
  await top(page).getByRole('button', { name: '登录', exact: true }).click();
  await expect(top(page).getByRole('tab', { name: '首页' })).toBeVisible();
  // Polls because the home tab can be visible before the token is stored. The next check reads
  // once, so the user's keys must be there by the time the token is.
  await expect.poll(async () => (await prefs(page)).token).toBe('demo-token-1');
  expect(await prefs(page)).toMatchObject({ userId: 1, userName: '13800138000', name: '张启若' });

  await pushRoute(page, '/userInfoPage');
  await expect(top(page).getByText('zhang@qiro.example')).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/account-settings.png` });
  // The button's name continues with the current nickname, so the pattern fixes only its start and
  // still matches after the change.
  await top(page).getByRole('button', { name: /^昵称/ }).click();
  const edit = page.getByRole('dialog', { name: '修改昵称' });
  await edit.getByRole('textbox').fill('启若设计');
  await page.screenshot({ path: `${SHOTS}/account-edit-nickname.png` });
  await edit.getByRole('button', { name: '保存' }).click();
  await expect(edit).toBeHidden();
  await expect(top(page).getByRole('button', { name: /^昵称/ })).toContainText('启若设计');
  // The new nickname must reach the stored "name" too, which held 张启若 after login.
  await expect.poll(async () => (await prefs(page)).name).toBe('启若设计');

  await top(page).getByRole('button', { name: '退出登录' }).click();
  await page.screenshot({ path: `${SHOTS}/account-logout-confirm.png` });
  await page
    .getByRole('dialog', { name: '确定要退出登录吗？' })
    .getByRole('button', { name: '确定' })
    .click();
  await expect(top(page).getByRole('tab', { name: '首页' })).toBeVisible();
  // Logout must clear the token and the user's keys but keep the consent given at the start.
  await expect.poll(() => prefs(page)).toEqual({ agree_policy: true });
});

test('the screens of the account and settings, for a look', async ({ page }) => {
  await openApp(page, signedIn);
  // Each row holds a route, its argument and a text that proves the page was drawn. For the
  // verify-code page that text is the mobile number passed in the argument.
  const shots: [string, unknown, string][] = [
    ['/registerPage', undefined, '手机号注册'],
    ['/registerVerifyCodePage', { mobile: '13900139000', pwd: '123456', inviter: '' }, '13900139000'],
    ['/forgetPwdPage', undefined, '获取验证码'],
    ['/verificationCodeLoginPage', undefined, '账号密码登录'],
    ['/resetPwdPage', undefined, '原密码'],
    ['/accountCancellationPage', undefined, '注销后'],
    ['/settingsPage', undefined, '联系我们'],
    ['/aboutPage', undefined, '协办单位'],
    ['/feedbackPage', undefined, '反馈类型'],
    ['/userAgreementPage', undefined, '一、账号注册与使用'],
    ['/selectRole', undefined, '我是业主'],
  ];
  for (const [route, arg, shows] of shots) {
    await pushRoute(page, route, arg);
    // The text may occur several times on a page, and a locator matching more than one element
    // would fail the check, hence the first.
    await expect(top(page).getByText(shows).first()).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/account${route.replace('/', '-')}.png` });
  }

  await pushRoute(page, '/aboutPage');
  await top(page).getByRole('button', { name: '版本更新' }).click();
  await expect(page.getByRole('dialog', { name: '发现新版本' })).toBeVisible();
  await page.screenshot({ path: `${SHOTS}/account-update-dialog.png` });
  await page.getByRole('dialog', { name: '发现新版本' }).getByRole('button', { name: '关闭' }).click();

  await pushRoute(page, '/settingsPage');
  await top(page).getByRole('button', { name: '联系我们' }).click();
  await expect(page.getByRole('dialog', { name: '联系我们' })).toBeVisible();
  // Visibility alone also holds for an element outside the viewport; ratio 1 asks that the whole
  // sheet be on screen.
  await expect(page.getByRole('dialog', { name: '联系我们' })).toBeInViewport({ ratio: 1 });
  await page.screenshot({ path: `${SHOTS}/account-contact-sheet.png` });
});

test.describe('in English', () => {
  test.use({ locale: 'en-US' });
  test('the login page', async ({ page }) => {
    await openApp(page, signedIn);
    await pushRoute(page, '/passwordLoginPage');
    // Submitted with both fields untouched, so the form must answer with its own message about the
    // account.
    await top(page).getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(top(page).getByText('Please enter your account')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/account-login-en.png` });
    await pushRoute(page, '/userInfoPage');
    await expect(top(page).getByText('zhang@qiro.example')).toBeVisible();
    await page.screenshot({ path: `${SHOTS}/account-settings-en.png` });
  });

  test('a wrong password is refused in English, and the update notes are English', async ({ page }) => {
    // Consent is stored but no token, so the app starts signed out. The account is the one from
    // the first test, with 654321 in place of 123456.
    await openApp(page, { agree_policy: true });
    await pushRoute(page, '/passwordLoginPage');
    await top(page).getByLabel('Mobile number or e-mail').fill('13800138000');
    await top(page).getByLabel('Password', { exact: true }).fill('654321');
    await top(page).getByRole('button', { name: 'Log in', exact: true }).click();
    await expect(page.getByRole('status')).toHaveText('Wrong account or password');
    await page.screenshot({ path: `${SHOTS}/account-login-wrong-password-en.png` });

    await pushRoute(page, '/aboutPage');
    await top(page).getByRole('button', { name: 'Check for updates' }).click();
    const update = page.getByRole('dialog', { name: 'New version' });
    await expect(update).toContainText('Several known problems fixed');
    // No Chinese character may remain in the notes. The check above comes first because it waits
    // for the English text; a dialog still without its notes would pass this one.
    await expect(update).not.toContainText(/[\u4e00-\u9fff]/);
    await page.screenshot({ path: `${SHOTS}/account-update-dialog-en.png` });
  });
});
