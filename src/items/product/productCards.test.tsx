/*
 * Renders the product cards, alone or inside their lists, and drives them with clicks, typing and
 * bus events. Requests are answered by the demo back end, whose reply a test can force to a
 * refusal. The checks look at four things: what the card shows, which parameters were sent, which
 * route was opened with which argument, and which events were fired. Sign-in runs before each
 * test, and the share links depend on it for their user id.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { exhibitionOps, productOps } from '../../api/operations';
import { text } from '../../common/myLocalizations';
import type { ProductRecord } from '../../model/product';
import {
  cardsOf,
  cardWith,
  closePage,
  dialog,
  fire,
  hear,
  noDialog,
  pageOpened,
  params,
  showCard,
  showList,
} from '../../test/cardTestKit';
import { signIn } from '../../test/render';
import { MyRefreshListViewType as T } from '../../widgets/list/listTypes';
import { MyApprovalProductItem } from './MyApprovalProductItem';
import { ParticipantProductItem } from './ParticipantProductItem';
import { ProductClassItem } from './ProductClassItem';
import { ProductCompanyItem } from './ProductCompanyItem';
import { productShareLink } from './ProductItem';
import { ProductSelectClassItem } from './ProductSelectClassItem';
import { ProductSelectItem } from './ProductSelectItem';

// The system share sheet is a device service: the test reads what it was handed.
const shared = vi.hoisted(() => ({ texts: [] as string[] }));
// Vitest lifts this call above the imports, so the array it fills comes from vi.hoisted, which is
// lifted too.
vi.mock('../../platform/share', () => ({
  shareText: async (t: string) => {
    shared.texts.push(t);
    return 'shared';
  },
}));

// The array is emptied in place because the mocked share function keeps pushing into this same
// object; a new array would not be seen by it.
beforeEach(async () => {
  shared.texts.length = 0;
  await signIn();
});

const picture = (card: HTMLElement) => card.querySelector('img')!;

describe('a product waiting for approval', () => {
  it('withdraws the request once, then only opens the product', async () => {
    // The subtype selects the products waiting for approval. The same card is then taken through
    // the whole path: ask, confirm, cancelled.
    const { user } = showList({ listType: T.GetMyProduct, firstId: 101, subType: 'approvaling' });
    const card = await cardWith('my-approval-product-item', '智能马桶');
    expect(within(card).getByText('启若线上建材馆')).toBeInTheDocument();
    await user.click(within(card).getByRole('button', { name: text('cancel_approval') }));
    await user.click(within(dialog()).getByRole('button', { name: text('confirm') }));
    await waitFor(noDialog);
    // Comparing the whole list of recorded calls also proves that the request went out exactly
    // once, with both the exhibition id and the product id.
    expect(params(opKey(exhibitionOps.deleteProductApproval))).toEqual([{ exId: 3352, productId: 204 }]);
    const done = within(card).getByRole('button', { name: text('has_canceled') });
    // Once cancelled, the button keeps its place but has a new label, and pressing it must not
    // bring the dialog back.
    await user.click(done);
    noDialog();
    await user.click(within(card).getByText('智能马桶'));
    expect((await pageOpened('/productInfoPage')).arg).toEqual({ product_id: 204 });
  });

  it('keeps the dialog and the button when the back end refuses', async () => {
    // The forced reply makes the withdrawal fail, whatever the demo data says about this product.
    demoControl.force(opKey(exhibitionOps.deleteProductApproval), { code: 20002, msg: '审核已结束' });
    const { user } = showCard(<MyApprovalProductItem map={{ id: 204, ex_id: 3352 }} />);
    await user.click(screen.getByRole('button', { name: text('cancel_approval') }));
    await user.click(within(dialog()).getByRole('button', { name: text('confirm') }));
    // The message may be on screen more than once, so the test asks for at least one match rather
    // than a single one.
    expect((await screen.findAllByText('审核已结束')).length).toBeGreaterThan(0);
    expect(dialog()).toBeInTheDocument();
    // A row without texts or picture still draws.
    expect(picture(screen.getByTestId('my-approval-product-item')).src).toContain('defaultpic');
  });
});

describe('a company of the product library', () => {
  it('shows 0 without a count and the total the library wrote when it closes', async () => {
    // The record has no productCount at all, which the card has to show as 0 and pass on as
    // undefined.
    const map: Record<string, unknown> = { id: 101, name: '深圳启若装饰工程有限公司', isOwner: true };
    const { user } = showCard(<ProductCompanyItem map={map} />);
    expect(screen.getByText(`${text('product_count')}: 0`)).toBeInTheDocument();
    await user.click(screen.getByText('深圳启若装饰工程有限公司'));
    const library = await pageOpened('/allProductPage');
    expect(library.arg).toEqual({ companyId: 101, isOwner: true, productCount: undefined });
    // The test plays the part of the library here by writing the new total into the argument it
    // was opened with. The card holds on to that object and reads the total from it after the page
    // closes.
    (library.arg as Record<string, unknown>).productCount = 12;
    // The page closes without a result, so the 12 shown next can only have come through the shared
    // argument.
    await closePage();
    expect(await screen.findByText(`${text('product_count')}: 12`)).toBeInTheDocument();
    expect(map.productCount).toBe(12);
  });

  // Only the exact value "publish" leads to the picker; a missing or unknown use type falls
  // through to the library.
  it.each([
    ['publish', '/publishSelectProductPage'],
    [undefined, '/allProductPage'],
    ['other', '/allProductPage'],
  ])('with "useType" %s opens %s', async (useType, route) => {
    const { user } = showList({ listType: T.SelectProductCompany, subType: useType, firstId: 501 });
    const card = await cardWith('product-company-item', '深圳启若装饰工程有限公司');
    expect(within(card).getByText(`${text('product_count')}: 8`)).toBeInTheDocument();
    await user.click(card);
    const page = await pageOpened(route);
    // The picker gets the company's whole record, in which the list's firstId, 501, appears as
    // nameCardId. The library gets a smaller argument, so this check is made for the publish case
    // only.
    if (useType === 'publish') expect(page.arg).toMatchObject({ id: 101, nameCardId: 501, isOwner: true });
  });
});

describe('picking products to publish', () => {
  it('keeps both lists free of duplicates and in step with the ticks', async () => {
    // Both arrays are created here and handed to the cards, which change them in place; the test
    // reads its own references afterwards.
    const ids: number[] = [];
    const products: ProductRecord[] = [];
    const allOff = hear('selectAllProduct');
    const { user } = showList({
      listType: T.SelectProduct,
      firstId: 3352,
      secondId: 101,
      selectedIds: ids,
      extraArgs: { products },
    });
    const cards = await cardsOf('product-select-item');
    const shownIds = () => products.map((p) => p.id);
    // One product is ticked by hand before select-all is sent, so that select-all meets an id that
    // is already in the list. Adding it blindly would leave a duplicate.
    await user.click(within(cards[0]).getByRole('checkbox'));
    expect(ids).toHaveLength(1);

    await fire({ type: 'selectProduct', value: true });
    expect(new Set(ids).size).toBe(ids.length);
    expect(ids).toHaveLength(cards.length);
    // Ids and records are added in the same step, so the two lists agree in order as well as in
    // content.
    expect(shownIds()).toEqual(ids);

    const second = within(cards[1]).getByRole('checkbox');
    await user.click(second);
    expect(second).not.toBeChecked();
    expect(ids).toHaveLength(cards.length - 1);
    expect(shownIds()).toEqual(ids);
    // Exactly one event is expected: unticking by hand fires it, whereas the earlier tick and the
    // select-all before it fired none.
    await waitFor(() => expect(allOff).toEqual([{ type: 'selectAllProduct', value: false }]));

    // Clearing by event has to empty both lists, including the row that was already unticked.
    await fire({ type: 'selectProduct', value: false });
    expect(ids).toEqual([]);
    expect(products).toEqual([]);
  });

  it('a tap anywhere on the row ticks and unticks its box, once each', async () => {
    const ids: number[] = [];
    const products: ProductRecord[] = [];
    // The id 7 is followed through three clicks: on the code the list becomes [7], on the name it
    // becomes [], and on the box itself [7] again.
    const row = { id: 7, name: '实木餐椅', code: 'C-7' };
    const { user } = showCard(<ProductSelectItem map={row} selectedIds={ids} products={products} />);
    await user.click(screen.getByText('C-7'));
    expect(screen.getByRole('checkbox', { name: '实木餐椅' })).toBeChecked();
    expect(ids).toEqual([7]);
    await user.click(screen.getByText('实木餐椅'));
    expect(screen.getByRole('checkbox')).not.toBeChecked();
    expect(ids).toEqual([]);
    // The box itself still ticks once.
    await user.click(screen.getByRole('checkbox'));
    expect(ids).toEqual([7]);
    expect(products).toEqual([row]);
  });

  it('shows a published product without a box, which select-all still chooses', async () => {
    const ids: number[] = [];
    const products: ProductRecord[] = [];
    // Whatever value isShow has, other than undefined or null, marks the product as published.
    const row = { id: 9, name: '已发布的柜子', code: 'X-1', isShow: 'Y' };
    const { user } = showCard(<ProductSelectItem map={row} selectedIds={ids} products={products} />);
    expect(screen.queryByRole('checkbox')).toBeNull();
    expect(screen.getByText(text('has_been_publish'))).toBeInTheDocument();
    // A published row has no click handler, so the tap leaves the list empty.
    await user.click(screen.getByText('已发布的柜子'));
    expect(ids).toEqual([]);
    // The event handler does not look at the published state. Sending the event twice shows that
    // the second one adds nothing: the list stays [9].
    await fire({ type: 'selectProduct', value: true });
    await fire({ type: 'selectProduct', value: true });
    expect(ids).toEqual([9]);
    expect(products).toEqual([row]);
  });
});

describe('a product with a share button', () => {
  it('shares the public page after the back end allows it', async () => {
    const { user } = showList({ listType: T.GetSearchProduct, keyword: '岩板餐桌' });
    const card = await cardWith('product-item', '岩板餐桌');
    await user.click(within(card).getByRole('button', { name: text('share') }));
    const sheet = await screen.findByRole('dialog', { name: text('share') });
    await user.click(within(sheet).getByRole('button', { name: text('system_share') }));
    await waitFor(() => expect(shared.texts).toHaveLength(1));
    // The shared text has three lines: the name, then spec and intro joined by a space, then the
    // link. The user id 1 in the link comes from the sign-in before the test.
    expect(shared.texts[0].split('\n')).toEqual([
      '岩板餐桌',
      '1600×900×750mm 意大利进口岩板台面，碳钢烤漆脚。',
      'https://share.qiro.example/#/productInfoPage?uid=p202&userId=1&shareId=1',
    ]);
    // The recorded parameter is the string "202", although the record holds the number 202.
    expect(params(opKey(productOps.getProductSn))).toEqual([{ productId: '202' }]);
  });

  it('opens nothing when the back end refuses, and turns into a box on "editProduct"', async () => {
    demoControl.force(opKey(productOps.getProductSn), { code: 20002, msg: '产品未公开' });
    const { user } = showList({ listType: T.GetSearchProduct, keyword: '岩板餐桌' });
    const card = await cardWith('product-item', '岩板餐桌');
    await user.click(within(card).getByRole('button', { name: text('share') }));
    // The request is awaited first; otherwise the check for a missing dialog could pass before the
    // click had any effect.
    await waitFor(() => expect(params(opKey(productOps.getProductSn))).toHaveLength(1));
    expect(screen.queryByRole('dialog')).toBeNull();
    await fire({ type: 'editProduct', value: true });
    expect(within(card).getByRole('checkbox')).toBeInTheDocument();
    // Changing to the check box leaves the row's own tap alone: it still opens the product page
    // with the full record.
    await user.click(within(card).getByText('岩板餐桌'));
    expect((await pageOpened('/productInfoPage')).arg).toMatchObject({ id: 202, uid: 'p202' });
  });

  it('encodes what it puts into the link', () => {
    // A uid holding both "&" and "=" would add a parameter of its own if it were not encoded.
    expect(productShareLink({ uid: 'a&b=c' })).toBe(
      'https://share.qiro.example/#/productInfoPage?uid=a%26b%3Dc&userId=1&shareId=1',
    );
  });
});

describe("a product tile on the company's page", () => {
  it('opens the product and shows the default picture for an empty logo', async () => {
    // The logo is an empty string rather than missing, and the tile must still fall back to the
    // default picture.
    const { user } = showCard(<ParticipantProductItem map={{ id: 77, logo: '' }} />);
    const tile = screen.getByTestId('participant-product-item');
    expect(picture(tile).src).toContain('defaultpic');
    await user.click(tile);
    expect((await pageOpened('/productInfoPage')).arg).toEqual({ product_id: 77 });
  });
});

describe('product groups', () => {
  it('lists the groups but not "all products", and reloads the manager after a group closes', async () => {
    // Listening starts before the list is shown, so an event fired too early would be counted as
    // well.
    const reload = hear('delClass');
    const { user } = showList({ listType: T.GetMyProductClass, firstId: 101 });
    const cards = await cardsOf('product-class-item', 3);
    // The raw text content keeps both spaces before the count. The text queries below collapse
    // white space, which is why they are written with a single space.
    expect(cards.map((c) => c.textContent)).toContain('客餐厅系列  (3)');
    // Not the owner: the line and the divider only.
    expect(within(cards[0]).queryByRole('button', { name: text('edit') })).toBeNull();
    await user.click(within(cards[0]).getByText('客餐厅系列 (3)'));
    expect((await pageOpened('/classifyProductListPage')).arg).toMatchObject({
      id: 301,
      companyId: 101,
      isOwner: false,
    });
    await closePage();
    // The group page was closed without a result, and the card still fires "delClass" once.
    await waitFor(() => expect(reload).toHaveLength(1));
  });

  it('renames a group: 30 characters at most, the name shown once the back end took it', async () => {
    const map = { id: 302, name: '卫浴系列' };
    const { user } = showCard(<ProductClassItem map={map} owner />);
    // The record has no product count, so the title shows (0).
    expect(screen.getByTestId('product-class-item').firstElementChild?.textContent).toBe('卫浴系列  (0)');
    await user.click(screen.getByRole('button', { name: text('edit') }));
    const field = within(dialog()).getByRole('textbox');
    expect(field).toHaveValue('卫浴系列');
    await user.clear(field);
    // One character more than the limit is typed: of 31, the field keeps 30.
    await user.type(field, 'a'.repeat(31));
    expect(field).toHaveValue('a'.repeat(30));
    await user.click(within(dialog()).getByRole('button', { name: text('save') }));
    // There is no waiting here: the rename dialog is gone right after the click, before the new
    // name is shown.
    noDialog();
    expect(await screen.findByText(`${'a'.repeat(30)} (0)`)).toBeInTheDocument();
    expect(params(opKey(productOps.updateClass))).toEqual([{ id: 302, name: 'a'.repeat(30) }]);
  });

  it('keeps the old name after a refused rename and the dialog after a refused delete', async () => {
    demoControl.force(opKey(productOps.updateClass), { code: 20002, msg: '名称重复' });
    // With "once" only the first delete is refused, so the second confirmation further down
    // reaches the normal answer. The rename refusal above has no such limit.
    demoControl.force(opKey(productOps.deleteClass), { code: 20002, msg: '分组不能删除', once: true });
    const deleted = hear('delClass');
    const { user } = showCard(
      <ProductClassItem map={{ id: 302, name: '卫浴系列', productCount: 2 }} owner />,
    );
    await user.click(screen.getByRole('button', { name: text('edit') }));
    // Typing adds to the name already in the field, so a changed name is sent, yet the card must
    // go on showing the old one.
    await user.type(within(dialog()).getByRole('textbox'), '2');
    await user.click(within(dialog()).getByRole('button', { name: text('save') }));
    expect((await screen.findAllByText('名称重复')).length).toBeGreaterThan(0);
    expect(screen.getByText('卫浴系列 (2)')).toBeInTheDocument();

    await user.click(screen.getByRole('button', { name: text('delete') }));
    await user.click(within(dialog()).getByRole('button', { name: text('confirm') }));
    expect((await screen.findAllByText('分组不能删除')).length).toBeGreaterThan(0);
    expect(dialog()).toBeInTheDocument();
    // The dialog stayed open after the refusal, so the delete can be confirmed again without
    // pressing the card's button a second time.
    await user.click(within(dialog()).getByRole('button', { name: text('confirm') }));
    await waitFor(noDialog);
    // Two attempts lead to a single event, because the refused one must not announce a deletion.
    await waitFor(() => expect(deleted).toHaveLength(1));
  });

  it('ticks whole groups of the publish flow; a group that joined whole stays chosen', async () => {
    const ids: number[] = [];
    const { user } = showCard(
      <>
        <ProductSelectClassItem
          map={{ ClassId: 301, ClassName: '客餐厅系列', ProductCount: 3 }}
          selectedIds={ids}
        />
        <ProductSelectClassItem
          map={{ ClassId: 302, ClassName: '卫浴系列', ProductCount: 2, JoinStatus: 'all' }}
          selectedIds={ids}
        />
      </>,
    );
    // The boxes come in document order: first the open group 301, then group 302, which has joined
    // whole.
    const [open, locked] = screen.getAllByRole('checkbox');
    expect(locked).toBeChecked();
    expect(locked).toBeDisabled();
    await user.click(locked);
    await user.click(open);
    // The click before this put 301 into the list; pushing it again makes [301, 301]. The next
    // click unticks the group and has to remove both entries.
    ids.push(301);
    await user.click(open);
    expect(ids).toEqual([]);
    expect(screen.getByText(`${text('quantity')}: 3`)).toBeInTheDocument();
    // The lock holds for the box only: the row of a group that joined whole still opens the
    // picker.
    await user.click(screen.getByText('卫浴系列'));
    expect((await pageOpened('/publishSelectProductPage')).arg).toMatchObject({ ClassId: 302 });
  });
});
