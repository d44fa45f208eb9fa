/*
 * Drives the supplier registration form and the join guide through the rendered app against the
 * demo server, checking both what the page shows and the exact requests it sends. A registration
 * test signs in, opens the route with a type, acts as the user and then awaits the value the page
 * closes with. The keys ADD, CARDS and TYPES pick one operation's requests out of the shared
 * request log. That log belongs to demoControl, which is reset before each test so that the counts
 * hold.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { demoControl } from '../../../demo/control';
import { replaceAnswer } from '../../../demo/registry';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { nameCardOps, noTokenOps, tivoraneOps } from '../../api/operations';
import { appNavigator } from '../../common/navigator';
import { config } from '../../config';
import { gate } from '../../test/listTestKit';
import { open, renderApp, signIn } from '../../test/render';

const ADD = opKey(tivoraneOps.addSupplier);
const CARDS = opKey(nameCardOps.getMyNameCardList);
const TYPES = opKey(noTokenOps.getConstructionType);

const panels = () => screen.queryAllByTestId('supplier-offer-panel');
/**
 * Every panel repeats the same three field labels, so a lookup has to be scoped to one panel.
 */
const field = (panel: HTMLElement, name: string) => within(panel).getByRole('textbox', { name });
// The form sends its offers as JSON text.
const sent = () =>
  demoControl.requests(ADD).map((r) => r.params as Record<string, unknown> & { business: string });
const submit = () => screen.getByRole('button', { name: '提交' });

/**
 * The result stays wrapped in an object: returned bare from an async function, the promise would
 * be awaited here and openForm would not finish until the page closes.
 */
async function openForm(type: string) {
  await signIn();
  const view = renderApp();
  const { result } = await open('/addSupplier', { type });
  await screen.findByRole('heading', { name: '我要入驻' });
  await waitFor(() => expect(demoControl.requests(CARDS)).toHaveLength(1));
  await waitFor(() => expect(demoControl.requests(TYPES)).toHaveLength(1));
  return { ...view, result };
}

/**
 * Matches the name as a part of the tile's text, so a card's title is enough. The default card is
 * the one with id 503 that the submit tests expect. Waiting for the sheet to go keeps later
 * lookups on the form alone.
 */
async function chooseCard(user: ReturnType<typeof renderApp>['user'], name = '独立顾问') {
  await user.click(screen.getByRole('button', { name: '选择名片' }));
  const sheet = await screen.findByRole('dialog', { name: '选择名片' });
  await user.click(within(sheet).getByRole('button', { name: new RegExp(name) }));
  await waitFor(() => expect(screen.queryByRole('dialog', { name: '选择名片' })).toBeNull());
}

beforeEach(() => {
  demoControl.reset();
});

describe('supplier registration', () => {
  it('loads the cards and the work types side by side; a chosen card shows its summary', async () => {
    const { user } = await openForm('company');
    // An empty search means that the request carries no query parameters.
    expect(demoControl.requests(CARDS)[0].search).toBe('');
    // Only the type "worker" starts with an offer and draws the panels, so a company form has
    // neither a panel nor the button that adds one.
    expect(panels()).toHaveLength(0);
    expect(screen.queryByRole('button', { name: '添加业务' })).toBeNull();
    await user.click(screen.getByRole('button', { name: '选择名片' }));
    const sheet = await screen.findByRole('dialog', { name: '选择名片' });
    const tiles = within(sheet).getAllByTestId('supplier-card-tile');
    expect(tiles.map((t) => t.textContent)).toEqual([
      '张启若总经理',
      '张启若销售总监',
      '张启若独立顾问',
      '张启若设计顾问',
    ]);
    expect(tiles[0].querySelector('img')!.getAttribute('src')).toContain('fn=avatar_demo.jpg&tw=78&th=78');
    await user.click(tiles[1]);
    const chosen = await screen.findByTestId('supplier-chosen');
    expect(chosen).toHaveTextContent('姓名: 张启若(销售总监)');
    expect(chosen).toHaveTextContent('公司: 广州美居建材贸易有限公司');
    expect(chosen).toHaveTextContent('地址: 广州市天河区体育东路122号');
  });

  it('"add" in the card sheet opens the card editor and reloads the cards whatever it returns', async () => {
    const { user } = await openForm('designer');
    await user.click(screen.getByRole('button', { name: '选择名片' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: '选择名片' })).getByRole('button', { name: '添加' }),
    );
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/addMyNameCardPage'));
    expect(appNavigator.entries.at(-1)?.arg).toEqual({});
    // The record is added while the editor lies on top, after the first card load, so only a
    // second load can bring it into the sheet.
    table('nameCards').push({
      id: 599,
      uid: 'n599',
      user_id: 1,
      name: '张启若',
      title: '新名片',
      status: 'enable',
    });
    // Popping without a value is the weakest result the editor can give; the reload must come all
    // the same.
    act(() => {
      appNavigator.pop();
    });
    await waitFor(() => expect(demoControl.requests(CARDS)).toHaveLength(2));
    await user.click(screen.getByRole('button', { name: '选择名片' }));
    expect(
      await within(await screen.findByRole('dialog', { name: '选择名片' })).findByRole('button', {
        name: /新名片/,
      }),
    ).toBeInTheDocument();
  });

  it('without a chosen card "submit" shows the snack bar and sends nothing', async () => {
    const { user } = await openForm('worker');
    await user.click(submit());
    expect(await screen.findByRole('status')).toHaveTextContent('请先选择名片');
    // The missing card ends the submit before it reaches the API, so even the log stays empty.
    expect(sent()).toEqual([]);
  });

  // A worker form opens with one untouched offer, an object without keys, hence '[{}]'. The other
  // two kinds hold no offers and send '[]'.
  it.each([
    ['worker', '[{}]'],
    ['company', '[]'],
    ['designer', '[]'],
  ])(
    'a %s registration sends "business" %s, shows the reply and closes with "ok"',
    async (type, business) => {
      const { user, result } = await openForm(type);
      await chooseCard(user);
      await user.click(submit());
      expect(await result).toBe('ok');
      expect(sent()).toEqual([{ nameCardId: 503, business, type }]);
      // The raw body fixes what the parsed parameters could hide: business is a JSON text inside
      // the JSON body, not a nested array.
      expect(demoControl.requests(ADD)[0].bodyText).toBe(JSON.stringify({ nameCardId: 503, business, type }));
      // The notice stays over the page that opened the registration.
      expect(screen.getByRole('status')).toHaveTextContent('入驻成功');
    },
  );

  it('a second press while the first registration is on its way sends nothing more', async () => {
    const { user, result } = await openForm('company');
    await chooseCard(user);
    const held = gate();
    let answered = 0;
    // The answer waits at the gate, so the second click and the double click all land while the
    // first request is still open.
    replaceAnswer(ADD, async () => {
      // Counted before the wait, so a second request would show up even though its reply is held
      // back too.
      answered++;
      await held.held;
      return { code: 10000, msg: '入驻成功', data: null };
    });
    await user.click(submit());
    await user.click(submit());
    await user.dblClick(submit());
    held.open();
    expect(await result).toBe('ok');
    expect(answered).toBe(1);
  });

  it('a refused registration keeps everything typed; the next press sends again', async () => {
    const { user, result } = await openForm('worker');
    await chooseCard(user);
    const [panel] = panels();
    await user.type(field(panel, '施工项目'), '水电改造');
    await user.type(field(panel, '单价'), '85');
    // With "once" the refusal covers the first press alone; the second press gets the demo's
    // normal answer.
    demoControl.force(ADD, { code: 20002, msg: '该名片已入驻', once: true });
    await user.click(submit());
    expect(await screen.findByRole('status')).toHaveTextContent('该名片已入驻');
    expect(appNavigator.currentRouteName).toBe('/addSupplier');
    expect(field(panel, '施工项目')).toHaveValue('水电改造');
    expect(field(panel, '单价')).toHaveValue('85');
    // The button is disabled while a request runs and has to come back after a refusal as well, or
    // the form could not be sent again.
    expect(submit()).toBeEnabled();
    await user.click(submit());
    expect(await result).toBe('ok');
    // Both attempts send the same text, with the keys in the order the fields were filled and the
    // price kept as text.
    expect(sent().map((p) => p.business)).toEqual([
      '[{"flow":"水电改造","price":"85"}]',
      '[{"flow":"水电改造","price":"85"}]',
    ]);
  });

  it('the demo refuses the same card and type twice', async () => {
    const { user } = await openForm('company');
    // The demo data already holds this card as a company, so the very first press is refused.
    await chooseCard(user, '总经理');
    await user.click(submit());
    expect(await screen.findByRole('status')).toHaveTextContent('该名片已入驻');
    expect(appNavigator.currentRouteName).toBe('/addSupplier');
  });
});

describe('the offers of a construction team', () => {
  it('each field writes its text as typed; the price keeps only what reads as a price', async () => {
    const { user, result } = await openForm('worker');
    await chooseCard(user);
    const [panel] = panels();
    await user.click(within(panel).getByRole('button', { name: /工种/ }));
    await user.click(
      within(await screen.findByRole('dialog', { name: '工种' })).getByRole('button', { name: '综合施工' }),
    );
    expect(within(panel).getByRole('button', { name: /工种/ })).toHaveTextContent('综合施工');
    // These are 21 characters; the request below carries the first 20.
    await user.type(field(panel, '施工项目'), '一二三四五六七八九十一二三四五六七八九十多');
    // Of the three keys 0, dot and 5 only the 5 stays in the field.
    await user.type(field(panel, '单价'), '0.5');
    expect(field(panel, '单价')).toHaveValue('5');
    await user.clear(field(panel, '单价'));
    // The second dot is dropped, so 12.5 stays as it was.
    await user.type(field(panel, '单价'), '12.5.');
    expect(field(panel, '单价')).toHaveValue('12.5');
    // The spaces around the unit are kept up to the request: nothing trims the text.
    await user.type(field(panel, '价格单位'), ' 平方米 ');
    await user.click(submit());
    expect(await result).toBe('ok');
    expect(JSON.parse(sent()[0].business)).toEqual([
      {
        workTypeId: 7,
        workTypeName: '综合施工',
        flow: '一二三四五六七八九十一二三四五六七八九十',
        price: '12.5',
        unit: ' 平方米 ',
      },
    ]);
  });

  it('"add_business" adds panels; "delete" removes exactly its own', async () => {
    const { user, result } = await openForm('worker');
    await chooseCard(user);
    expect(panels()).toHaveLength(1);
    await user.click(screen.getByRole('button', { name: '添加业务' }));
    await user.click(screen.getByRole('button', { name: '添加业务' }));
    expect(panels()).toHaveLength(3);
    // The panels are looked up anew for each offer, since every keystroke redraws the form.
    for (const [i, flow] of ['一', '二', '三'].entries())
      await user.type(field(panels()[i], '施工项目'), flow);
    await user.click(within(panels()[1]).getByRole('button', { name: '删除' }));
    expect(panels().map((p) => (field(p, '施工项目') as HTMLInputElement).value)).toEqual(['一', '三']);
    // After the middle panel is gone, index 1 is the former third offer; its unit must land beside
    // "三".
    await user.type(field(panels()[1], '价格单位'), '天');
    await user.click(submit());
    expect(await result).toBe('ok');
    // A field that was not touched has no key at all, so the first offer is sent with its flow
    // alone.
    expect(JSON.parse(sent()[0].business)).toEqual([{ flow: '一' }, { flow: '三', unit: '天' }]);
  });

  it('deleting every panel sends "[]"', async () => {
    const { user, result } = await openForm('worker');
    await chooseCard(user);
    await user.click(within(panels()[0]).getByRole('button', { name: '删除' }));
    expect(panels()).toHaveLength(0);
    await user.click(submit());
    expect(await result).toBe('ok');
    expect(sent()[0].business).toBe('[]');
  });
});

describe('the join guide', () => {
  it('shows the configured contacts and opens the join article with its looked-up title', async () => {
    // The guide is behind the login, so signing in has to come before the route is opened.
    await signIn();
    const { user } = renderApp();
    await open('/joinSupplierGuid');
    await screen.findByRole('heading', { name: '供应商入驻' });
    for (const line of [
      `邮箱: ${config.supplierJoinEmail}`,
      `微信好友: ${config.supplierJoinWechat}`,
      `QQ: ${config.supplierJoinQQ}`,
      `手机: ${config.supplierJoinMobile}`,
    ])
      expect(screen.getByText(line)).toBeInTheDocument();
    await user.click(screen.getByRole('button', { name: '立即入驻' }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/faqContentPage'));
    // The last entry is the page on top. Its id is the guide's article constant, and the title
    // travels along with it.
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ id: 35, title: '如何入驻成为供应商？' });
  });

  it('without a login the route shows the login page', async () => {
    renderApp();
    await open('/joinSupplierGuid');
    expect(await screen.findByRole('button', { name: '登录' })).toBeInTheDocument();
    // Checked only after the login button has appeared; earlier, the heading could be missing just
    // because nothing was drawn yet.
    expect(screen.queryByRole('heading', { name: '供应商入驻' })).toBeNull();
  });
});
