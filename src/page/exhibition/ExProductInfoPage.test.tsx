import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { exhibitionOps, noTokenOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import { shareText } from '../../platform/share';
import { mailAddress, openUrl, telAddress } from '../../platform/urlLauncher';
import { checkPageBoundaries } from '../../test/pageBoundary';
import { open, renderApp, signIn } from '../../test/render';
import { topPage } from '../../test/testing';
import { COMMENT_PAGE_SIZE } from './ExhibitComments';
import { exhibitShareLink } from './ExProductInfoPage';

vi.mock('../../platform/urlLauncher', async (original) => ({
  ...(await original<typeof import('../../platform/urlLauncher')>()),
  openUrl: vi.fn(async () => true),
}));
vi.mock('../../platform/share', () => ({ shareText: vi.fn(async () => 'shared') }));

const INFO = opKey(noTokenOps.getProductInfo);
const COMMENTS = opKey(noTokenOps.getProductComment);
const ADD = opKey(exhibitionOps.addProductComment);

beforeEach(() => {
  vi.mocked(openUrl).mockClear();
  vi.mocked(shareText).mockClear();
});

async function openDetail(
  arg: Record<string, unknown> = { uid: 'e401' },
  name: string | null = '意式极简真皮沙发',
) {
  const view = renderApp();
  const { result } = await open('/exProductInfoPage', arg);
  const page = await topPage('/exProductInfoPage');
  if (name) await page.findByRole('heading', { level: 2, name });
  return { ...view, result, page };
}

/** The exhibit with the long thread: 12 comments, of other users' exhibit. */
const THREAD = { uid: 'e431' };
const THREAD_NAME = '柔光大理石瓷砖';

/** The long thread gets `n` more comments, 12 + n in all. */
function moreComments(n: number) {
  for (let i = 0; i < n; i++) {
    table('productComments').push({
      id: 600 + i,
      _exProductId: 431,
      _userId: 2,
      content: `追加评论${i}`,
      createDate: `2026-11-01 08:${String(i).padStart(2, '0')}:00`,
    });
  }
}

const commentRows = () => screen.queryAllByTestId('comment-item');
const loadMore = () => screen.queryByRole('button', { name: text('load_more_comment') });
// A query's parameters arrive as texts.
const pagesAsked = () => demoControl.requests(COMMENTS).map((r) => r.params.page as string);

describe('exhibit detail', () => {
  it('asks by "uid" and shows the product, counters in order, the exhibitor and the recommendations', async () => {
    const { page, user } = await openDetail();
    expect(demoControl.requests(INFO).map((r) => r.params)).toEqual([{ uid: 'e401' }]);
    expect(page.getByText(`${text('spec')}: 3200×980×820mm`)).toBeInTheDocument();
    expect(page.getByTestId('price-row')).toHaveTextContent('价格: ¥ 12800');
    expect(page.getByTestId('counters').textContent).toMatch(/^浏览量: \d+收藏: \d+点赞: \d+$/);
    expect(within(page.getByTestId('exhibitor')).getByText('深圳启若装饰工程有限公司')).toBeInTheDocument();
    // Company 101's other open products with a picture, each opening the product detail.
    const tiles = within(page.getByTestId('recommend-strip')).getAllByRole('button');
    expect(tiles.length).toBeGreaterThan(0);
    await user.click(tiles[0]);
    expect(appNavigator.currentRouteName).toBe('/productInfoPage');
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ product_id: 202 });
  });

  it('shows no tile for a recommendation without a picture, and counters of 0 when absent', async () => {
    demoControl.force(INFO, {
      code: 10000,
      data: {
        info: { id: 9, uid: 'e9', product_id: 9, productName: '意式极简真皮沙发' },
        recommend: [
          { id: 1, logo: 'a.jpg' },
          { id: 2, logo: '' },
          { id: 3, logo: null },
          { id: 4, logo: 'b.jpg' },
        ],
      },
    });
    const { page } = await openDetail({ uid: 'e9' }, '意式极简真皮沙发');
    expect(within(page.getByTestId('recommend-strip')).getAllByRole('button')).toHaveLength(2);
    expect(page.getByTestId('counters')).toHaveTextContent('浏览量: 0收藏: 0点赞: 0');
    expect(page.queryByTestId('price-row')).toBeNull();
  });

  it('opens the exhibitor’s card in its limited form', async () => {
    const { page, user } = await openDetail();
    await user.click(page.getByTestId('exhibitor'));
    expect(appNavigator.entries.at(-1)).toMatchObject({
      name: '/contactItemInfoPage',
      arg: { uid: 'n501', type: 'limit' },
    });
  });

  it.each([
    ['telephone', '0755-86001234', 'tel:0755-86001234'],
    ['mobile', '+86 139-2222-3333;ext', 'tel:+86%20139-2222-3333'],
    [
      'email',
      'wang@huatao.example?cc=x@y.example',
      'mailto:wang@huatao.example%3Fcc%3Dx@y.example?subject=&body=',
    ],
  ] as const)(
    'the contact row "%s" hands a cleaned address to the system and stays open',
    async (key, value, address) => {
      table('nameCards').find((c) => c.id === 501)![key] = value;
      const { page, user } = await openDetail();
      await user.click(page.getByRole('button', { name: text('contact_him') }));
      const sheet = await screen.findByRole('dialog', { name: text('contact_him') });
      await user.click(within(sheet).getByTestId(`contact-${key}`));
      expect(openUrl).toHaveBeenCalledWith(address);
      expect(screen.getByRole('dialog', { name: text('contact_him') })).toBeInTheDocument();
    },
  );

  it('a contact row without a value says so and opens nothing', async () => {
    table('nameCards').find((c) => c.id === 501)!.email = '';
    const { page, user } = await openDetail();
    await user.click(page.getByRole('button', { name: text('contact_him') }));
    const row = within(await screen.findByRole('dialog')).getByTestId('contact-email');
    expect(row).toHaveTextContent(text('no_input'));
    await user.click(row);
    expect(openUrl).not.toHaveBeenCalled();
  });

  it('share without a login opens the login page; with one the sheet opens at once with the exhibit’s link', async () => {
    const { page, user } = await openDetail();
    await user.click(page.getByRole('button', { name: text('share') }));
    expect(appNavigator.currentRouteName).toBe('/passwordLoginPage');
    act(() => {
      appNavigator.pop();
    });

    await signIn();
    const asked = demoControl.requests().length;
    await user.click((await topPage('/exProductInfoPage')).getByRole('button', { name: text('share') }));
    const sheet = await screen.findByRole('dialog', { name: text('share') });
    expect(demoControl.requests()).toHaveLength(asked);
    await user.click(within(sheet).getByRole('button', { name: text('system_share') }));
    await waitFor(() => expect(shareText).toHaveBeenCalledTimes(1));
    expect(vi.mocked(shareText).mock.calls[0][0]).toBe(
      `意式极简真皮沙发\n3200×980×820mm 头层牛皮，高回弹海绵，三人位。\n${exhibitShareLink('e401')}`,
    );
    expect(exhibitShareLink('e 1&x')).toBe(
      'https://home.qiro.example/exProductInfoPage?uid=e%201%26x&userId=1&shareId=1',
    );
  });

  it('"select" hands the exhibit back only once it has loaded', async () => {
    demoControl.force(INFO, { code: 20000, msg: '产品不存在', once: true });
    const { page, user, result } = await openDetail({ uid: 'e401', isSelect: true }, null);
    await waitFor(() => expect(demoControl.requests(INFO)).toHaveLength(1));
    expect(page.queryByRole('button', { name: text('contact_him') })).toBeNull();
    await user.click(page.getByRole('button', { name: text('select') }));
    expect(appNavigator.currentRouteName).toBe('/exProductInfoPage');
    // A failed exhibit asks for no comments.
    expect(demoControl.requests(COMMENTS)).toHaveLength(0);
    act(() => {
      appNavigator.pop();
    });
    expect(await result).toBeUndefined();
  });

  it('"publish_my_product" opens the name-card picker for a new product', async () => {
    await signIn();
    const { page, user } = await openDetail();
    await user.click(page.getByRole('button', { name: text('publish_my_product') }));
    expect(appNavigator.entries.at(-1)).toMatchObject({
      name: '/selectNameCardPage',
      arg: { type: 'publishProd' },
    });
  });
});

describe('exhibit comments', () => {
  it('shows the total and pages of 10, asking the next page on "load more"', async () => {
    moreComments(13);
    const { page, user } = await openDetail(THREAD, THREAD_NAME);
    await page.findByText(`${text('all_comment')}(25)`);
    expect(commentRows()).toHaveLength(10);
    expect(demoControl.requests(COMMENTS)[0].params).toEqual({ productId: '231', page: '0', size: '10' });
    await user.click(loadMore()!);
    await waitFor(() => expect(commentRows()).toHaveLength(20));
    await user.click(loadMore()!);
    await waitFor(() => expect(commentRows()).toHaveLength(25));
    expect(loadMore()).toBeNull();
    expect(pagesAsked()).toEqual(['0', '1', '2']);
  });

  it('asks a failed page again on the next tap, and only one page at a time', async () => {
    const { page, user } = await openDetail(THREAD, THREAD_NAME);
    await page.findByText(`${text('all_comment')}(12)`);
    demoControl.force(COMMENTS, { code: 20000, msg: '服务繁忙', once: true });
    await user.click(loadMore()!);
    await waitFor(() => expect(pagesAsked()).toEqual(['0', '1']));
    await waitFor(() => expect(loadMore()).not.toBeNull());
    expect(commentRows()).toHaveLength(10);

    demoControl.force(COMMENTS, { delay: 200, once: true });
    await user.click(loadMore()!);
    // While the page is on its way the row is a progress row, not a second tap.
    expect(loadMore()).toBeNull();
    await waitFor(() => expect(commentRows()).toHaveLength(12));
    expect(pagesAsked()).toEqual(['0', '1', '1']);
    expect(loadMore()).toBeNull();
    expect(document.querySelector('.qiro-loading-row')).toBeNull();
  });

  it('shows the empty view for an exhibit without comments', async () => {
    const { page } = await openDetail({ uid: 'e432' }, null);
    await page.findByText(text('hope_for_your_comment'));
    expect(page.getByText(`${text('all_comment')}(0)`)).toBeInTheDocument();
    expect(loadMore()).toBeNull();
  });

  it('an empty comment is not sent; "hi" is sent once and stands on top, the total unchanged', async () => {
    await signIn();
    const { page, user } = await openDetail();
    await page.findByText(`${text('all_comment')}(2)`);
    const field = page.getByRole('textbox', { name: text('say_something') }) as HTMLInputElement;
    const sendButton = page.getByRole('button', { name: text('send') });
    await user.click(sendButton);
    expect(await screen.findByText(text('please_input_comment_content'))).toBeInTheDocument();
    expect(demoControl.requests(ADD)).toHaveLength(0);

    demoControl.force(ADD, { delay: 150, once: true });
    await user.type(field, 'hi');
    await user.click(sendButton);
    await user.click(sendButton);
    await screen.findByText(text('comment_submit_success'));
    expect(demoControl.requests(ADD).map((r) => r.params)).toEqual([
      { productId: 201, onlineExProductId: 401, comment: 'hi' },
    ]);
    expect(within(commentRows()[0]).getByText('hi')).toBeInTheDocument();
    expect(within(commentRows()[0]).getByText('张启若')).toBeInTheDocument();
    expect(within(commentRows()[0]).getByText(/^\d{4}-\d\d-\d\d \d\d:\d\d$/)).toBeInTheDocument();
    expect(field.value).toBe('');
    expect(page.getByText(`${text('all_comment')}(2)`)).toBeInTheDocument();
    expect(commentRows()).toHaveLength(3);
  });

  it('keeps the text when the comment is refused, sends with the keyboard’s key and takes no 201st character', async () => {
    await signIn();
    const { page, user } = await openDetail(THREAD, THREAD_NAME);
    await page.findByText(`${text('all_comment')}(12)`);
    const field = page.getByRole('textbox', { name: text('say_something') }) as HTMLInputElement;
    await user.click(field);
    await user.paste('好'.repeat(205));
    expect([...field.value]).toHaveLength(200);

    demoControl.force(ADD, { code: 20000, msg: '评论太长', once: true });
    await user.keyboard('{Enter}');
    await waitFor(() => expect(demoControl.requests(ADD)).toHaveLength(1));
    expect(field.value).toBe('好'.repeat(200));
    expect(commentRows()).toHaveLength(10);
  });

  it.each([
    ['the signed-in owner’s exhibit', { uid: 'e401' }, '意式极简真皮沙发', 2, 2],
    ['another user’s exhibit', THREAD, THREAD_NAME, 10, 0],
  ])('offers "reply" on the comments of %s only', async (_, arg, name, rows, replies) => {
    await signIn();
    await openDetail(arg, name);
    await waitFor(() => expect(commentRows()).toHaveLength(rows));
    expect(screen.queryAllByRole('button', { name: text('reply') })).toHaveLength(replies);
  });
});

describe('the end of the comments at the page size', () => {
  /** The exhibit without comments gets `count` of them. */
  const seedComments = (count: number) => {
    for (let i = 0; i < count; i++)
      table('productComments').push({
        id: 700 + i,
        _exProductId: 432,
        _userId: 2,
        content: `边界评论${i}`,
        createDate: `2026-11-02 08:${String(i % 60).padStart(2, '0')}:00`,
      });
  };

  checkPageBoundaries(() => {
    let user: Awaited<ReturnType<typeof openDetail>>['user'];
    return {
      size: COMMENT_PAGE_SIZE,
      shortFirstPageEnds: true,
      seed: seedComments,
      open: async () => {
        ({ user } = await openDetail({ uid: 'e432' }, null));
      },
      // The end offers "load more" while the list goes on; once it ended there is nothing to tap.
      reachEnd: async () => {
        const more = loadMore();
        if (more) await user.click(more);
      },
      shown: () => commentRows().length,
      ended: () => loadMore() === null,
      busy: () => document.querySelector('.qiro-loading-row') !== null,
      pagesAsked,
    };
  });
});

describe('contact addresses', () => {
  it.each([
    ['0755-8600 1234', 'tel:0755-8600%201234'],
    ['+86 (139) 2222', 'tel:+86%20(139)%202222'],
    ['javascript:alert(1)', null],
    ['无', null],
    [null, null],
  ])('telephone %s → %s', (value, address) => {
    expect(telAddress(value)).toBe(address);
  });

  it.each([
    ['li@jiangxin.example', 'mailto:li@jiangxin.example?subject=&body='],
    [' a b@c.example ', 'mailto:a%20b@c.example?subject=&body='],
    ['x@y.example&bcc=z@w.example', 'mailto:x@y.example%26bcc%3Dz@w.example?subject=&body='],
    ['', null],
  ])('e-mail %s → %s', (value, address) => {
    expect(mailAddress(value)).toBe(address);
  });
});
