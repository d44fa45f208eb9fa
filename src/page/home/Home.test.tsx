import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { noTokenOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { text } from '../../common/myLocalizations';
import { appNavigator, screenForRoute } from '../../common/navigator';
import { isAndroid } from '../../platform/appInfo';
import { fakeClockAfter, run } from '../../test/clock';
import { pullUp, watchListEnds } from '../../test/endOfList';
import { renderApp, signIn } from '../../test/render';
import { FEED_PAGE_SIZE } from '../../widgets/usePagedFeed';

vi.mock('../../platform/appInfo', async (original) => ({
  ...(await original<typeof import('../../platform/appInfo')>()),
  isAndroid: vi.fn(() => false),
}));

const SUPPLIER = opKey(noTokenOps.getSupplier);
const BANNERS = opKey(noTokenOps.getNewHomeSwiperImages);
const VERSION = opKey(noTokenOps.getVersion);

watchListEnds();

beforeEach(() => {
  vi.mocked(isAndroid).mockReturnValue(false);
});
afterEach(() => {
  vi.useRealTimers();
});

const homeTab = () => document.querySelector<HTMLElement>('[data-tab="home_page"]')!;
const feedRows = () => (homeTab() ? within(homeTab()).queryAllByTestId('home-feed-row') : []);
const pages = () => demoControl.requests(SUPPLIER).map((r) => r.params.page);

/** The pull set-up comes once the tab is painted; the rows are drawn again under it then. */
const pullSetUpIn = () =>
  vi.waitFor(() => expect(homeTab()?.querySelector('.adm-pull-to-refresh')).toBeTruthy());

async function showHome() {
  await fakeClockAfter([import('./Home'), import('../message/Message'), import('../shell/IndexPage')]);
  const view = renderApp('/indexPage');
  await pullSetUpIn();
  for (let i = 0; i < 20 && feedRows().length === 0; i++) await run(10);
  return view;
}

const companies = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ id: 9000 + i, company: `测试公司${i}`, star: 2, visit: i }));

describe('home feed', () => {
  it('shows 20 companies, then the 7 of a short page; a later pull-up asks for nothing', async () => {
    await showHome();
    expect(feedRows()).toHaveLength(20);
    expect(demoControl.requests(SUPPLIER)[0].params).toEqual({
      type: 'company',
      page: '0',
      size: String(FEED_PAGE_SIZE),
    });

    demoControl.force(SUPPLIER, { code: 10000, data: companies(7), once: true });
    pullUp(homeTab());
    await run(499);
    expect(pages()).toEqual(['0']);
    await run(1);
    expect(pages()).toEqual(['0', '1']);
    expect(feedRows()).toHaveLength(27);
    expect(within(homeTab()).getByText(text('load_finish'))).toBeInTheDocument();

    pullUp(homeTab());
    await run(600);
    expect(pages()).toEqual(['0', '1']);
    expect(within(homeTab()).getByText(text('load_finish'))).toBeInTheDocument();
  });

  it.each([
    ['a refusal', { code: 20000, msg: '服务繁忙' }],
    ['a refusal without a message', { code: 20000, msg: '' }],
    ['the other-device code', { code: 50014, msg: '' }],
    ['no reply at all', { networkError: true }],
    ['HTTP 500', { status: 500 }],
    ['a body that is not JSON', { nonJson: true }],
    ['no "data"', { code: 10000 }],
    ['"data" that is no list', { code: 10000, data: { list: [] } }],
  ])('after %s shows the failure, not an empty feed, and asks again only on a tap', async (_, how) => {
    demoControl.force(SUPPLIER, how);
    await showHome();
    const failed = await vi.waitFor(() => within(homeTab()).getByRole('button', { name: text('load_fail') }));
    expect(feedRows()).toHaveLength(0);
    expect(within(homeTab()).queryByText(text('load_finish'))).toBeNull();
    // Left alone, the feed asks for nothing more.
    await run(3000);
    expect(pages()).toEqual(['0']);

    demoControl.reset();
    act(() => failed.click());
    for (let i = 0; i < 20 && feedRows().length === 0; i++) await run(10);
    expect(pages()).toEqual(['0']);
    expect(feedRows()).toHaveLength(20);
    expect(within(homeTab()).queryByRole('button', { name: text('load_fail') })).toBeNull();
  });

  it('asks for a failed first page again on a pull-up, and then for the page after it', async () => {
    demoControl.force(SUPPLIER, { networkError: true, once: true });
    await showHome();
    await vi.waitFor(() => within(homeTab()).getByRole('button', { name: text('load_fail') }));
    expect(feedRows()).toHaveLength(0);
    pullUp(homeTab());
    await run(600);
    expect(pages()).toEqual(['0', '0']);
    expect(feedRows()).toHaveLength(20);
    pullUp(homeTab());
    await run(600);
    expect(pages()).toEqual(['0', '0', '1']);
  });

  it('takes the end of the list in view before the first page came for no pull-up', async () => {
    demoControl.force(SUPPLIER, { delay: 2000, once: true });
    await fakeClockAfter([import('./Home'), import('../message/Message'), import('../shell/IndexPage')]);
    renderApp('/indexPage');
    // The end of the list is watched once the pull set-up has come, while page 0 is on its way.
    await pullSetUpIn();
    await run();
    expect(pages()).toEqual(['0']);
    pullUp(homeTab());
    await run(2000);
    expect(pages()).toEqual(['0']);
    expect(feedRows()).toHaveLength(20);
  });

  it('reloads on "login": the banners at once, page 0 of the feed a second later', async () => {
    await showHome();
    pullUp(homeTab());
    await run(500);
    expect(feedRows()).toHaveLength(23);
    const banners = demoControl.requests(BANNERS).length;

    act(() => eventBus.fire({ type: 'login' }));
    await run();
    expect(demoControl.requests(BANNERS)).toHaveLength(banners + 1);
    expect(feedRows()).toHaveLength(0);
    await run(990);
    expect(pages()).toEqual(['0', '1']);
    await run(10);
    expect(pages()).toEqual(['0', '1', '0']);
    expect(feedRows()).toHaveLength(20);
  });

  it('opens a company with its own row', async () => {
    const { user } = await showHome();
    vi.useRealTimers();
    await user.click(feedRows()[0]);
    expect(appNavigator.currentRouteName).toBe('/supplierInfo');
    expect(appNavigator.entries.at(-1)?.arg).toMatchObject({
      company: '深圳启若装饰工程有限公司',
      topStatus: 'Y',
    });
  });
});

describe('home tab', () => {
  it('shows the back-to-top button only past 600 pixels', async () => {
    await showHome();
    const scroller = homeTab().querySelector<HTMLElement>('.qiro-scroll')!;
    const goTop = () => within(homeTab()).queryByRole('button', { name: text('go_top') });
    for (const [offset, shown] of [
      [600, false],
      [601, true],
      [0, false],
    ] as const) {
      scroller.scrollTop = offset;
      act(() => {
        scroller.dispatchEvent(new Event('scroll'));
      });
      expect(goTop() !== null).toBe(shown);
    }
  });

  it.each([
    [true, 1],
    [false, 0],
  ])('checks for a new version at start only on Android (%s)', async (android, asked) => {
    vi.mocked(isAndroid).mockReturnValue(android);
    await showHome();
    await run(100);
    expect(demoControl.requests(VERSION)).toHaveLength(asked);
    expect(screen.queryByRole('dialog', { name: text('find_new_version') }) !== null).toBe(android);
  });

  it('shows nothing when the check at start fails', async () => {
    vi.mocked(isAndroid).mockReturnValue(true);
    demoControl.force(VERSION, { networkError: true });
    await showHome();
    await run(100);
    expect(demoControl.requests(VERSION)).toHaveLength(1);
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  it('opens a banner with the value of its argument; one that leads nowhere opens nothing', async () => {
    demoControl.force(BANNERS, {
      code: 10000,
      data: [
        { content: '{"img":"a.jpg"}', route: '/supplier', arg: '{"value":{"type":"designer"}}' },
        { content: 'not json', route: '/noSuchPage', arg: null },
      ],
    });
    const { user } = await showHome();
    await signIn();
    vi.useRealTimers();
    // The carousel's code comes after the tab's first paint.
    const slides = await within(homeTab()).findAllByTestId('home-banner-slide');
    expect(slides[0].querySelector('img')!.getAttribute('src')).toContain('thumbnail?fn=a.jpg&tw=710&th=320');
    expect(slides[1].querySelector('img')).toBeNull();
    await user.click(slides[1]);
    expect(appNavigator.currentRouteName).toBe('/');
    await user.click(slides[0]);
    expect(appNavigator.currentRouteName).toBe('/supplier');
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ type: 'designer' });
  });

  it('fetches the screens the banners lead to while the app is idle', async () => {
    demoControl.force(BANNERS, {
      code: 10000,
      data: [{ content: '{"img":"a.jpg"}', route: '/settingsPage', arg: null }],
    });
    expect(screenForRoute('/settingsPage')!.settled).toBe(false);
    await showHome();
    await run(300);
    await vi.waitFor(() => expect(screenForRoute('/settingsPage')!.settled).toBe(true));
  });

  it('names each banner for a screen reader by its place', async () => {
    const { user } = await showHome();
    await signIn();
    vi.useRealTimers();
    const slides = await within(homeTab()).findAllByTestId('home-banner-slide');
    expect(slides.map((s) => s.getAttribute('aria-label'))).toEqual(
      slides.map((_, i) => `横幅 ${i + 1}/${slides.length}`),
    );
    expect(within(homeTab()).getByRole('button', { name: '横幅 2/5' })).toBe(slides[1]);
    await user.click(within(homeTab()).getByRole('button', { name: '横幅 4/5' }));
    expect(appNavigator.currentRouteName).toBe('/talentMarketPage');
  });

  it('names a lone banner without a place', async () => {
    demoControl.force(BANNERS, { code: 10000, data: [{ content: '{"img":"a.jpg"}', route: null }] });
    await showHome();
    await signIn();
    vi.useRealTimers();
    expect(await within(homeTab()).findByRole('button', { name: '横幅' })).toBeInTheDocument();
  });

  it('shows an empty band without banners', async () => {
    demoControl.force(BANNERS, { code: 10000, data: [] });
    await showHome();
    expect(within(homeTab()).getByTestId('home-banner-empty')).toBeInTheDocument();
    expect(within(homeTab()).queryAllByTestId('home-banner-slide')).toHaveLength(0);
  });
});
