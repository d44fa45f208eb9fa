/*
 * Builds a separate card page with Vite, serves it on a port of its own and drives it in the
 * browser. The hook before the tests fills the output folder and starts the preview server, which
 * the hook after them closes; the tests share that one server. Each test begins with `openCards`,
 * which signs the user in and picks a list by name. A table of lists then gives one screenshot
 * test per card family, and the remaining tests press the buttons of single cards and check what
 * changes on the page or what was sent.
 */
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, type Page, test } from '@playwright/test';
import { build, preview } from 'vite';
import { SHOTS, signedIn } from './helpers';

// The staff, talent, comment, case, demand and order cards on their lists, in a page of their own
// (e2e/cards5) built with the app's set-up and served beside the app under test: no screen holds
// these lists yet.
const root = fileURLToPath(new URL('..', import.meta.url));
/**
 * Both folder paths keep the closing slash of their URL, which is why `${root}public` can be
 * joined without one.
 */
const entry = fileURLToPath(new URL('./cards5/', import.meta.url));
/**
 * Stays clear of the app's own port by a fixed distance: 4187 gives 4208, and E2E_PORT 5000 gives
 * 5021. The output folder carries the number too, so runs on different ports don't overwrite each
 * other's build.
 */
const port = Number(process.env.E2E_PORT ?? 4187) + 21;
const outDir = resolve(root, `dist-g-cards-${port}`);
/**
 * Stays undefined when the build or the server start fails; the closing hook allows for that and
 * adds no second error.
 */
let server: Awaited<ReturnType<typeof preview>> | undefined;

// One worker for the file: the page is built and served once.
test.describe.configure({ mode: 'default' });

test.beforeAll(async () => {
  // Gives this hook three minutes, since the full build runs inside it.
  test.setTimeout(180_000);
  // Vite puts VITE_ variables of the process into the build, so this one is taken out while the
  // page is built. Pointing envDir at the page's folder likewise keeps the env files of the
  // project root out.
  const saved = process.env.VITE_API_BASE_URL;
  delete process.env.VITE_API_BASE_URL;
  try {
    // Uses the app's config file but overrides its root and folders. `emptyOutDir` has to be set
    // by hand, because Vite doesn't clear an output folder outside its root by default.
    await build({
      configFile: `${root}vite.config.ts`,
      root: entry,
      envDir: entry,
      publicDir: `${root}public`,
      logLevel: 'warn',
      build: { outDir, emptyOutDir: true, chunkSizeWarningLimit: 4000 },
    });
  } finally {
    // Runs after a failed build too. The check is needed because assigning undefined to an
    // environment variable would store the text "undefined".
    if (saved !== undefined) process.env.VITE_API_BASE_URL = saved;
  }
  // `strictPort` makes the start fail when the port is taken. Otherwise Vite would move on to the
  // next free one, while `openCards` keeps asking the fixed number.
  server = await preview({
    configFile: false,
    root: entry,
    logLevel: 'warn',
    preview: { port, host: '127.0.0.1', strictPort: true },
    build: { outDir },
  });
});

test.afterAll(async () => {
  await server?.close();
});

/**
 * Opens one list by its name, in Chinese unless told otherwise, and waits for the app element
 * marked with that same name.
 */
async function openCards(page: Page, show: string, lang: 'zh' | 'en' = 'zh') {
  // The script runs before the page's own code, so the sign-in is there when the preferences are
  // first read. Values are stored as JSON: a text x is saved with its quotes, the number 1 as
  // plain 1.
  await page.addInitScript((p) => {
    for (const [k, v] of Object.entries(p)) localStorage.setItem(`CapacitorStorage.${k}`, JSON.stringify(v));
  }, signedIn);
  // A full address is needed, as this server is not the one the app under test runs on.
  await page.goto(`http://127.0.0.1:${port}/?show=${show}&lang=${lang}`);
  await expect(page.locator(`.qiro-app[data-show="${show}"]`)).toBeVisible();
}

/** Waits until every picture on the page has loaded, so the screenshot shows them. */
async function picturesLoaded(page: Page) {
  // `complete` is also true for a picture that failed to load, so a missing one doesn't hold the
  // test up, and a page without pictures passes at once.
  await page.waitForFunction(() => [...document.images].every((i) => i.complete));
}

async function shot(page: Page, name: string) {
  await picturesLoaded(page);
  await page.screenshot({ path: `${SHOTS}/cards5-${name}.png` });
}

const families: [string, string, string][] = [
  // list, a text its first screen shows, screenshot name
  ['staff', '姓名: 黄丽娜', 'staff'],
  ['department', '刘志强 (QR020)', 'department'],
  ['history', '姓名: 孙倩', 'history-staff'],
  ['staffPosition', '室内设计师', 'staff-position'],
  ['companyPosition', '家装销售顾问', 'company-position'],
  ['companyNameCard', '周小美', 'company-name-card'],
  ['talent', '8 - 15K', 'talent-market'],
  ['needPosition', '室内设计师', 'company-open-position'],
  ['resume', '郑晓彤', 'resume'],
  ['manageCompany', '深圳启若装饰工程有限公司', 'manage-company'],
  ['report', '虚假招聘', 'report'],
  ['myResume', '项目管理方向简历', 'my-resume'],
  ['comments', '请问最低价多少？', 'comments'],
  ['myCase', '老破小的奶油风改造', 'my-case'],
  ['myCollectCase', '衡山路新中式大平层', 'collected-case'],
  ['myGuid', '装修预算怎么做才不超支', 'my-guide'],
  ['myCollectGuid', '小户型收纳的八个技巧', 'collected-guide'],
  ['guid', '瓷砖铺贴留缝的学问', 'guides'],
  ['allCase', '湾畔花园现代简约三居', 'case-gallery'],
  ['project', '湾畔花园三居室翻新', 'project'],
  ['worker', '厨房卫生间防水翻新', 'worker-demand'],
  ['material', '采购800×800客厅瓷砖', 'material-demand'],
  ['scheme', '科技园办公室设计方案', 'scheme'],
  ['order', '上海匠心室内设计工作室', 'order'],
  ['address', '南山家', 'address'],
];

// The text is checked before the screenshot, as the app element alone can be visible while the
// rows are still being fetched. `first()` allows for a text that occurs more than once.
for (const [show, seen, name] of families) {
  test(`the ${name} cards show on their list`, async ({ page }) => {
    await openCards(page, show);
    await expect(page.getByText(seen).first()).toBeVisible();
    await shot(page, name);
  });
}

// Loads the page anew for each list in one test, with `lang=en` in the address, and checks a text
// that only the translated card would show.
test('English texts on the resume, order and project cards', async ({ page }) => {
  for (const [show, seen] of [
    ['resume', 'Female / 26 years old / Bachelor / 3 yrs exp.'],
    ['order', 'Not passed'],
    ['project', 'Find a designer'],
  ]) {
    await openCards(page, show, 'en');
    await expect(page.getByText(seen).first()).toBeVisible();
    await shot(page, `${show}-en`);
  }
});

test('a staff member is bound to an account through the card dialog', async ({ page }) => {
  await openCards(page, 'staff');
  const card = page.getByTestId('staff-manage-item').filter({ hasText: '姓名: 刘志强' });
  // For a member without an account the role button must answer with the request to bind one
  // first; only then is the account dialog used.
  await card.getByRole('button', { name: '角色' }).click();
  await expect(page.getByText('请先绑定账号')).toBeVisible();
  await card.getByRole('button', { name: '账号' }).click();
  await page.getByPlaceholder('请输入平台账号').fill('13500001111');
  await shot(page, 'staff-account-dialog');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('修改成功')).toBeVisible();
});

test('a member is moved between departments from the sheet', async ({ page }) => {
  await openCards(page, 'department');
  const member = page.getByTestId('staff-item').filter({ hasText: '吴海' });
  await member.getByRole('button', { name: '移动' }).click();
  await expect(page.getByRole('option', { name: '市场部' })).toBeVisible();
  await shot(page, 'department-sheet');
  await page.getByRole('option', { name: '市场部' }).click();
  // No option left means the sheet has closed.
  await expect(page.getByRole('option')).toHaveCount(0);
  // Looks at the requests the demo back end recorded. The whole list is compared, so exactly one
  // move may have been sent, for member 915 to department 903; a double send would fail.
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as any).__cards.demo.control.requests('PUT /company/staffDepart').map((r: any) => r.params),
      ),
    )
    .toEqual([{ id: 915, departId: 903 }]);
});

test('a staff member takes office and gets a name card for it', async ({ page }) => {
  await openCards(page, 'staffPosition');
  // The row is found by its position name, which stays while its buttons change: taking office
  // brings the button that makes a name card, and using that brings the one that takes it back.
  const row = page.getByTestId('staff-position-item').filter({ hasText: '项目经理' });
  await row.getByRole('button', { name: '就职' }).click();
  await expect(page.getByRole('dialog').getByText('周小美就职')).toBeVisible();
  await shot(page, 'staff-position-dialog');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await row.getByRole('button', { name: '生成名片' }).click();
  await expect(row.getByRole('button', { name: '收回名片' })).toBeVisible();
  await shot(page, 'staff-position-after');
});

test('a demand reply is marked and its mark taken back', async ({ page }) => {
  await openCards(page, 'comments');
  const reply = page.getByTestId('tivorane-comment-item').filter({ hasText: '推荐我们的大板抛釉砖' });
  const mark = reply.getByRole('button', { name: '标记' });
  // The mark's state is read from `aria-pressed`. These checks retry, so each click waits for the
  // previous change to arrive before the next one is made.
  await expect(mark).toHaveAttribute('aria-pressed', 'false');
  await mark.click();
  await expect(mark).toHaveAttribute('aria-pressed', 'true');
  await shot(page, 'reply-marked');
  await mark.click();
  await expect(mark).toHaveAttribute('aria-pressed', 'false');
});

test('a case is deleted from my cases after its own question', async ({ page }) => {
  await openCards(page, 'myCase');
  const card = page.getByTestId('my-case-item').filter({ hasText: '老破小的奶油风改造' });
  await card.getByRole('button', { name: '删除' }).click();
  await expect(page.getByText('确定删除该案例吗？')).toBeVisible();
  await shot(page, 'case-delete-dialog');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(page.getByText('老破小的奶油风改造')).toHaveCount(0);
  // One other case must remain, which tells a single deletion from a list that has come up empty.
  await expect(page.getByTestId('my-case-item')).toHaveCount(1);
});

test('my case is shared through the share sheet', async ({ page }) => {
  await openCards(page, 'myCase');
  await page.getByTestId('my-case-item').first().getByRole('button', { name: '分享' }).click();
  await expect(page.getByRole('button', { name: '系统分享' })).toBeVisible();
  await shot(page, 'case-share-sheet');
});

test('a rebate order under review is cancelled', async ({ page }) => {
  await openCards(page, 'order');
  const card = page.getByTestId('my-order-item').filter({ hasText: '佛山华陶陶瓷有限公司' });
  await card.getByRole('button', { name: '取消订单' }).click();
  await shot(page, 'order-cancel-dialog');
  await page.getByRole('dialog').getByRole('button', { name: '确定' }).click();
  // The cancelled order leaves the list and the two others stay.
  await expect(page.getByTestId('my-order-item')).toHaveCount(2);
});
