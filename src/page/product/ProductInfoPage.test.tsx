/*
 * Checks the product detail, its exhibitions and its review by opening the page as a route on the
 * demo back end, then comparing the screen, the logged requests and the map the opener passed.
 * Replies are forced before the page opens, because it asks for its data at once. The review tests
 * build on the same opening helper, adding the keys that turn the detail into a review. Only the
 * table for exhibitionEntries calls its function directly, without a screen.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { reviewMessages } from '../../../demo/product/messages';
import { opKey } from '../../api/apiTypes';
import { approvalOps, noTokenOps, productOps } from '../../api/operations';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { videoThumbnail } from '../../platform/videoThumbnail';
import { answerRoute, openScreen, sent } from '../../test/screenTesting';
import { topPage } from '../../test/testing';
import { ShareDialog } from '../../widgets/share/ShareDialog';
import { exhibitionEntries } from './productInfo';

// Vitest moves this call above the imports, so the page and this test share the one mock. It
// returns undefined until a test gives it something to do.
vi.mock('../../platform/videoThumbnail', () => ({ videoThumbnail: vi.fn() }));
// The reset removes the thumbnail behaviour set by one test; the restore puts back the real
// window.open and share sheet that others spy on. Without it their calls would leak into the next
// test.
afterEach(() => {
  vi.mocked(videoThumbnail).mockReset();
  vi.restoreAllMocks();
});

const DETAIL = opKey(noTokenOps.getProductInfo);
const REASONS = opKey(approvalOps.getRefuseReasons);
const PASS = opKey(approvalOps.postPassApproval);
const REFUSE = opKey(approvalOps.postRefuseApproval);

/**
 * Entries of the "images" list: the file, its kind and the caption. The kind, not the file's
 * ending, is what differs between the two helpers.
 */
const pic = (f: string, Msg: string) => ({ ImgUrl: f, FileType: 'image', Msg });
const vid = (f: string, Msg: string) => ({ ImgUrl: f, FileType: 'video', Msg });

/** The detail answers with this "info". */
const answer = (info: Record<string, unknown>) =>
  demoControl.force(DETAIL, { code: 10000, data: { info, isCollect: null, isLike: null, recommend: [] } });

/**
 * The map is handed over as it is, not copied, since some tests look afterwards at what the page
 * wrote into it. Waiting for exactly one request also fails a page that asks twice on opening.
 */
async function detail(arg: Record<string, unknown>) {
  const opened = await openScreen('/productInfoPage', arg);
  await waitFor(() => expect(sent(DETAIL)).toHaveLength(1));
  return opened;
}

/** The gallery top to bottom: captions in quotes, pictures and video tiles by file. */
function galleryOrder(): string[] {
  // Only direct children are read, so each caption, picture or video tile gives one entry, in the
  // order of the screen.
  const gallery = screen.getByTestId('media-gallery');
  return [...gallery.children].map((el) => {
    if (el.classList.contains('gallery-caption')) {
      // The caption's hidden measuring copy is left out.
      const shown = [...el.querySelectorAll('*')].find(
        (n) => n.children.length === 0 && !n.closest('.qiro-limit-measure'),
      );
      // The text comes from the first innermost element outside the measuring copy; a caption
      // without one shows up as empty quotes.
      return `“${shown?.textContent ?? ''}”`;
    }
    // Tested before the picture lookup, or a failed tile would come out as "video…" or
    // "image:undefined" and the expectation would be harder to read.
    if (el.getAttribute('data-testid') === 'gallery-video-missing') return 'missing';
    const img = el.querySelector('img');
    // The "…" marks a tile whose thumbnail has not arrived, so a test waiting for plain 'video'
    // waits for the picture as well.
    if (el.classList.contains('gallery-video')) return `video${img ? '' : '…'}`;
    // Just the last part of the path counts, so the folder or host a picture is served from
    // doesn't matter.
    return `image:${img?.getAttribute('src')?.split('/').at(-1)}`;
  });
}

describe('the product detail', () => {
  // The third case has the success code but no "info", and must be handled like a refusal or a
  // lost connection.
  it.each([
    ['a refusal', { code: 20000, msg: '产品不存在' }],
    ['no reply', { networkError: true }],
    ['no "info"', { code: 10000, data: {} }],
  ])('a detail failing by %s shows its counters as unknown, not 0, and loads on a tap', async (_, how) => {
    // Only the first request fails, so the one made by the tap brings the real counters.
    demoControl.force(DETAIL, { ...how, once: true });
    const { view, user } = await detail({ product_id: 201, productName: '列表里的产品' });
    const failed = await view.findByRole('button', { name: text('load_fail') });
    expect(view.getByTestId('counters')).toHaveTextContent(`${text('visits')}: --`);
    expect(view.getByTestId('counters')).not.toHaveTextContent(': 0');
    await user.click(failed);
    await waitFor(() => expect(view.queryByRole('button', { name: text('load_fail') })).toBeNull());
    await waitFor(() => expect(view.getByTestId('counters')).not.toHaveTextContent('--'));
    // One request for the opening and one for the tap; a page that retried by itself would make
    // more.
    expect(sent(DETAIL)).toHaveLength(2);
  });

  it('asks for the detail and the reasons at once, writes "isOwner" false and the loaded keys into its map', async () => {
    const map: Record<string, unknown> = { product_id: 201 };
    const { view } = await detail(map);
    expect(sent(DETAIL)).toEqual([{ productId: '201' }]);
    // The id must be in the address as a query parameter, which the parsed values above don't
    // show.
    expect(demoControl.requests(DETAIL)[0].search).toContain('productId=201');
    // This map has no "isApproval", yet the reasons are requested: their loading doesn't wait for
    // a review.
    await waitFor(() => expect(sent(REASONS)).toEqual([{}]));
    expect(await view.findByRole('heading', { name: '意式极简真皮沙发' })).toBeInTheDocument();
    // The page adds to the very object it was opened with, so the opener sees the loaded uid and
    // name too.
    expect(map).toMatchObject({
      isOwner: false,
      product_id: 201,
      uid: 'p201',
      productName: '意式极简真皮沙发',
    });
    const block = view.getByTestId('product-detail');
    expect(block).toHaveTextContent(`${text('product_code')}: QR-SF-001`);
    expect(block).toHaveTextContent(`${text('spec')}: 3200×980×820mm`);
    expect(view.getByTestId('price-row')).toHaveTextContent(`${text('price')}: ¥ 12800`);
    expect(view.getByTestId('counters')).toHaveTextContent(`${text('visits')}: 128`);
    // The sofa is shown in the platform's hall: one exhibition row.
    expect(view.getAllByTestId('exhibition-row')).toHaveLength(1);
    expect(view.getByTestId('exhibition-row')).toHaveTextContent('启若线上建材馆');
  });

  it('a row passed whole keeps the keys the reply lacks; empty texts hide their rows, an empty price still shows', async () => {
    answer({
      id: 201,
      uid: 'p201',
      productName: '沙发',
      code: '',
      spec: '',
      link: '',
      price: '',
      intro: '简介',
    });
    // "name" and "countLike" are absent from the forced reply, so they can only survive if the
    // reply is merged into the map instead of replacing it.
    const map: Record<string, unknown> = { product_id: 201, name: '我的展品', countLike: 9 };
    const { view } = await detail(map);
    await view.findByRole('heading', { name: '沙发' });
    expect(map.name).toBe('我的展品');
    expect(map.countLike).toBe(9);
    const block = view.getByTestId('product-detail');
    expect(block).not.toHaveTextContent(text('product_code'));
    expect(block).not.toHaveTextContent(text('product_url'));
    // An empty price keeps its row with the bare currency sign, unlike the code and the link,
    // whose rows disappear.
    expect(view.getByTestId('price-row')).toHaveTextContent(`${text('price')}: ¥`);
    // Neither the reply nor the map has a visit count, and a loaded detail then shows 0, not the
    // "--" of a failed one. The likes come from the map's 9.
    expect(view.getByTestId('counters')).toHaveTextContent(`${text('visits')}: 0`);
    expect(view.getByTestId('counters')).toHaveTextContent(`${text('great')}: 9`);
    // The reply has no "images", and an empty gallery isn't drawn at all.
    expect(view.queryByTestId('media-gallery')).toBeNull();
  });

  it('puts the videos with their captions on top, the later first; a failed thumbnail leaves an empty place', async () => {
    // One video fails and the other works, so a single test shows that a failure stays with its
    // own tile.
    vi.mocked(videoThumbnail).mockImplementation(async (url) => {
      if (url.endsWith('v1.mp4')) throw new Error('no codec');
      return new Blob(['jpeg'], { type: 'image/jpeg' });
    });
    // The pictures arrive as a JSON string inside the reply, not as a list.
    answer({
      id: 201,
      productName: '沙发',
      images: JSON.stringify([
        pic('a.jpg', 'A'),
        vid('v1.mp4', 'V1'),
        pic('b.jpg', 'B'),
        vid('v2.mp4', 'V2'),
      ]),
    });
    await detail({ product_id: 201 });
    // The list mixes A, V1, B, V2. The videos move up in reverse order, each caption above its
    // tile; the pictures follow in their own order, each caption below. Waiting is needed because
    // the thumbnails come later than the page.
    await waitFor(() =>
      expect(galleryOrder()).toEqual([
        '“V2”',
        'video',
        '“V1”',
        'missing',
        'image:a.jpg',
        '“A”',
        'image:b.jpg',
        '“B”',
      ]),
    );
    expect(vi.mocked(videoThumbnail).mock.calls[0][1]).toMatchObject({ quality: 100 });
  });

  it.each([
    ['www.x.com', 'http://www.x.com'],
    ['https://shop.example/p/1', 'https://shop.example/p/1'],
  ])('opens the link %s as %s', async (link, opened) => {
    const windowOpen = vi.spyOn(window, 'open').mockReturnValue(null);
    answer({ id: 201, productName: '沙发', link });
    const { user, view } = await detail({ product_id: 201 });
    await user.click(await view.findByRole('button', { name: link }));
    expect(windowOpen).toHaveBeenCalledWith(opened, '_blank', 'noopener,noreferrer');
  });

  it('an exhibition row opens the hall with its entry', async () => {
    // The exhibitions come as parallel comma-separated texts, matched by position: the second
    // place of each gives 7, B, 5, b.jpg and 91.
    answer({
      id: 201,
      productName: '沙发',
      exIds: '3,7',
      exName: 'A,B',
      exProductCount: '12,5',
      exLogo: 'a.jpg,b.jpg',
      offline_ex_id: '90,91',
    });
    const { user, view } = await detail({ product_id: 201 });
    const rows = await view.findAllByTestId('exhibition-row');
    expect(rows.map((r) => r.textContent)).toEqual([
      `A${text('ex_product_num')}： 12`,
      `B${text('ex_product_num')}： 5`,
    ]);
    await user.click(rows[1]);
    // Only "id" has become a number; the count and the offline id are passed on as the texts they
    // were cut from.
    expect(await answerRoute('/onlineExHomePage')).toEqual({
      id: 7,
      name: 'B',
      productCount: '5',
      logo: 'b.jpg',
      exId: '91',
    });
  });

  it('share: without a token the login page and nothing sent; with one the sheet with the product’s link', async () => {
    const sheet = vi.spyOn(ShareDialog, 'showShareSheet');
    const { user, view } = await detail({ product_id: 201 });
    await view.findByRole('heading', { name: '意式极简真皮沙发' });
    // The token goes away after the page has loaded, so the check must happen at the press and not
    // when the page opens.
    await act(async () => Global.prefs!.remove('token'));
    await user.click(view.getByRole('button', { name: text('share') }));
    await answerRoute('/passwordLoginPage');
    // The request for sharing must not go out before the login check.
    expect(sent(opKey(productOps.getProductSn))).toHaveLength(0);

    await act(async () => Global.prefs!.setString('token', 'demo-token-1'));
    // The detail is looked up again as the top page, after the login route has been answered.
    await user.click((await topPage('/productInfoPage')).getByRole('button', { name: text('share') }));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    expect(sent(opKey(productOps.getProductSn))).toEqual([{ productId: '201' }]);
    // The sheet gets the title, the description, the link and the picture. The link names the
    // product by its uid, p201, whereas the request above used the number 201.
    expect(sheet).toHaveBeenCalledWith(
      '意式极简真皮沙发',
      '3200×980×820mm 头层牛皮，高回弹海绵，三人位。',
      'https://share.qiro.example/#/productInfoPage?uid=p201&userId=1&shareId=1',
      'demo_product_1.jpg',
    );
  });

  // Ownership wins: an owner gets no bar, even with "isApproval" set. For other users a null
  // "isApproval" counts like a missing one and leaves the upload button.
  it.each([
    { arg: { product_id: 201, isOwner: true }, bar: [] },
    { arg: { product_id: 201, isOwner: true, isApproval: 'Y' }, bar: [] },
    { arg: { product_id: 201 }, bar: ['upload_my_product'] },
    { arg: { product_id: 201, isApproval: null }, bar: ['upload_my_product'] },
    { arg: { product_id: 201, isApproval: 'Y' }, bar: ['refuse', 'pass'] },
  ] as const)('bottom bar of $arg: $bar', async ({ arg, bar }) => {
    const { view } = await detail(arg);
    await view.findByRole('heading', { name: '意式极简真皮沙发' });
    // The search is limited to the top page, so a bar on a page below can't be picked up. No bar
    // at all becomes an empty list.
    const buttons = document.querySelector('.qiro-page-top .product-detail-bar');
    expect(
      buttons
        ? within(buttons as HTMLElement)
            .getAllByRole('button')
            .map((b) => b.textContent)
        : [],
    ).toEqual(bar.map((k) => text(k)));
  });

  it('"upload_my_product" opens the product companies with a token, the login page without', async () => {
    const { user, view } = await detail({ product_id: 201 });
    await user.click(view.getByRole('button', { name: text('upload_my_product') }));
    await answerRoute('/productCompanyPage');
    // As with sharing, the token is removed while the detail is open, so the button has to look at
    // it on each press.
    await act(async () => Global.prefs!.remove('token'));
    await user.click(
      (await topPage('/productInfoPage')).getByRole('button', { name: text('upload_my_product') }),
    );
    await answerRoute('/passwordLoginPage');
  });
});

describe('the exhibitions of a detail', () => {
  // Two complete exhibitions by default; a case replaces only the text it wants to damage.
  const five = (exIds: string, exName = 'A,B', exProductCount = '12,5', exLogo = 'a,b', off = '1,2') => ({
    exIds,
    exName,
    exProductCount,
    exLogo,
    offline_ex_id: off,
  });
  // An exhibition survives only with a numeric id and its part in the other texts. With names 'A'
  // for ids '3,7' the second has no name, so only 3 is left; the same happens for 'x' as an id.
  it.each([
    { name: 'two of each', info: five('3,7'), ids: [3, 7] },
    { name: 'an id that is not a whole number', info: five('3,x'), ids: [3] },
    { name: 'a name missing for the second', info: five('3,7', 'A'), ids: [3] },
    { name: 'an offline id missing', info: five('3,7', 'A,B', '12,5', 'a,b', '1'), ids: [3] },
    { name: 'no "exIds"', info: { exName: 'A' }, ids: [] },
  ])('$name', ({ info, ids }) => {
    expect(exhibitionEntries(info).map((e) => e.id)).toEqual(ids);
  });
});

/**
 * Three different ids with three uses: 204 is the product and 3352 the exhibition, both sent by a
 * pass, while 403 is the one a refusal sends.
 */
const REVIEW = {
  product_id: 204,
  uid: 'p204',
  isApproval: 'Y',
  ex_id: 3352,
  ex_product_class_id: 3,
  id: 403,
};

async function reviewing() {
  // Opened with a copy, because the page writes loaded keys into its map; the shared constant
  // would otherwise change from test to test, and the last test compares against it.
  const opened = await detail({ ...REVIEW });
  await opened.view.findByRole('heading', { name: '智能马桶' });
  // The refuse dialog draws the reasons present when it is opened, so the tests don't go on before
  // they have been requested.
  await waitFor(() => expect(sent(REASONS)).toHaveLength(1));
  return opened;
}

/**
 * Looks inside the dialog only and throws when no box has that name, so a missing reason fails
 * right at the click.
 */
const reason = (name: string) => within(screen.getByRole('dialog')).getByRole('checkbox', { name });

describe('the review of a product', () => {
  it('pass sends the product, exhibition and category, once per press, and closes the detail', async () => {
    const { user, view, result } = await reviewing();
    // The second click falls while the first request is running and must be swallowed, hence
    // exactly one request below.
    await user.dblClick(view.getByRole('button', { name: text('pass') }));
    // The route's result settles only when the detail closes, so this wait proves the closing; no
    // value is handed to the opener.
    await expect(result).resolves.toBeUndefined();
    expect(sent(PASS)).toEqual([{ productId: 204, ex_id: 3352, ex_product_class_id: 3 }]);
  });

  it('a refused pass keeps the detail with its bar', async () => {
    demoControl.force(PASS, { code: 20005, msg: '您没有该展会的审核权限' });
    const { user, view } = await reviewing();
    await user.click(view.getByRole('button', { name: text('pass') }));
    // More than one match is allowed, so the test doesn't depend on how often the message is on
    // screen.
    expect((await screen.findAllByText('您没有该展会的审核权限')).length).toBeGreaterThan(0);
    expect(appNavigator.currentRouteName).toBe('/productInfoPage');
    expect(view.getByRole('button', { name: text('pass') })).toBeInTheDocument();
  });

  it('refuses with the ids in tick order and the remark; success closes the dialog and the detail', async () => {
    const { user, view, result } = await reviewing();
    await user.click(view.getByRole('button', { name: text('refuse') }));
    // This reason is ticked first and unticked last, with another in between, so its id must be
    // gone from the list while 11 remains.
    await user.click(reason('与展会类别不符'));
    await user.click(reason('图片不清晰'));
    await user.click(reason('与展会类别不符'));
    const remark = within(screen.getByRole('dialog')).getByRole('textbox');
    await user.type(remark, '请补充实拍图');
    // Here the dialog's own running flag has to stop the second click.
    await user.dblClick(within(screen.getByRole('dialog')).getByRole('button', { name: text('refuse') }));
    await expect(result).resolves.toBeUndefined();
    // The dialog goes first, answering 'refused', and that answer is what closes the detail.
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(sent(REFUSE)).toEqual([{ refuseMsg: '请补充实拍图', refuseReasons: [11], id: 403 }]);
  });

  it('an empty refusal sends [] and ""; a refused one says "operate_fail", closes the dialog and keeps ticks and remark', async () => {
    const { user, view } = await reviewing();
    await user.click(view.getByRole('button', { name: text('refuse') }));
    // No reply is forced: the demo back end itself turns down a refusal with neither reason nor
    // remark. That is why the test without reasons further down forces an acceptance.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: text('refuse') }));
    expect(await screen.findByText(text('operate_fail'))).toBeInTheDocument();
    expect(sent(REFUSE)).toEqual([{ refuseMsg: '', refuseReasons: [], id: 403 }]);
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    // A failed refusal closes just the dialog, so the reviewer can open it again from the same
    // detail.
    expect(appNavigator.currentRouteName).toBe('/productInfoPage');

    await user.click(view.getByRole('button', { name: text('refuse') }));
    await user.click(reason('产品信息不完整'));
    // 201 characters are typed; the last one, "多", is past the limit of 200 and must not appear in
    // the field afterwards.
    await user.type(within(screen.getByRole('dialog')).getByRole('textbox'), `${'长'.repeat(200)}多`);
    // Cancelling sends nothing, but the tick and the remark were stored as they were made, so the
    // dialog opened next shows them again.
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: text('cancel') }));
    await user.click(view.getByRole('button', { name: text('refuse') }));
    expect(reason('产品信息不完整')).toBeChecked();
    expect(reason('图片不清晰')).not.toBeChecked();
    expect(within(screen.getByRole('dialog')).getByRole('textbox')).toHaveValue('长'.repeat(200));
  });

  it('without reasons the dialog still refuses with an empty list', async () => {
    // A refused reasons request leaves the review with no reasons, so the dialog has no boxes but
    // keeps its remark and buttons.
    demoControl.force(REASONS, { code: 20000, msg: '网络繁忙' });
    demoControl.force(REFUSE, { code: 10000, msg: '已拒绝' });
    const { user, view, result } = await reviewing();
    await user.click(view.getByRole('button', { name: text('refuse') }));
    expect(within(screen.getByRole('dialog')).queryAllByRole('checkbox')).toHaveLength(0);
    await user.click(within(screen.getByRole('dialog')).getByRole('button', { name: text('refuse') }));
    await expect(result).resolves.toBeUndefined();
    expect(sent(REFUSE)).toEqual([{ refuseMsg: '', refuseReasons: [], id: 403 }]);
  });
});

describe('the review from a system message', () => {
  it('the demo’s review message names the detail with the keys of a review', async () => {
    // Ties the constant used above to the demo data: if the message's keys change, this test fails
    // and the review tests are known to be out of date.
    const message = reviewMessages()[0];
    expect(message.url).toBe('/productInfoPage');
    // The argument is JSON text, parsed once for the page, which adds keys to its object, and
    // again below for a fresh object to compare.
    const { view } = await detail(JSON.parse(message.arg!));
    expect(await view.findByRole('button', { name: text('pass') })).toBeInTheDocument();
    expect(JSON.parse(message.arg!)).toEqual(REVIEW);
  });
});
