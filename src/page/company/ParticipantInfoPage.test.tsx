import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { replaceAnswer } from '../../../demo/registry';
import { opKey } from '../../api/apiTypes';
import { companyOps, exhibitionOps, noTokenOps } from '../../api/operations';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { config, fileStoreUrl } from '../../config';
import { installedMaps, showMarker } from '../../platform/mapLauncher';
import { shareText } from '../../platform/share';
import { openUrl } from '../../platform/urlLauncher';
import { videoThumbnail } from '../../platform/videoThumbnail';
import { cardsOf, closePage, holdAnswer, pageOpened, params } from '../../test/cardTestKit';
import { open, renderApp, signIn } from '../../test/render';
import { clearToasts, topPage } from '../../test/testing';

vi.mock('../../platform/videoThumbnail', () => ({ videoThumbnail: vi.fn() }));
vi.mock('../../platform/urlLauncher', async (original) => ({
  ...(await original<typeof import('../../platform/urlLauncher')>()),
  openUrl: vi.fn(async () => true),
  canOpenUrl: vi.fn(async () => true),
  isOpenable: () => true,
}));
vi.mock('../../platform/mapLauncher', () => ({ installedMaps: vi.fn(), showMarker: vi.fn(async () => {}) }));
vi.mock('../../platform/share', () => ({ shareText: vi.fn(async () => 'shared') }));

beforeEach(() => {
  vi.mocked(videoThumbnail).mockResolvedValue(new Blob(['frame'], { type: 'image/jpeg' }));
  vi.mocked(installedMaps).mockResolvedValue([{ id: 'web', name: 'map_web' }]);
});
afterEach(async () => {
  vi.clearAllMocks();
  await clearToasts();
});

const INFO = opKey(noTokenOps.getCompanyInfo);
const GROUPS = opKey(noTokenOps.getClassList);
const PRODUCTS = opKey(noTokenOps.getProductList);
const CASES = opKey(noTokenOps.getCase);
const CHECK = opKey(exhibitionOps.checkExManager);
const FIELD = opKey(companyOps.updateMyCompanyField);
const ROUTE = '/participantInfoPage';

/** The company info answers `data`. */
function infoIs(data: Record<string, unknown>) {
  replaceAnswer(INFO, () => ({ code: 10000, msg: '', data }));
}

async function openPage(map: Record<string, unknown>) {
  const { user } = renderApp();
  const { result } = await open(ROUTE, map);
  const view = await topPage(ROUTE);
  return { user, view, result };
}

type View = Awaited<ReturnType<typeof openPage>>['view'];

const tab = (view: View, key: TextKey) => view.getByRole('tab', { name: text(key) });
const panel = (view: View, key: TextKey) =>
  within(view.getByRole('tabpanel', { name: text(key), hidden: true }));
const editIcons = (view: View) => view.queryAllByRole('button', { name: new RegExp(`^${text('edit')} `) });
const named = (view: View) =>
  waitFor(() => expect(view.getByTestId('company-page-name')).not.toBeEmptyDOMElement());

describe('set-up', () => {
  it.each([
    ['a refusal', { code: 20000, msg: '公司不存在' }],
    ['no reply', { networkError: true }],
    ['"data" that is no map', { code: 10000, data: [] }],
  ])('a company failing by %s shows "load_fail", not empty tabs; a tap loads it', async (_, how) => {
    demoControl.force(INFO, { ...how, once: true });
    const { user, view } = await openPage({ id: 101 });
    const failed = await view.findByRole('button', { name: text('load_fail') });
    expect(view.queryByRole('tabpanel')).toBeNull();
    await user.click(failed);
    await waitFor(() =>
      expect(view.getByTestId('company-page-name')).toHaveTextContent('深圳启若装饰工程有限公司'),
    );
    expect(view.queryByRole('button', { name: text('load_fail') })).toBeNull();
    expect(view.getAllByRole('tabpanel', { hidden: true }).length).toBeGreaterThan(0);
    expect(params(INFO)).toHaveLength(2);
  });

  it('{"id": 42} signed out: groups and info side by side, no check, products first, share opens the login', async () => {
    infoIs({ id: 42, name: '深圳某装饰公司', online_ex_id: 5 });
    const { user, view } = await openPage({ id: 42 });
    expect(tab(view, 'product')).toHaveAttribute('aria-selected', 'true');
    // The first product list comes after the pause.
    expect(view.getByTestId('company-page-products-blank')).toBeInTheDocument();
    await waitFor(() => expect(params(PRODUCTS)).toHaveLength(1));
    expect(params(PRODUCTS)[0]).toMatchObject({ companyId: '42', isNotOwner: 'true', page: '0', size: '20' });
    expect(params(GROUPS)).toEqual([{ companyId: '42' }]);
    expect(params(INFO)).toEqual([{ id: '42' }]);
    await named(view);
    expect(view.getByTestId('company-page-name')).toHaveTextContent('深圳某装饰公司');
    // "online_ex_id" only in the info: still no check.
    expect(params(CHECK)).toEqual([]);

    await user.click(view.getByRole('button', { name: text('share') }));
    await pageOpened('/passwordLoginPage');
    expect(demoControl.requests(opKey(companyOps.getCompanySn))).toHaveLength(0);
  });

  it.each([
    ['signed in, "online_ex_id" in the opening map: the check', true, { online_ex_id: 5 }, 1],
    ['signed out, "online_ex_id" in the opening map: no check', false, { online_ex_id: 5 }, 0],
    ['signed in, no "online_ex_id": no check', true, {}, 0],
  ])('%s', async (_, signedIn, extra, checks) => {
    if (signedIn) await signIn();
    const { view } = await openPage({ id: 101, ...extra });
    await named(view);
    await waitFor(() => expect(params(CHECK)).toHaveLength(checks));
    if (checks) expect(params(CHECK)[0]).toEqual({ type: 'starCompany', exId: '5', id: '101' });
  });

  it("a manager of the exhibition entry gets the settings button, which opens the company editors' menu", async () => {
    await signIn();
    demoControl.force(CHECK, { code: 10000, data: true });
    const { user, view } = await openPage({ id: 101, online_ex_id: 3352 });
    await user.click(await view.findByRole('button', { name: text('exhibition_manage') }));
    await pageOpened('/starCompanyManagePage');
  });

  it('a reply after the page closed changes nothing', async () => {
    const held = holdAnswer(INFO);
    const map: Record<string, unknown> = { id: 101 };
    const { user, view, result } = await openPage(map);
    await waitFor(() => expect(held.asked()).toBe(1));
    await user.click(view.getByRole('button', { name: text('back') }));
    expect(await result).toBe(map);
    await act(async () => {
      held.release();
      await new Promise((r) => setTimeout(r, 50));
    });
    expect(map).toEqual({ id: 101 });
    expect(params(CASES)).toHaveLength(0);
  });
});

describe('header and owner entries', () => {
  it('the owner with a micro-site: edit and QR icons; the micro-site opens encoded', async () => {
    await signIn();
    infoIs({ id: 7, name: '启若', isOwner: true, customId: 'qi ro/x', logo: 'logo7.jpg', auth: 'Y' });
    const { user, view } = await openPage({ id: 7 });
    await named(view);
    expect(view.getByRole('img', { name: text('company_verified') })).toBeInTheDocument();
    expect(view.getByRole('img', { name: '启若' })).toHaveAttribute(
      'src',
      expect.stringMatching(/thumbnail\?fn=logo7\.jpg&tw=110&th=110$/),
    );
    // Header, main business, introduction, style, products and contact.
    for (const key of [
      'company_info',
      'main_business',
      'introduction',
      'style',
      'product',
      'contact_info',
    ] as const) {
      expect(
        view.getByRole('button', { name: `${text('edit')} ${text(key)}`, hidden: true }),
      ).toBeInTheDocument();
    }
    const site = `${config.microSiteBaseUrl}qi%20ro%2Fx`;
    await user.click(view.getByTestId('company-page-site'));
    expect(openUrl).toHaveBeenCalledWith(site);
    await user.click(view.getByRole('button', { name: text('company_qr_card') }));
    expect((await pageOpened('/companyVQRPage')).arg).toMatchObject({ id: 7, customId: 'qi ro/x' });
  });

  it.each([
    ['no "customId" and no logo', {}],
    ['an empty logo', { logo: '' }],
  ])('%s: default logo, an empty inert micro-site line, no QR icon', async (_, extra) => {
    infoIs({ id: 8, name: '某公司', auth: 'N', ...extra });
    const { view } = await openPage({ id: 8 });
    await named(view);
    expect(view.getByRole('img', { name: '某公司' })).toHaveAttribute('data-picture', 'fallback');
    expect(view.queryByRole('img', { name: text('company_verified') })).toBeNull();
    expect(view.getByTestId('company-page-site')).toBeEmptyDOMElement();
    expect(view.getByTestId('company-page-site')).toBeDisabled();
    expect(view.queryByRole('button', { name: text('company_qr_card') })).toBeNull();
    expect(editIcons(view)).toHaveLength(0);
  });

  it('a staff member with "product" among the roles sees only the product edit icon', async () => {
    infoIs({ id: 9, name: '某公司', role: 'staff,product' });
    const { view } = await openPage({ id: 9 });
    await named(view);
    expect(view.queryAllByRole('button', { name: new RegExp(`^${text('edit')} `), hidden: true })).toEqual([
      view.getByRole('button', { name: `${text('edit')} ${text('product')}` }),
    ]);
  });

  it('back closes with the merged map: the company card that opened the page shows it', async () => {
    await signIn();
    const { user } = renderApp();
    await open('/myCompanyPage');
    const [card] = await cardsOf('company-item', 2);
    infoIs({ id: 101, name: '深圳启若装饰工程有限公司', business: '整装与局部翻新', isOwner: true });
    await user.click(within(card).getByText('深圳启若装饰工程有限公司'));
    const view = await topPage(ROUTE);
    await waitFor(() =>
      expect(view.getByTestId('company-page-business')).toHaveTextContent('整装与局部翻新'),
    );
    await user.click(view.getByRole('button', { name: text('back') }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/myCompanyPage'));
    expect(within(card).getByText('整装与局部翻新')).toBeInTheDocument();
  });

  it.each([
    ['saves', undefined, '新的主营业务'],
    [
      'keeps the old text and toasts the message',
      { code: 20000, msg: '保存失败了' },
      '全屋整装、旧房翻新、软装设计',
    ],
  ])('the main business %s', async (_, forced, shown) => {
    await signIn();
    if (forced) demoControl.force(FIELD, forced);
    const map: Record<string, unknown> = { id: 101 };
    const { user, view } = await openPage(map);
    await user.click(tab(view, 'introduction'));
    await named(view);
    await user.click(view.getByRole('button', { name: `${text('edit')} ${text('main_business')}` }));
    expect((await pageOpened('/inputPage')).arg).toEqual({
      content: '全屋整装、旧房翻新、软装设计',
      title: text('main_business'),
      slogan: text('input_main_business'),
      limit: 200,
      line: 4,
    });
    await closePage('新的主营业务');
    await waitFor(() => expect(params(FIELD)).toEqual([{ id: 101, business: '新的主营业务' }]));
    await waitFor(() => expect(view.getByTestId('company-page-business')).toHaveTextContent(shown));
    expect(map.business).toBe(shown);
    if (forced) expect(await screen.findByText('保存失败了')).toBeInTheDocument();
  });

  it('the base-info editor\'s "del" closes the page without a result; the intro editor loads again', async () => {
    await signIn();
    const { user, view, result } = await openPage({ id: 101 });
    await user.click(tab(view, 'introduction'));
    await named(view);
    await user.click(view.getByRole('button', { name: `${text('edit')} ${text('introduction')}` }));
    await pageOpened('/editComIntroPage');
    await closePage();
    await waitFor(() => expect(params(INFO)).toHaveLength(2));

    await user.click(view.getByRole('button', { name: `${text('edit')} ${text('company_info')}` }));
    expect((await pageOpened('/editComBaseInfoPage')).arg).toMatchObject({
      id: 101,
      name: '深圳启若装饰工程有限公司',
    });
    await closePage('del');
    expect(await result).toBeUndefined();
  });
});

describe('share', () => {
  it('sends the exact link to the share sheet', async () => {
    await signIn();
    const { user, view } = await openPage({ id: 101 });
    await named(view);
    await user.click(view.getByRole('button', { name: text('share') }));
    const sheet = await screen.findByRole('dialog', { name: text('share') });
    await user.click(within(sheet).getByRole('button', { name: text('system_share') }));
    await waitFor(() => expect(shareText).toHaveBeenCalled());
    const site = config.renovationShareUrl.replace(/\/+$/, '');
    expect(vi.mocked(shareText).mock.calls[0][0]).toBe(
      `深圳启若装饰工程有限公司\n${'启若装饰成立于2012年，专注深圳及周边的住宅整装与旧房翻新，拥有自有施工团队120人，累计交付项目3000余套。'}\n${site}/participantInfoPage?sn=sn101u1&id=101&userId=1`,
    );
    expect(params(opKey(companyOps.getCompanySn))).toEqual([{ companyId: '101' }]);
  });
});

describe('the product tab', () => {
  const last = () => params(PRODUCTS).at(-1)!;

  it.each([
    [
      '"filter" twice leaves the list',
      ['filter', 'filter'],
      1,
      null,
      { sort: undefined, categoryId: undefined },
    ],
    ['"filter" then a chip lists that group', ['filter', '卫浴系列'], 2, 'filter', { categoryId: '302' }],
    ['"new" after a chip lists every group', ['filter', '卫浴系列', 'new'], 3, 'new', { sort: 'new' }],
    ['"hot" lists in the default order', ['new', 'hot'], 3, 'hot', { sort: undefined }],
  ] as const)('%s', async (_, taps, lists, pressed, query) => {
    const { user, view } = await openPage({ id: 101 });
    await cardsOf('participant-product-item');
    // Counted from the first list on: a request of the test before may have come in late.
    const before = params(PRODUCTS).length - 1;
    for (const t of taps) {
      const button =
        t === 'filter' || t === 'new' || t === 'hot'
          ? view.getByRole('button', { name: new RegExp(`^${text(t)}`) })
          : view.getByRole('button', { name: t });
      await user.click(button);
      await waitFor(() => expect(view.queryByTestId('company-page-products-blank')).toBeNull());
    }
    await waitFor(() => expect(params(PRODUCTS)).toHaveLength(before + lists));
    const q = last();
    for (const [k, v] of Object.entries(query)) expect(q[k] || undefined).toBe(v);
    if (taps.at(-1) === 'new') expect(q.categoryId).toBeUndefined();
    // The panel is closed again after every run of taps here.
    expect(view.getByTestId('company-page-groups')).toHaveAttribute('aria-hidden', 'true');
    if (pressed) {
      expect(view.getByRole('button', { name: new RegExp(`^${text(pressed)}`) })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    }
    await cardsOf('participant-product-item');
  });

  it('the edit icon opens the product library and builds the list again when it closes', async () => {
    await signIn();
    const { user, view } = await openPage({ id: 101 });
    await cardsOf('participant-product-item');
    const before = params(PRODUCTS).length;
    await user.click(await view.findByRole('button', { name: `${text('edit')} ${text('product')}` }));
    // The library writes its counters into the map it was given, so only the keys sent are compared.
    expect((await pageOpened('/allProductPage')).arg).toMatchObject({ companyId: 101, isOwner: true });
    await closePage();
    await waitFor(() => expect(params(PRODUCTS)).toHaveLength(before + 1));
  });
});

describe('the media tabs', () => {
  const fixture = (third: Record<string, unknown> = {}) =>
    JSON.stringify([
      { ImgUrl: 'p1.jpg', FileType: 'image', Msg: '前台' },
      { ImgUrl: 'v1.mp4', FileType: 'video', Msg: '宣传片' },
      { ImgUrl: 'p2.jpg', FileType: 'image', Msg: '会议室', ...third },
    ]);

  it('picture, video, picture: six rows in order; a tap opens the viewer or the player', async () => {
    infoIs({ id: 5, name: '某公司', introImages: fixture() });
    const { user, view } = await openPage({ id: 5 });
    await user.click(tab(view, 'introduction'));
    const media = await view.findByTestId('company-page-media');
    await waitFor(() => expect(media.children).toHaveLength(6));
    expect([...media.children].map((c) => c.getAttribute('data-testid'))).toEqual([
      'company-page-picture',
      'company-page-caption',
      'company-page-video',
      'company-page-caption',
      'company-page-picture',
      'company-page-caption',
    ]);
    const captions = within(media).getAllByTestId('company-page-caption');
    for (const [i, t] of ['前台', '宣传片', '会议室'].entries()) expect(captions[i]).toHaveTextContent(t);
    expect(vi.mocked(videoThumbnail).mock.calls[0][0]).toBe(fileStoreUrl('upload', 'v1.mp4'));
    await user.click(within(media).getAllByTestId('company-page-picture')[1]);
    expect((await pageOpened('/imageView')).arg).toEqual({ imgUrl: 'p2.jpg' });
    await closePage();
    await user.click(within(media).getByTestId('company-page-video'));
    expect((await pageOpened('/videoPlayerPage')).arg).toBe(fileStoreUrl('upload', 'v1.mp4'));
  });

  it('a failing thumbnail gives a dark video row and the last picture still shows', async () => {
    vi.mocked(videoThumbnail).mockRejectedValue(new Error('the video did not load'));
    infoIs({ id: 5, name: '某公司', images: fixture() });
    const { user, view } = await openPage({ id: 5 });
    await user.click(tab(view, 'style'));
    const media = await view.findByTestId('company-page-media');
    await waitFor(() => expect(within(media).getAllByTestId('company-page-picture')).toHaveLength(2));
    expect(within(media).getByTestId('company-page-video')).toHaveAttribute('data-thumb', 'none');
    expect(media.children).toHaveLength(6);
  });

  it.each([
    ['absent', {}],
    ['empty', { business: '', intro: '', images: '[]' }],
  ])('a company whose texts and style list are %s shows "no_input" and the empty view', async (_, extra) => {
    infoIs({ id: 5, name: '某公司', ...extra });
    const { user, view } = await openPage({ id: 5 });
    await named(view);
    await user.click(tab(view, 'introduction'));
    expect(view.getByTestId('company-page-business')).toHaveTextContent(text('no_input'));
    expect(view.getByTestId('company-page-intro')).toHaveTextContent(text('no_input'));
    await user.click(tab(view, 'style'));
    expect(view.getByTestId('company-page-no-content')).toHaveTextContent(text('no_content'));
  });
});

describe('the case tab', () => {
  it('the owner adds a case: the list is built again when the editor closes', async () => {
    await signIn();
    const { user, view } = await openPage({ id: 101 });
    await user.click(tab(view, 'case'));
    await cardsOf('case-item');
    // A list of the test before may still have had a request on its way: only this company's count.
    const mine = () => params(CASES).filter((p) => p.companyId === '101');
    expect(mine()).toEqual([{ page: '0', size: '20', companyId: '101' }]);
    await user.click(view.getByRole('button', { name: text('add') }));
    expect((await pageOpened('/publishCase')).arg).toEqual({ companyId: 101 });
    await closePage();
    await waitFor(() => expect(mine()).toHaveLength(2));
    await user.click(view.getByRole('button', { name: text('manage') }));
    expect((await pageOpened('/caseManage')).arg).toEqual({ companyId: 101 });
  });

  it('without the company info there is no case list, and a visitor no bar', async () => {
    demoControl.force(INFO, { code: 20000, msg: '公司不存在' });
    const { user, view } = await openPage({ id: 101, name: '深圳启若装饰工程有限公司' });
    await waitFor(() => expect(params(INFO)).toHaveLength(1));
    await user.click(tab(view, 'case'));
    expect(panel(view, 'case').getByTestId('company-page-cases-blank')).toBeInTheDocument();
    expect(view.queryByRole('button', { name: text('manage') })).toBeNull();
    expect(params(CASES)).toHaveLength(0);
  });
});

describe('the contact tab', () => {
  const company = {
    id: 3,
    name: '某公司',
    province: '广东省',
    city: '深圳市',
    district: '南山区',
    address: '科技园路18号',
    contact: '张启若',
    telephone: '0755-86001234',
    fax: '0755-86001235',
    email: 'a@b.example',
  };

  it('no "latitude": no map; the rows open the phone, the mail and the trimmed web site', async () => {
    infoIs({ ...company, website: ' example.com ' });
    const { user, view } = await openPage({ id: 3 });
    await user.click(tab(view, 'contact_us'));
    await named(view);
    const contact = panel(view, 'contact_us');
    expect(contact.queryByTestId('company-page-map')).toBeNull();
    expect(contact.getByTestId('company-page-row-address')).toHaveTextContent(
      `${text('address')}: 广东省深圳市南山区科技园路18号`,
    );
    await user.click(contact.getByRole('button', { name: /0755-86001234/ }));
    await user.click(contact.getByRole('button', { name: /a@b\.example/ }));
    await user.click(contact.getByRole('button', { name: /example\.com/ }));
    expect(vi.mocked(openUrl).mock.calls.map((c) => c[0])).toEqual([
      'tel:0755-86001234',
      'mailto:a@b.example?subject=&body=',
      'http://example.com',
    ]);
  });

  it('the map: no map app shows the toast; a chosen app shows the marker titled with the address', async () => {
    infoIs({ ...company, latitude: 22.54, longitude: 113.93 });
    const { user, view } = await openPage({ id: 3 });
    await user.click(tab(view, 'contact_us'));
    const map = await view.findByTestId('company-page-map');
    expect(view.queryByText(`${text('web_site')}:`, { exact: false })).toBeNull();

    vi.mocked(installedMaps).mockResolvedValueOnce([]);
    await user.click(within(map).getByRole('button'));
    expect(await screen.findByText(text('no_map_app'))).toBeInTheDocument();
    await clearToasts();

    vi.mocked(installedMaps).mockResolvedValueOnce([
      { id: 'amap', name: 'map_amap' },
      { id: 'baidu', name: 'map_baidu' },
    ]);
    await user.click(within(map).getByRole('button'));
    await user.click(await screen.findByRole('option', { name: text('map_baidu') }));
    await waitFor(() =>
      expect(showMarker).toHaveBeenCalledWith(
        { id: 'baidu', name: 'map_baidu' },
        { latitude: 22.54, longitude: 113.93, title: '科技园路18号' },
        config.webMapUrl,
      ),
    );
  });

  it("the owner's contact editor gets the loaded record", async () => {
    await signIn();
    const { user, view } = await openPage({ id: 101, name: '启若' });
    await user.click(tab(view, 'contact_us'));
    await named(view);
    await user.click(view.getByRole('button', { name: `${text('edit')} ${text('contact_info')}` }));
    const arg = (await pageOpened('/editComContactPage')).arg as Record<string, unknown>;
    expect(arg).toMatchObject({ id: 101, name: '深圳启若装饰工程有限公司', latitude: 22.5405 });
  });
});
