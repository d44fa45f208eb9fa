/*
 * Tests the mine tab, the VIP centre and the e-coin tasks through the rendered app, with the demo
 * back end answering and only the system share replaced by a stub. openMine starts at the shell
 * and openVip at the VIP page; both wait until the part under test is drawn. Replies are forced
 * before the step that asks for them, then screen, route and request log are compared. Balance and
 * membership appear on several pages, so many tests check that a change made on one reaches
 * another, by the "ecoin" event or by a reload when a page closes.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { DEMO_ECOIN } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { noTokenOps, systemOps, userOps } from '../../api/operations';
import en from '../../assets/locale/en.json';
import zh from '../../assets/locale/zh.json';
import { eventBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { MyLocalizations, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { shareText } from '../../platform/share';
import { holdAnswer } from '../../test/cardTestKit';
import { silentFailures } from '../../test/paidFailures';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';

// Vitest lifts this call above the imports, so the app's own modules get the stub as well, and no
// real share sheet is needed.
vi.mock('../../platform/share', () => ({ shareText: vi.fn(async () => 'shared') }));

const BALANCE = opKey(userOps.getUserECoin);
const VIP_INFO = opKey(userOps.getUserVipInfo);
const SHARE = opKey(noTokenOps.getAppShareUrl);
const BUY = opKey(userOps.buyVip);

// Clears the recorded calls but keeps the stub's implementation. shareApp expects exactly one call
// and reads the first, so a call from an earlier test would break both.
beforeEach(() => vi.mocked(shareText).mockClear());
afterEach(clearToasts);

/** The shell with the mine tab shown; the tab loaded at start, whichever tab was shown. */
async function openMine() {
  const view = renderApp('/indexPage');
  await view.user.click(await screen.findByRole('tab', { name: text('mine') }));
  // A function, so that each use looks the tab up afresh; a test that leaves for another page and
  // comes back does not hold on to an old element.
  const tab = () => within(document.querySelector('[data-tab="mine"]') as HTMLElement);
  // The level line is drawn even before a membership reply, so this says only that the tab is
  // there. Tests that need loaded values wait for them on their own.
  await waitFor(() => expect(tab().getByTestId('mine-level')).toBeInTheDocument());
  return { ...view, tab };
}

/**
 * Takes the first child node only, so that the number can be compared exactly, whatever else the
 * element holds.
 */
const shownBalance = (tab: ReturnType<typeof within>) =>
  tab.getByTestId('mine-balance').firstChild?.textContent;

/** Shares the app through the system share and gives the text it shared. */
async function shareApp(user: ReturnType<typeof renderApp>['user'], tab: ReturnType<typeof within>) {
  await user.click(tab.getByRole('button', { name: text('app_share') }));
  const sheet = await screen.findByRole('dialog', { name: text('share') });
  await user.click(within(sheet).getByRole('button', { name: text('system_share') }));
  await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
  return vi.mocked(shareText).mock.calls[0][0];
}

describe('mine tab', () => {
  // The shared text is the member's name joined to the title without a blank, then the content,
  // then the address, each on its own line. The user id is added with "?" when the address has no
  // query yet and with "&" when it has one: "?from=app" becomes "?from=app&userId=1". An empty
  // name leaves the title alone on the first line.
  it.each([
    ['zh', '张启若', 'https://s.example/app', '张启若启若装修\n装修找启若\nhttps://s.example/app?userId=1'],
    ['en', '', 'https://s.example/app', 'Qiro\nRenovate with Qiro\nhttps://s.example/app?userId=1'],
    [
      'en',
      'Ann',
      'https://s.example/app?from=app',
      'AnnQiro\nRenovate with Qiro\nhttps://s.example/app?from=app&userId=1',
    ],
  ])('shares the app in %s for the name %j from %s', async (local, name, url, shared) => {
    if (local === 'en') {
      // The language is held in two places, the flag in Global and the table behind text(). Both
      // are set before rendering, as openMine already finds its tab by a translated label.
      Global.local = 'en';
      MyLocalizations.use('en', en);
    }
    await signIn({ name });
    const record = {
      title: '启若装修',
      titleEn: 'Qiro',
      content: '装修找启若',
      contentEn: 'Renovate with Qiro',
      url,
    };
    // The record arrives as JSON text inside the reply's data, not as an object, hence the
    // stringify.
    demoControl.force(SHARE, { code: 10000, data: JSON.stringify(record) });
    const { user, tab } = await openMine();
    // Sharing before the record has been asked for would not test the forced titles and address.
    await waitFor(() => expect(demoControl.requests(SHARE)).toHaveLength(1));
    expect(await shareApp(user, tab())).toBe(shared);
    // The table in use belongs to the module and outlives the test, so the Chinese one is put back
    // for the tests that follow.
    MyLocalizations.use('zh', zh);
  });

  it('loads nothing without a token and sends the app share to the login page', async () => {
    const { user, tab } = await openMine();
    expect(tab().getByTestId('mine-name')).toHaveTextContent(text('please_to_login'));
    expect(tab().getByTestId('mine-level')).toHaveTextContent(text('no_vip'));
    await user.click(tab().getByRole('button', { name: text('app_share') }));
    expect(appNavigator.currentRouteName).toBe('/passwordLoginPage');
    expect(screen.queryByRole('dialog', { name: text('share') })).toBeNull();
    // Checked last, so it covers the tap on share as well as the drawing of the tab: neither may
    // send one of the three requests.
    expect([SHARE, VIP_INFO, BALANCE].flatMap((k) => demoControl.requests(k))).toEqual([]);
  });

  it('shows any level but 0 as the senior membership, and only from the exact membership reply', async () => {
    await signIn();
    // Level 2 stands for the levels above 1. The message matters as much as the level: the record
    // is taken only when the text is exactly this one.
    demoControl.force(VIP_INFO, { code: 10000, msg: '用户会员信息', data: { level: 2 } });
    const { tab } = await openMine();
    await waitFor(() => expect(tab().getByTestId('mine-level')).toHaveTextContent(text('senior_vip')));
    expect(tab().getByTestId('mine-level').querySelector('img')?.getAttribute('src')).toContain('senior_vip');
  });

  it('hears "ecoin" with one balance request; a balance reply without "balance" is no balance: "--"', async () => {
    await signIn();
    const { tab } = await openMine();
    await waitFor(() => expect(shownBalance(tab())).toBe(String(DEMO_ECOIN)));
    // A success code without the number. It must not turn into 0, which would look like a real,
    // empty balance.
    demoControl.force(BALANCE, { code: 10000, data: {} });
    act(() => eventBus.fire({ type: 'ecoin' }));
    await waitFor(() => expect(shownBalance(tab())).toBe('--'));
    // One request from the start and one for the event; more would mean that several parts of the
    // tab answer the same event.
    expect(demoControl.requests(BALANCE)).toHaveLength(2);
  });

  it('after a logout on the account page shows balance 0, no membership and "please_to_login"', async () => {
    await signIn();
    const { user, tab } = await openMine();
    await waitFor(() => expect(shownBalance(tab())).toBe(String(DEMO_ECOIN)));
    // The button's accessible name holds more than the label, so a pattern is used where an exact
    // string would not match.
    await user.click(tab().getByRole('button', { name: new RegExp(text('avatar')) }));
    const account = await topPage('/userInfoPage');
    await user.click(account.getByRole('button', { name: text('logout') }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: text('confirm') }),
    );
    await waitFor(() => expect(tab().getByTestId('mine-name')).toHaveTextContent(text('please_to_login')));
    // A logged-out member has the plain balance 0; "--" is kept for a balance that should have
    // come and did not.
    expect(shownBalance(tab())).toBe('0');
    expect(tab().getByTestId('mine-level')).toHaveTextContent(text('no_vip'));
  });

  // The address entry passes an empty object and the other two pass nothing, and toEqual tells {}
  // from undefined. "as const" keeps the labels and routes as literal types, which text() and the
  // route comparison can use.
  it.each([
    ['address_manage', '/addressManage', {}],
    ['faq', '/faqPage', undefined],
    ['my_invite', '/myInvitePage', undefined],
  ] as const)('the menu entry %s opens %s with %j', async (label, route, arg) => {
    await signIn();
    const { user, tab } = await openMine();
    await user.click(tab().getByRole('button', { name: text(label) }));
    expect(appNavigator.currentRouteName).toBe(route);
    expect(appNavigator.entries.at(-1)?.arg).toEqual(arg);
  });

  it('reloads the balance when the tasks close and the level when the VIP centre closes', async () => {
    await signIn();
    const { user, tab } = await openMine();
    // Lets the first membership request go out before the level is changed below, so the new level
    // cannot come from the start of the tab.
    await waitFor(() => expect(demoControl.requests(VIP_INFO)).toHaveLength(1));
    await user.click(tab().getByTestId('mine-balance'));
    await topPage('/quest');
    // The pop is called directly and not through a user event, so it needs act for React to apply
    // the page change before the next line.
    act(() => {
      appNavigator.pop();
    });
    await waitFor(() => expect(demoControl.requests(BALANCE)).toHaveLength(3));
    // Forced without "once", because the VIP centre may ask for the membership too; the reload
    // after it closes must still get level 1.
    demoControl.force(VIP_INFO, { code: 10000, msg: '用户会员信息', data: { level: 1 } });
    await user.click(tab().getByRole('button', { name: new RegExp(text('vip_center')) }));
    await topPage('/vip');
    act(() => {
      appNavigator.pop();
    });
    await waitFor(() => expect(tab().getByTestId('mine-level')).toHaveTextContent(text('senior_vip')));
  });
});

describe('VIP centre', () => {
  async function openVip() {
    await signIn();
    const view = renderApp();
    await open('/vip');
    const page = await topPage('/vip');
    // The cards are toggle buttons and the first is pressed from the start, so an unpressed button
    // is the sign that the cards have loaded.
    await waitFor(() => expect(page.getAllByRole('button', { pressed: false }).length).toBeGreaterThan(0));
    return { ...view, page };
  }

  // Both replies carry the same level and expiry and differ only in the message. With another text
  // the record is ignored and the member stays ordinary; with the exact one the expiry shows
  // without its time of day.
  it.each([
    [
      'another reply text',
      { code: 10000, msg: '成功', data: { level: 1, expired: '2027-01-31 23:59:59' } },
      'ordinary_user',
      ['no_vip'],
    ],
    [
      'level 1',
      { code: 10000, msg: '用户会员信息', data: { level: 1, expired: '2027-01-31 23:59:59' } },
      'senior_vip',
      ['valid_util', ': 2027-01-31'],
    ],
  ] as const)('for %s shows %s', async (_, reply, level, expiry) => {
    demoControl.force(VIP_INFO, reply);
    const { page } = await openVip();
    await waitFor(() => expect(page.getByTestId('vip-member-card')).toHaveTextContent(text(level)));
    const [key, rest = ''] = expiry;
    // Compares textContent exactly, since toHaveTextContent with a string would accept a longer
    // text and so miss a time left at the end.
    expect(page.getByTestId('vip-expiry').textContent).toBe(`${text(key)}${rest}`);
  });

  it('buys the tapped card: its price in the confirmation, its id sent, "ecoin" before the result, then closes', async () => {
    // When it fires, not when the bus delivers it: the result dialog must not be up yet.
    const fired: string[] = [];
    // Bound before the spy is set. Afterwards eventBus.fire is the spy itself, and calling it from
    // the replacement would never end.
    const realFire = eventBus.fire.bind(eventBus);
    const fire = vi.spyOn(eventBus, 'fire').mockImplementation((e) => {
      if (e.type === 'ecoin') fired.push(screen.queryByTestId('result-dialog-check') ? 'after' : 'before');
      // The event is still passed on, so the rest of the app reacts as it does without the spy.
      realFire(e);
    });
    const { user, page } = await openVip();
    const cards = within(page.getByTestId('vip-cards')).getAllByRole('button');
    // The first card is chosen from the start, so only a tap on another one proves that the choice
    // reaches the price and the request.
    expect(cards[0]).toHaveAttribute('aria-pressed', 'true');
    await user.click(cards[1]);
    expect(cards[1]).toHaveAttribute('aria-pressed', 'true');
    await user.click(page.getByRole('button', { name: text('immediately_open') }));
    const confirm = await screen.findByRole('dialog');
    expect(confirm).toHaveTextContent(`${text('submit_ad_deduct')}80${text('ecoin')}`);
    await user.click(within(confirm).getByRole('button', { name: text('confirm') }));
    const result = await screen.findByTestId('result-dialog-check');
    expect(demoControl.requests(BUY).map((r) => r.params)).toEqual([{ vip: 982 }]);
    // Exactly one "ecoin" event, fired while the result dialog was not yet up.
    expect(fired).toEqual(['before']);
    // The test id sits on an element inside the dialog, so the search climbs to the dialog to find
    // its button.
    await user.click(
      within(result.closest('[role="dialog"]') as HTMLElement).getByRole('button', { name: text('confirm') }),
    );
    await waitFor(() => expect(appNavigator.currentRouteName).not.toBe('/vip'));
    // The bus is shared by the whole app, so the real method has to be put back.
    fire.mockRestore();
  });

  it('a too low balance offers the tasks: "give_up" stays, "get_ecoin" opens "/quest"', async () => {
    const { user, page } = await openVip();
    // The third card costs more than the demo member owns; the refusal comes only after the
    // confirmation.
    await user.click(within(page.getByTestId('vip-cards')).getAllByRole('button')[2]);
    await user.click(page.getByRole('button', { name: text('immediately_open') }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: text('confirm') }),
    );
    const low = await screen.findByRole('dialog');
    expect(low).toHaveTextContent('E币余额不足');
    await user.click(within(low).getByRole('button', { name: text('get_ecoin') }));
    expect(appNavigator.currentRouteName).toBe('/quest');
  });

  it('a double tap asks once and buys once, also while the purchase runs', async () => {
    // Only a delay is given, so the purchase still succeeds, 300 ms late. That leaves time for the
    // tap made while it runs.
    demoControl.force(BUY, { delay: 300, once: true });
    const { user, page } = await openVip();
    const button = page.getByRole('button', { name: text('immediately_open') });
    await user.dblClick(button);
    expect(screen.getAllByRole('dialog')).toHaveLength(1);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: text('confirm') }));
    // The confirmation has closed and the answer is still pending: this tap must neither ask again
    // nor send.
    await user.click(button);
    expect(screen.queryByRole('dialog')).toBeNull();
    await screen.findByTestId('result-dialog-check');
    expect(demoControl.requests(BUY)).toHaveLength(1);
  });

  it('without cards the button does nothing', async () => {
    demoControl.force(opKey(systemOps.getAllVipCard), { code: 10000, data: [] });
    await signIn();
    const { user } = renderApp();
    await open('/vip');
    const page = await topPage('/vip');
    // With an empty list no card button will ever appear, so the test waits for the request
    // instead.
    await waitFor(() => expect(demoControl.requests(opKey(systemOps.getAllVipCard))).toHaveLength(1));
    await user.click(page.getByRole('button', { name: text('immediately_open') }));
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(demoControl.requests(BUY)).toHaveLength(0);
  });
});

describe('e-coin tasks', () => {
  it('shows the balance after two blanks, invites with "user_id" and opens the editors empty', async () => {
    await signIn();
    const { user } = renderApp();
    await open('/quest');
    const page = await topPage('/quest');
    // Read through textContent because toHaveTextContent folds runs of blanks into one and could
    // not tell two blanks from one.
    await waitFor(() =>
      expect(page.getByTestId('quest-balance').textContent).toBe(`${text('my_ecoin')}  ${DEMO_ECOIN}`),
    );
    await user.click(page.getByRole('button', { name: new RegExp(text('go_to_invite')) }));
    const sheet = await screen.findByRole('dialog', { name: text('share') });
    await user.click(within(sheet).getByRole('button', { name: text('system_share') }));
    // The invitation names its parameter "user_id", while the app share on the mine tab uses
    // "userId".
    await waitFor(() =>
      expect(shareText).toHaveBeenCalledWith(
        `${text('app_title')}\n${text('invite_slogan')}\nhttps://share.qiro.example/invite?user_id=1`,
      ),
    );
    // Searches inside the region of this one task, so that a publish button of another task cannot
    // be hit.
    const publish = within(page.getByRole('region', { name: text('publish_case') }));
    await user.click(publish.getByRole('button', { name: new RegExp(text('go_to_publish')) }));
    expect(appNavigator.currentRouteName).toBe('/publishCase');
    expect(appNavigator.entries.at(-1)?.arg).toEqual({});
  });
});

describe('e-coins and membership when something fails or ends late', () => {
  it('a VIP purchase answered after the user went back shows on the mine tab and says it succeeded', async () => {
    await signIn();
    const { user, tab } = await openMine();
    await waitFor(() => expect(shownBalance(tab())).toBe(String(DEMO_ECOIN)));
    expect(tab().getByTestId('mine-level')).toHaveTextContent(text('no_vip'));
    await user.click(tab().getByRole('button', { name: new RegExp(text('vip_center')) }));
    const page = await topPage('/vip');
    await waitFor(() => expect(page.getAllByRole('button', { pressed: false }).length).toBeGreaterThan(0));
    await user.click(within(page.getByTestId('vip-cards')).getAllByRole('button')[1]);
    // Holds back the purchase's answer, so that the test decides when it arrives. It has to be in
    // place before the confirmation sends the request.
    const held = holdAnswer(BUY);
    await user.click(page.getByRole('button', { name: text('immediately_open') }));
    await user.click(
      within(await screen.findByRole('dialog')).getByRole('button', { name: text('confirm') }),
    );
    // The page may be left only once the request is out; the answer is then released after the
    // pop, which makes it a late one.
    await waitFor(() => expect(held.asked()).toBe(1));
    act(() => {
      appNavigator.pop();
    });
    held.release();
    expect(await screen.findByText('开通成功')).toBeInTheDocument();
    // 40 is what is left of the starting balance after the second card's price of 80.
    await waitFor(() => expect(shownBalance(tab())).toBe('40'));
    await waitFor(() => expect(tab().getByTestId('mine-level')).toHaveTextContent(text('senior_vip')));
    // The result dialog belongs to the VIP page, which is gone; the success is told by the text
    // found above instead.
    expect(screen.queryByTestId('result-dialog-check')).toBeNull();
  });

  // Each failure is used up by the first request, so the tap on the failed balance gets the real
  // one.
  it.each([
    ['no reply', { networkError: true, once: true }],
    ['a body that is no JSON', { nonJson: true, once: true }],
    ['a refusal', { code: 20002, msg: '', once: true }],
  ])('a balance that came with %s shows "--", and a tap loads it', async (_, how) => {
    demoControl.force(BALANCE, how);
    await signIn();
    const { user, tab } = await openMine();
    await waitFor(() => expect(demoControl.requests(BALANCE)).toHaveLength(1));
    await waitFor(() => expect(tab().getByTestId('mine-balance')).toHaveAttribute('data-state', 'failed'));
    expect(shownBalance(tab())).toBe('--');
    await user.click(tab().getByTestId('mine-balance'));
    await waitFor(() => expect(shownBalance(tab())).toBe(String(DEMO_ECOIN)));
    // A tap on a loaded balance opens the tasks; on a failed one it only loads again.
    expect(appNavigator.currentRouteName).not.toBe('/quest');
  });

  it('the VIP centre shows a balance and cards that did not come as "--" and a retry, and sells nothing', async () => {
    demoControl.force(BALANCE, { nonJson: true, once: true });
    demoControl.force(opKey(systemOps.getAllVipCard), { networkError: true, once: true });
    await signIn();
    const { user } = renderApp();
    await open('/vip');
    const page = await topPage('/vip');
    const retryBalance = await page.findByRole('button', { name: new RegExp(text('ecoin_balance')) });
    expect(retryBalance).toHaveTextContent('--');
    // No card has come, so there is nothing to sell and no confirmation may open.
    await user.click(page.getByRole('button', { name: text('immediately_open') }));
    expect(screen.queryByRole('dialog')).toBeNull();
    // This one tap brings back the balance and the cards, though only the balance button is
    // pressed.
    await user.click(retryBalance);
    await waitFor(() => expect(page.getByTestId('vip-balance')).toHaveTextContent(String(DEMO_ECOIN)));
    // More than one button is required, because a single one could be the retry standing in for
    // the cards.
    await waitFor(() =>
      expect(within(page.getByTestId('vip-cards')).getAllByRole('button').length).toBeGreaterThan(1),
    );
    expect(demoControl.requests(BUY)).toHaveLength(0);
  });

  // Each row gives a name, the forced failure and the key of the text the user must see. The
  // failure has to be spent after one request, as the second purchase is expected to succeed.
  it.each(silentFailures('pay_fail'))(
    'a VIP purchase with %s says so and the button works again',
    async (_, how, key) => {
      demoControl.force(BUY, how);
      await signIn();
      const { user } = renderApp();
      await open('/vip');
      const page = await topPage('/vip');
      await waitFor(() => expect(page.getAllByRole('button', { pressed: false }).length).toBeGreaterThan(0));
      const buy = async () => {
        await user.click(page.getByRole('button', { name: text('immediately_open') }));
        await user.click(
          within(await screen.findByRole('dialog')).getByRole('button', { name: text('confirm') }),
        );
      };
      await buy();
      expect(await screen.findByText(text(key))).toBeInTheDocument();
      // Removes the failure notice before the second try, so that it does not linger over the
      // successful purchase.
      await clearToasts();
      await buy();
      await screen.findByTestId('result-dialog-check');
      expect(demoControl.requests(BUY)).toHaveLength(2);
    },
  );
});
