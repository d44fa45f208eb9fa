/*
 * Tests the budget item editor: how it derives prices, which characters its number fields keep,
 * how it is filled from the worker directory or the exhibition hall, and its limit of ten photos.
 * The item's budget is its total price plus the labour price, and the total follows from unit
 * price times quantity. Selection pages are answered by `answerRoute`, which also returns the
 * argument they were opened with, and the device's camera and album are replaced by fakes.
 */
import { screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { opKey } from '../../api/apiTypes';
import { tivoraneOps } from '../../api/operations';
import { Global } from '../../common/global';
import { text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { RoomItemRecord } from '../../model/project';
import { fileFromBlob } from '../../platform/files';
import { pickImages } from '../../platform/media';
import { answerRoute, openScreen, sent } from '../../test/screenTesting';
import { clearToasts, topPage } from '../../test/testing';

// Vitest moves this call above the imports, so the editor and this test share the same fakes. By
// default they act like a user who picks nothing.
vi.mock('../../platform/media', () => ({
  takePhoto: vi.fn(async () => null),
  pickImages: vi.fn(async () => []),
  pickVideo: vi.fn(async () => null),
}));

// A message left over from one test could satisfy the next test's search for a status.
afterEach(clearToasts);

beforeEach(async () => {
  await Global.prefs!.setBool('askPhotoPermission', true);
  // Hands over three pictures at a time, enough to overshoot the limit when nine are already
  // there. The differing last byte gives each file its own content.
  vi.mocked(pickImages).mockImplementation(async () =>
    [1, 2, 3].map((n) =>
      fileFromBlob(new Blob([new Uint8Array([0xff, 0xd8, n])], { type: 'image/jpeg' }), `p${n}.jpg`),
    ),
  );
});

/**
 * `budget` is a function so that each check reads the element as it is then, after the latest
 * typing.
 */
async function openEditor(map: RoomItemRecord) {
  const opened = await openScreen<string>('/addRoomItem', map);
  const field = (name: string) => opened.view.getByRole('textbox', { name }) as HTMLInputElement;
  const budget = () => opened.view.getByTestId('item-budget');
  return { ...opened, field, budget, map };
}

describe('budget item editor', () => {
  it('prices a new item from unit price and quantity and sends it whole', async () => {
    const { user, view, field, budget, result } = await openEditor({ roomId: 821, categoryId: 1 });
    // Nothing is entered yet, and the sum already shows with one decimal.
    expect(budget()).toHaveTextContent(`${text('total_price')}: 0.0`);
    // A unit price without a quantity changes nothing.
    await user.type(field(text('unit_price')), '12.5');
    expect(field(text('total_price'))).toHaveValue('');
    expect(budget()).toHaveTextContent('0.0');
    // Now both factors are there: 12.5 × 4 gives a total of 50.0, which the editor fills in
    // itself.
    await user.type(field(text('quantity')), '4');
    expect(field(text('total_price'))).toHaveValue('50.0');
    // Labour is added on top of the total: 50.0 + 0.5 = 50.5.
    await user.type(field(text('worker_price')), '0.5');
    expect(budget()).toHaveTextContent('50.5');

    await user.click(view.getByRole('button', { name: text('save') }));
    expect(await screen.findByRole('status')).toHaveTextContent(text('please_input_item_title'));
    // An item without a title is stopped before a request is made.
    expect(sent(opKey(tivoraneOps.addRoomItem))).toHaveLength(0);
    await user.type(field(text('item_name')), '客厅地砖');
    await user.click(view.getByRole('button', { name: text('save') }));
    expect(await result).toBe('ok');
    // The amounts go out as the text in their fields, '50.0' with its decimal, while the budget is
    // a number. The photo list is sent as JSON text, so no photos means '[]'.
    expect(sent(opKey(tivoraneOps.addRoomItem))).toEqual([
      {
        roomId: 821,
        categoryId: 1,
        title: '客厅地砖',
        brand: '',
        contact: '',
        unit: '',
        workerItem: '',
        workerContact: '',
        quantity: '4',
        unitPrice: '12.5',
        price: '50.0',
        workerPrice: '0.5',
        budget: 50.5,
        image: '[]',
      },
    ]);
  });

  // A character that does not fit is dropped and typing goes on, so '1/2' ends as 12. Prices keep
  // two decimals by refusing the third digit, not by rounding, and a leading zero gives way to the
  // digit typed after it, as in '05'.
  it.each([
    ['unit_price', '0.5', '0.5'],
    ['unit_price', '1/2', '12'],
    ['unit_price', '12.345', '12.34'],
    ['worker_price', '00.5', '0.5'],
    ['quantity', '05', '5'],
    ['quantity', '1a2', '12'],
  ] as const)('typing into %s: %s stays %s', async (label, typed, kept) => {
    const { user, field } = await openEditor({ roomId: 821, categoryId: 1 });
    await user.type(field(text(label)), typed);
    expect(field(text(label))).toHaveValue(kept);
  });

  it('opens a stored item with its values and, left without saving, changes neither it nor the sums', async () => {
    const { user, view } = await openScreen('/roomItem', { id: 821, name: '客厅' });
    const rows = await view.findAllByTestId('room-item');
    // Taken before the editor opens, as the value the list must still show at the end.
    const sum = view.getByTestId('room-sum').textContent;
    await user.click(within(rows[0]).getByText('客厅地砖'));
    const editor = await topPage('/addRoomItem');
    const field = (name: string) => editor.getByRole('textbox', { name }) as HTMLInputElement;
    expect(field(text('quantity'))).toHaveValue('50');
    expect(field(text('unit_price'))).toHaveValue('65');
    expect(field(text('brand_type'))).toHaveValue('华陶陶瓷');
    // 50 × 65 is 3250, so the other 1800 of the 5050 does not depend on the quantity.
    expect(editor.getByTestId('item-budget')).toHaveTextContent('5050.0');
    await user.clear(field(text('quantity')));
    await user.type(field(text('quantity')), '60');
    // 60 × 65 is 3900, and with the unchanged 1800 that makes 5700.
    expect(editor.getByTestId('item-budget')).toHaveTextContent('5700.0');
    await user.click(editor.getByRole('button', { name: text('back') }));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/roomItem'));
    // The list still shows the stored quantity and sum, so the editor's 60 and 5700 stayed inside
    // the editor.
    expect(rows[0]).toHaveTextContent('50片');
    expect(rows[0]).toHaveTextContent('5050元');
    expect(view.getByTestId('room-sum').textContent).toBe(sum);
  });

  it('fills a crew from the worker directory, then the labour, whose worker id wins', async () => {
    // In category 4 the brand field is labelled as the construction team, and its button leads to
    // the worker directory instead of the exhibition hall.
    const { user, view, field, budget } = await openEditor({ roomId: 823, categoryId: 4 });
    expect(view.getByText(text('construction_team'))).toBeInTheDocument();
    await user.click(view.getByRole('button', { name: `${text('select')} ${text('construction_team')}` }));
    const arg = await answerRoute('/supplier', {
      id: 506,
      name: '陈国栋',
      mobile: '13555556666',
      company: '深圳巧匠装修施工队',
      unit: '天',
      unitPrice: 350,
    });
    // The directory is opened for selecting and limited to workers.
    expect(arg).toEqual({ isSelect: true, type: 'worker' });
    expect(field(text('construction_team'))).toHaveValue('深圳巧匠装修施工队');
    // Two fields share this label, so they are told apart by their order on the page: first the
    // item's own contact, then the labour contact.
    const [contact, workerContact] = view.getAllByRole('textbox', { name: text('contact_info') });
    expect(contact).toHaveValue('陈国栋 13555556666 深圳巧匠装修施工队');
    // The directory entry has no quantity, so the editor puts in 1. The price is taken over as
    // '350', without the decimal that a computed total such as '50.0' has.
    expect([
      field(text('quantity')).value,
      field(text('unit')).value,
      field(text('total_price')).value,
    ]).toEqual(['1', '天', '350']);
    expect(budget()).toHaveTextContent('350.0');

    await user.click(view.getByRole('button', { name: `${text('select')} ${text('carry_setup')}` }));
    // This entry has neither a mobile number nor a company, to show what the contact text does
    // with the gaps.
    await answerRoute('/supplier', { id: 507, title: '瓷砖铺贴', name: '李师傅', unitPrice: 120.5 });
    // The labour title goes into its own field, whose label joins two texts; the plain item name
    // is a separate field and is typed further down.
    expect(field(`${text('carry_setup')} ${text('item_name')}`)).toHaveValue('瓷砖铺贴');
    // Name, mobile and company are joined by single spaces even when the last two are empty, which
    // leaves two spaces at the end.
    expect(workerContact).toHaveValue('李师傅  ');
    // The crew's 350 plus 120.5 for labour.
    expect(budget()).toHaveTextContent('470.5');
    await user.type(field(text('item_name')), '泥瓦工');
    await user.click(view.getByRole('button', { name: text('save') }));
    await waitFor(() => expect(sent(opKey(tivoraneOps.addRoomItem))).toHaveLength(1));
    // Both picks came with an id, but the item carries just one: 507 from the labour pick is sent,
    // not 506 from the crew.
    expect(sent(opKey(tivoraneOps.addRoomItem))[0]).toMatchObject({
      tivorane_name_card_id: 507,
      budget: 470.5,
    });
  });

  it('picks a product from the exhibition hall for any other category; closed without one, nothing changes', async () => {
    // A stored item names its category in `tivorane_item_category_id`, whereas the new items above
    // are opened with `categoryId`.
    const { user, view, field } = await openEditor({
      id: 77,
      tivorane_item_category_id: 1,
      title: '地板',
      unit: '㎡',
      ex_product_class_id: 12,
    });
    const pick = () =>
      user.click(view.getByRole('button', { name: `${text('select')} ${text('brand_type')}` }));
    await pick();
    // Answered without a value, the page closes with nothing picked. Its argument carries the
    // item's product class, 12, so the hall can open there.
    expect(await answerRoute('/onlineExHomePage')).toEqual({ isSelect: true, classId: 12 });
    expect(field(text('brand_type'))).toHaveValue('');
    await pick();
    await answerRoute('/onlineExHomePage', { id: 3, productName: '橡木地板', price: 268 });
    // The product has no unit, so the item's own ㎡ stays; name and price are taken over.
    expect([
      field(text('brand_type')).value,
      field(text('unit')).value,
      field(text('total_price')).value,
    ]).toEqual(['橡木地板', '㎡', '268']);
    // The product's name fills the brand field only and does not replace the item's title.
    expect(field(text('item_name'))).toHaveValue('地板');
  });

  // The fake album returns three pictures: 9 + 3 would be 12 and is cut to 10, while 7 + 3 fits
  // exactly.
  it.each([
    [9, 10],
    [7, 10],
  ])('with %d photos the album adds up to ten', async (before, after) => {
    // A stored item keeps its photos as a JSON list in one string, so the test builds the same
    // form.
    const image = JSON.stringify(Array.from({ length: before }, (_, i) => `old${i}.jpg`));
    const { user, view } = await openEditor({ id: 78, tivorane_item_category_id: 1, title: '墙砖', image });
    await user.click(view.getByRole('button', { name: text('room_item_attach') }));
    await user.click(await screen.findByText(text('image_from_album')));
    await waitFor(() => expect(view.getByTestId('item-photos').children).toHaveLength(after));
  });

  it('refuses an eleventh photo with "max_10_picture"', async () => {
    const image = JSON.stringify(Array.from({ length: 10 }, (_, i) => `old${i}.jpg`));
    const { user, view } = await openEditor({ id: 79, tivorane_item_category_id: 1, title: '墙砖', image });
    await user.click(view.getByRole('button', { name: text('room_item_attach') }));
    expect(await screen.findByRole('status')).toHaveTextContent(text('max_10_picture'));
    // With ten photos the refusal comes at once, before the choice between camera and album is
    // offered.
    expect(screen.queryByText(text('image_from_album'))).toBeNull();
  });
});
