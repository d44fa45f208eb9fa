/*
 * Drives the product editor as a routed screen, from typing and picking files to the request
 * bodies the demo back end records. The gallery is replaced by a variable each test sets, while
 * replies come from the demo tables unless a test forces or holds one. Most checks compare three
 * things: what the form shows, what was sent, and what the page hands back on closing. Stored
 * products have to finish loading before a test types or saves, which is why those tests wait for
 * the filled form first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { productOps, uploadOps } from '../../api/operations';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { LocalFile } from '../../platform/files';
import { holdAnswer } from '../../test/cardTestKit';
import { LOAD_FAILURES } from '../../test/failedLoads';
import { pickedFile } from '../../test/productTesting';
import { answerRoute, openScreen, sent } from '../../test/screenTesting';
import { MEDIA_BUDGET } from '../../widgets/form/mediaEntry';
import { filterPrice } from './productForm';

// The device's gallery is the boundary: each test says what the user picks there.
const gallery = vi.hoisted(() => ({ next: null as LocalFile | null }));
// Vitest lifts vi.mock above the imports, so the variable comes from vi.hoisted to exist by then.
// The functions read it when called, which lets a test choose a file after the page module has
// loaded. With null, pickImages gives an empty list and the other two give null, as when the user
// picks nothing.
vi.mock('../../platform/media', () => ({
  takePhoto: async () => gallery.next,
  pickImages: async () => (gallery.next ? [gallery.next] : []),
  pickVideo: async () => gallery.next,
}));
// jsdom decodes no video, so a fixed JPEG blob stands for the frame a picked clip would give.
vi.mock('../../platform/videoThumbnail', () => ({
  videoThumbnail: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
}));

const POST = opKey(productOps.addProduct);
const PUT = opKey(productOps.updateProduct);
const UPLOAD = opKey(uploadOps.uploadImg);
const INFO = opKey(productOps.getProductInfo);

/**
 * Compared with toEqual against the body's own keys, so order, spelling and completeness all
 * count. The create body spells "Spec" with a capital.
 */
const CREATE_KEYS = [
  'companyId',
  'name',
  'logo',
  'code',
  'category',
  'Spec',
  'link',
  'intro',
  'ImgList',
  'isOpen',
  'price',
  'priceUnit',
];
/**
 * Differs from the create list in two places: "id" comes second and "spec" is lower-case. One
 * shared list could not hold both spellings.
 */
const UPDATE_KEYS = [
  'companyId',
  'id',
  'name',
  'logo',
  'code',
  'category',
  'spec',
  'link',
  'intro',
  'ImgList',
  'isOpen',
  'price',
  'priceUnit',
];

/** Product 201 as the library's row hands it to the editor. */
const sofa = () => ({ ...table('products').find((p) => p.id === 201)! });
/** The demo user's name card 501, as the card picker hands it over to publish from. */
const card501 = () => ({
  ...table('nameCards').find((c) => c.id === 501)!,
  name_card_id: 501,
  companyId: 101,
  directPublish: true,
});

beforeEach(async () => {
  // The variable outlives a test, so a file left by the one before would otherwise be picked
  // again.
  gallery.next = null;
  // The album's one-time explanation was shown before.
  await Global.prefs?.setBool('askPhotoPermission', true);
});

type View = Awaited<ReturnType<typeof openScreen>>['view'];

/**
 * The pattern matches part of the accessible name, so a label may carry more than the bare text.
 */
const field = (view: View, key: TextKey) => view.getByRole('textbox', { name: new RegExp(text(key)) });
const mainButton = (view: View, key: TextKey = 'save') => view.getByRole('button', { name: text(key) });

/** Waits until a stored product has filled the form. */
async function filled(view: View, name: string) {
  await waitFor(() => expect(field(view, 'product_name')).toHaveValue(name));
  // The name alone is not enough: the product and the groups are separate requests, and "save"
  // stays disabled until both have arrived.
  await waitFor(() => expect(mainButton(view)).toBeEnabled());
}

async function pick(user: UserEvent, view: View, file: LocalFile, source = '从相册选择') {
  // Set before the taps, because the replaced gallery reads it the moment the source is chosen.
  // The helper returns without waiting for the upload, so a test can act while one is still
  // running.
  gallery.next = file;
  await user.click(view.getByRole('button', { name: text('add_product_image') }));
  await user.click(await screen.findByText(source));
}

const left = (view: View) => view.getByTestId('media-left');

describe('saving in each mode', () => {
  // Each row gives the mode, the argument the page opens with, its title and the request expected.
  // A copy starts from a stored product but is created like a new one, so it goes out as a POST.
  it.each([
    ['add', () => ({ companyId: 101 }), 'add_my_product', POST],
    ['edit of 201', sofa, 'edit_my_product', PUT],
    ['copy of 201', () => ({ ...sofa(), isCopy: true }), 'add_my_product', POST],
    ['publish from card 501', card501, 'publish_product', POST],
  ] as const)('%s: its title, its body in order, its result', async (mode, arg, title, key) => {
    const map: Record<string, any> = arg();
    // Kept as text because the page writes into this very object: for a copy the id is 201 here,
    // but the new product's id once the page has closed.
    const before = JSON.stringify(map);
    const { user, view, result } = await openScreen<Record<string, any>>('/addProductPage', map);
    expect(view.getByRole('heading')).toHaveTextContent(text(title));
    // Only these two modes load a stored product. Typing before its values arrive would race with
    // them.
    if (mode === 'edit of 201' || mode === 'copy of 201') await filled(view, '意式极简真皮沙发');
    await user.clear(field(view, 'product_name'));
    await user.type(field(view, 'product_name'), '新款沙发');
    await user.clear(field(view, 'product_url'));
    await user.type(field(view, 'product_url'), '  www.qiro.example/p  ');
    // Publishing shows no open switch, yet its body still carries isOpen "Y", as checked below.
    expect(view.queryByRole('switch') === null).toBe(mode === 'publish from card 501');
    const button = mode === 'publish from card 501' ? 'next_step' : 'save';
    await user.click(mainButton(view, button));
    await waitFor(() => expect(sent(key)).toHaveLength(1));
    const body = sent(key)[0];
    // Object.keys follows insertion order, so this fails when a key moves as well as when one is
    // missing.
    expect(Object.keys(body)).toEqual(key === POST ? CREATE_KEYS : UPDATE_KEYS);
    // The link was typed with two blanks on each side and goes out without them.
    expect(body).toMatchObject({ companyId: 101, name: '新款沙发', link: 'www.qiro.example/p', isOpen: 'Y' });

    if (mode === 'add' || mode === 'publish from card 501') {
      expect(body).toMatchObject({ category: '', Spec: '', priceUnit: 'rmb', ImgList: [], logo: null });
    } else {
      // The stored groups, media and cover go out again.
      expect(body).toMatchObject({ category: '301', priceUnit: 'rmb', logo: 'demo_product_1.jpg' });
      // The same value travels under a different spelling depending on the request.
      expect(body[key === PUT ? 'spec' : 'Spec']).toBe('3200×980×820mm');
      expect(body.ImgList.map((e: any) => [e.ImgUrl, e.Msg])).toEqual([
        ['demo_product_1.jpg', '产品主图'],
        ['demo_product_1_detail.jpg', '细节'],
      ]);
    }

    if (mode === 'publish from card 501') {
      // Publishing does not close after the save but opens the category step. The helper catches
      // that route, gives back what was handed to it and answers "ok", after which the editor
      // closes without a result.
      const handedOver = await answerRoute('/publishSelectCategoryPage', 'ok');
      // A new product is appended to the demo table, so the last row is the one just made.
      const id = table('products').at(-1)!.id;
      expect(handedOver).toBe(map);
      expect(handedOver).toMatchObject({ isAll: false, productCategory: 0, listId: String(id) });
      expect(await result).toBeUndefined();
      return;
    }
    const closed = await result;
    // toBe asks for the same object, not an equal one: the caller's own map is updated and
    // returned.
    expect(closed).toBe(map);
    if (mode === 'edit of 201') {
      expect(body.id).toBe(201);
      expect(closed).toMatchObject({ id: 201, name: '新款沙发', isOpen: 'Y', priceUnit: 'rmb' });
    } else {
      // The copy's map went in with id 201 and must leave with the id of the new row, or a later
      // edit through it would reach the original.
      expect(closed!.id).toBe(table('products').at(-1)!.id);
      expect(closed!.id).not.toBe(201);
    }
    if (mode === 'copy of 201') {
      // Only the map the card handed over changed; the stored product stays as it was.
      expect(table('products').find((p) => p.id === 201)!.name).toBe('意式极简真皮沙发');
      expect(JSON.parse(before).id).toBe(201);
    }
  });

  it('opened by the empty publish choice of a group, the new product is in that group', async () => {
    const { user, view } = await openScreen('/addProductPage', { companyId: 101, categoryId: 302 });
    await user.type(field(view, 'product_name'), '浴室柜');
    await user.click(mainButton(view));
    await waitFor(() => expect(sent(POST)).toHaveLength(1));
    // The group id went in as the number 302 and leaves as text, the form in which the body
    // carries its groups.
    expect(sent(POST)[0].category).toBe('302');
  });

  it('a name without text stops with "input_product_name"; a name of blanks is saved', async () => {
    const { user, view } = await openScreen('/addProductPage', { companyId: 101 });
    await user.click(mainButton(view));
    expect(await screen.findByText(text('input_product_name'))).toBeInTheDocument();
    await user.type(field(view, 'product_name'), '   ');
    await user.click(mainButton(view));
    // Exactly one request after two presses shows that the first press, with an empty name, sent
    // nothing. The three blanks then count as a name and are sent untrimmed, unlike the link.
    await waitFor(() => expect(sent(POST)).toHaveLength(1));
    expect(sent(POST)[0].name).toBe('   ');
  });

  it('a refused save shows its message and leaves the form ready to send again', async () => {
    // Forced for one request only, so the second press reaches the normal reply.
    demoControl.force(POST, { code: 20001, msg: '产品名称重复', once: true });
    const { user, view } = await openScreen('/addProductPage', { companyId: 101 });
    await user.type(field(view, 'product_name'), '岩板餐桌');
    await user.click(mainButton(view));
    expect((await screen.findAllByText('产品名称重复')).length).toBeGreaterThan(0);
    expect(field(view, 'product_name')).toHaveValue('岩板餐桌');
    // The button has to be enabled again first, since a click on a disabled one would send nothing
    // and the count would stay at one.
    await waitFor(() => expect(mainButton(view)).toBeEnabled());
    await user.click(mainButton(view));
    await waitFor(() => expect(sent(POST)).toHaveLength(2));
  });

  it('the open switch and the unit go into the body', async () => {
    const { user, view } = await openScreen('/addProductPage', { companyId: 101 });
    await user.type(field(view, 'product_name'), '落地灯');
    // The switch starts on, as a new product goes out with "Y" elsewhere, so one tap turns it to
    // "N".
    await user.click(view.getByRole('switch', { name: text('is_show_prod') }));
    await user.selectOptions(view.getByRole('combobox', { name: text('price_unit') }), 'euro');
    await user.click(mainButton(view));
    await waitFor(() => expect(sent(POST)).toHaveLength(1));
    expect(sent(POST)[0]).toMatchObject({ isOpen: 'N', priceUnit: 'euro' });
  });
});

describe('the price field', () => {
  // A text that is no price is refused whole, so the field never holds a value ten times off.
  it.each([
    ['', '0.5', ''],
    ['1', '1e5', '1'],
    ['1.2', '1.2.3', '1.2'],
    ['12/3', '12/30', '12/30'],
    ['12', '12abc', '12'],
    ['12345678901234567890', '123456789012345678901', '12345678901234567890'],
    ['1234567890123', '12345678901234', '1234567890123'],
  ])('after %j an edit to %j keeps %j', (before, typed, kept) => {
    // The second argument is the whole text after the edit, not the added character. So "12abc"
    // gives back "12" because the earlier value returns, not because letters are stripped. In the
    // long cases a fourteenth digit is refused, while a value that already has twenty digits is
    // kept, not cut.
    expect(filterPrice(before, typed)).toBe(kept);
  });

  it('typing in the field refuses each character that is no part of a price', async () => {
    const { user, view } = await openScreen('/addProductPage', { companyId: 101 });
    // Key by key: the 0, the first point and the letter are refused, the rest is a price.
    await user.type(field(view, 'price'), '0.5a.2');
    // Key by key the field holds nothing, nothing, "5", "5", "5." and "5.2": the point is refused
    // at the start but accepted once a digit stands before it.
    expect(field(view, 'price')).toHaveValue('5.2');
    // A paste that is no price is refused whole: the field keeps what it had.
    await user.click(field(view, 'price'));
    // A paste reaches the field as one change, so the "1" and the "5" are not let in on their own.
    await user.paste('1e5');
    expect(field(view, 'price')).toHaveValue('5.2');
  });
});

describe('the media budget', () => {
  it('a picture one byte under the budget is taken (0.0M left), one at the budget is refused', async () => {
    // The reply repeats the size of the picked file, so one byte of the budget remains, which
    // rounds to 0.0M. A one-byte picture would then fill it exactly and is refused: the total has
    // to stay below the budget, not reach it.
    demoControl.force(UPLOAD, {
      code: 10000,
      data: { FileUrl: 'big.jpg', FileType: 'image', size: MEDIA_BUDGET - 1 },
      once: true,
    });
    const { user, view } = await openScreen('/addProductPage', { companyId: 101 });
    expect(left(view)).toHaveTextContent('30.0M');
    await pick(user, view, pickedFile(MEDIA_BUDGET - 1));
    await waitFor(() => expect(left(view)).toHaveTextContent('0.0M'));
    await view.findByRole('button', { name: text('view_picture') });
    await pick(user, view, pickedFile(1));
    expect(await screen.findByText(text('image_limit'))).toBeInTheDocument();
    // Still one upload, so the second picture was turned away before anything was sent.
    expect(sent(UPLOAD)).toHaveLength(1);
  });

  it('a picture of the whole budget is refused; so is a video of it ("file_too_large")', async () => {
    const { user, view } = await openScreen('/addProductPage', { companyId: 101 });
    await pick(user, view, pickedFile(MEDIA_BUDGET));
    expect(await screen.findByText(text('image_limit'))).toBeInTheDocument();
    // The same size brings another message for a video than for a picture. Neither file is
    // uploaded or leaves a row behind.
    await pick(user, view, pickedFile(MEDIA_BUDGET, 'clip.mp4'), '上传视频');
    expect(await screen.findByText(text('file_too_large'))).toBeInTheDocument();
    expect(sent(UPLOAD)).toHaveLength(0);
    expect(view.queryAllByTestId('media-row')).toHaveLength(0);
  });

  it('a second video is refused while the first one is still uploading', async () => {
    // The reply is held back, so the first video stays on its way while the second is picked. That
    // one has only 1,000 bytes, which leaves the number of videos, not the size, as the reason for
    // the refusal.
    const upload = holdAnswer(UPLOAD);
    const { user, view } = await openScreen('/addProductPage', { companyId: 101 });
    await pick(user, view, pickedFile(2_000_000, 'a.mp4'), '上传视频');
    await waitFor(() => expect(upload.asked()).toBe(1));
    // The upload's loader lets taps through.
    await pick(user, view, pickedFile(1_000, 'b.mp4'), '上传视频');
    expect(await screen.findByText(text('video_limit'))).toBeInTheDocument();
    expect(view.getAllByTestId('media-row')).toHaveLength(1);
    // Lets the held request finish instead of leaving it open when the test ends.
    upload.release();
  });

  it('a stored picture of 1 MiB leaves 29.0M; removing its row gives it back', async () => {
    demoControl.force(INFO, {
      code: 10000,
      data: {
        ...sofa(),
        images: JSON.stringify([
          { Id: 7, ImgUrl: 'one.jpg', FileType: 'image', Msg: '正面', size: 1_048_576 },
          { Id: 8, ImgUrl: 'clip.mp4', FileType: 'video', Msg: '视频', size: 9_000_000 },
          { Id: 9, ImgUrl: 'nosize.jpg', FileType: 'image', Msg: '' },
        ]),
      },
    });
    const { user, view } = await openScreen('/addProductPage', sofa());
    await filled(view, '意式极简真皮沙发');
    // Only the first entry lowers the rest: 30 MiB less 1,048,576 bytes is 29.0M. Counting the
    // video's 9,000,000 bytes too would show about 20.4M. The picture without a size takes
    // nothing.
    expect(left(view)).toHaveTextContent('29.0M');
    const first = view.getAllByTestId('media-row')[0];
    await user.click(within(first).getByRole('button', { name: text('del_whole_img_text') }));
    await waitFor(() => expect(left(view)).toHaveTextContent('30.0M'));
    expect(view.getAllByTestId('media-row')).toHaveLength(2);
  });

  it('a stored list over the budget shows a negative rest and refuses every new picture', async () => {
    demoControl.force(INFO, {
      code: 10000,
      data: {
        ...sofa(),
        images: JSON.stringify([
          { Id: 1, ImgUrl: 'a.jpg', FileType: 'image', Msg: '', size: 20_000_000 },
          { Id: 2, ImgUrl: 'b.jpg', FileType: 'image', Msg: '', size: 12_000_000 },
        ]),
      },
    });
    const { user, view } = await openScreen('/addProductPage', sofa());
    await filled(view, '意式极简真皮沙发');
    // The pictures hold 32,000,000 bytes, about 30.52 MiB, so the rest is -0.52 and shows as
    // -0.5M. It is not cut off at zero, and even a ten-byte picture is then refused.
    expect(left(view)).toHaveTextContent('-0.5M');
    await pick(user, view, pickedFile(10));
    expect(await screen.findByText(text('image_limit'))).toBeInTheDocument();
  });
});

describe('what the media list sends', () => {
  it('waits for an upload on its way, then sends its entry with the caption typed', async () => {
    const upload = holdAnswer(UPLOAD, async () => ({
      code: 10000,
      msg: 'ok',
      data: { FileUrl: 'new.jpg', FileType: 'image', size: 5_000 },
    }));
    const { user, view } = await openScreen('/addProductPage', { companyId: 101 });
    await user.type(field(view, 'product_name'), '吊灯');
    await pick(user, view, pickedFile(5_000));
    // Typed while the upload is still running, so the arriving reply must fill in the file's data
    // without dropping the caption.
    await user.type(view.getByRole('textbox', { name: text('please_input_image_introduction') }), '客厅效果');
    await user.click(mainButton(view));
    // An absent request cannot be waited for, so a short real pause gives a premature save the
    // time to show itself.
    await act(async () => new Promise((r) => setTimeout(r, 30)));
    expect(sent(POST)).toHaveLength(0);
    upload.release();
    await waitFor(() => expect(sent(POST)).toHaveLength(1));
    // A new picture goes out with Id 0, and as the first one it also becomes the cover, since none
    // was set.
    expect(sent(POST)[0]).toMatchObject({
      logo: 'new.jpg',
      ImgList: [{ Id: 0, ImgUrl: 'new.jpg', FileType: 'image', Msg: '客厅效果', size: 5_000 }],
    });
  });

  it('leaves out an entry whose upload was refused', async () => {
    demoControl.force(UPLOAD, { code: 20000, msg: '上传失败', once: true });
    const { user, view } = await openScreen('/addProductPage', { companyId: 101 });
    await user.type(field(view, 'product_name'), '吊灯');
    await pick(user, view, pickedFile(5_000));
    expect((await screen.findAllByText('上传失败')).length).toBeGreaterThan(0);
    // The refused entry keeps its row on screen, and only the body leaves it out. It does not
    // become the cover either, so logo stays null.
    expect(view.getAllByTestId('media-row')).toHaveLength(1);
    await user.click(mainButton(view));
    await waitFor(() => expect(sent(POST)).toHaveLength(1));
    expect(sent(POST)[0]).toMatchObject({ ImgList: [], logo: null });
  });
});

describe('the order of the media', () => {
  it('the first of three rows dragged just before the add entry is sent last; the cover stays', async () => {
    // jsdom lays nothing out: each row of the media list stands 200 px below the one before.
    const original = Element.prototype.getBoundingClientRect;
    // Keyboard sorting finds the next row by measured positions, and with jsdom's all-zero boxes
    // no row would lie below another.
    Element.prototype.getBoundingClientRect = function (this: Element) {
      // An element inside a row, such as its drag handle, gets the box of the whole row. Elements
      // outside the list keep the original measurement.
      const list = this.closest('.qiro-media-list');
      const row = list && [...list.children].find((c) => c === this || c.contains(this));
      if (!list || !row) return original.call(this);
      return DOMRect.fromRect({ x: 0, y: [...list.children].indexOf(row) * 200, width: 300, height: 180 });
    };
    try {
      demoControl.force(INFO, {
        code: 10000,
        data: {
          ...sofa(),
          images: JSON.stringify(
            ['one', 'two', 'three'].map((n, i) => ({ Id: i, ImgUrl: `${n}.jpg`, FileType: 'image', Msg: n })),
          ),
        },
      });
      const { user, view } = await openScreen('/addProductPage', { ...sofa(), logo: 'one.jpg' });
      await filled(view, '意式极简真皮沙发');
      view.getAllByRole('button', { name: text('drag_to_sort') })[0].focus();
      // Space lifts the first row, each arrow moves it one place down and the second Space drops
      // it: one, two, three becomes two, three, one.
      for (const key of ['[Space]', '[ArrowDown]', '[ArrowDown]', '[Space]']) await user.keyboard(key);
      // The captions move with their rows, so "one" in the third field shows that the drop has
      // been applied before the save.
      await waitFor(() =>
        expect(
          view.getAllByRole('textbox', { name: text('please_input_image_introduction') })[2],
        ).toHaveValue('one'),
      );
      await user.click(mainButton(view));
      await waitFor(() => expect(sent(PUT)).toHaveLength(1));
      expect(sent(PUT)[0].ImgList.map((e: any) => e.ImgUrl)).toEqual(['two.jpg', 'three.jpg', 'one.jpg']);
      // The page was opened with this cover, and it stays although "two.jpg" now comes first.
      expect(sent(PUT)[0].logo).toBe('one.jpg');
    } finally {
      // The prototype is shared by the tests of this module, so it is put back even when an
      // expectation above fails.
      Element.prototype.getBoundingClientRect = original;
    }
  });
});

describe('faults the editor does not repeat', () => {
  it.each([
    ['product', INFO],
    ['groups', opKey(productOps.getProductClass)],
  ])(
    'a failed load of the %s keeps "save" inert: nothing is sent over the stored product',
    async (_, key) => {
      // Forced without "once", so a repeated request would fail as well.
      demoControl.force(key, { code: 20000, msg: '服务繁忙' });
      const { user, view } = await openScreen('/addProductPage', sofa());
      await waitFor(() => expect(sent(key)).toHaveLength(1));
      // The request is recorded before its reply has been handled. The pause lets the failure
      // settle, so the disabled button is not just the state of a load still running.
      await act(async () => new Promise((r) => setTimeout(r, 30)));
      expect(mainButton(view)).toBeDisabled();
      await user.click(mainButton(view));
      expect(sent(PUT)).toHaveLength(0);
    },
  );

  const FAILS = LOAD_FAILURES;
  // Pairs each of the two loads with each kind of failure. The title uses only the first two
  // values of a row, what was loaded and why it failed.
  it.each(
    [
      ['product', INFO],
      ['groups', opKey(productOps.getProductClass)],
    ].flatMap(([what, key]) => FAILS.map(([why, how]) => [what, why, key, how] as const)),
  )(
    'the %s failing by %s say so; a tap loads them and "save" sends the stored ones',
    async (_, __, key, how) => {
      // Only the first request fails, so the tap on the retry row gets the demo data.
      demoControl.force(key, { ...how, once: true });
      const { user, view } = await openScreen('/addProductPage', sofa());
      const retry = await view.findByRole('button', { name: text('load_fail') });
      expect(mainButton(view)).toBeDisabled();
      await user.click(retry);
      await filled(view, '意式极简真皮沙发');
      expect(view.queryByRole('button', { name: text('load_fail') })).toBeNull();
      // One failed request and one repeat: the retry asks for the failed load once more and does
      // not go on by itself.
      expect(sent(key)).toHaveLength(2);
      await user.click(mainButton(view));
      await waitFor(() => expect(sent(PUT)).toHaveLength(1));
      expect(sent(PUT)[0]).toMatchObject({ id: 201, category: '301', name: '意式极简真皮沙发' });
    },
  );

  it('two quick presses of "save" send one request', async () => {
    const add = holdAnswer(POST);
    const { user, view } = await openScreen('/addProductPage', { companyId: 101 });
    await user.type(field(view, 'product_name'), '吊灯');
    const button = mainButton(view);
    // Both clicks run in one go with nothing awaited between them, so React cannot render a
    // disabled button before the second. Something other than the button's look has to stop the
    // second save.
    await act(async () => {
      button.click();
      button.click();
    });
    await waitFor(() => expect(add.asked()).toBe(1));
    add.release();
    await waitFor(() => expect(appNavigator.currentRouteName).not.toBe('/addProductPage'));
    // Counted again once the editor has closed, so a second request sent after the first reply
    // would be noticed too.
    expect(sent(POST)).toHaveLength(1);
  });

  it('publish: back from the category step, "next_step" updates the product made; "republish" starts over', async () => {
    const { user, view, result } = await openScreen('/addProductPage', card501());
    await user.type(field(view, 'product_name'), '智能门锁');
    await user.selectOptions(view.getByRole('combobox', { name: text('price_unit') }), 'dollar');
    await user.click(mainButton(view, 'next_step'));
    // Answered without a value, as when the user goes back from the category step. The product
    // already exists by then, so the editor has to remember its id.
    await answerRoute('/publishSelectCategoryPage');
    const id = table('products').at(-1)!.id;
    await user.clear(field(view, 'product_name'));
    await user.type(field(view, 'product_name'), '指纹门锁');
    await user.click(mainButton(view, 'next_step'));
    const again = await answerRoute('/publishSelectCategoryPage', 'republish');
    // The second "next_step" went out as a PUT with the remembered id, so no duplicate product was
    // made.
    expect(sent(POST)).toHaveLength(1);
    expect(sent(PUT)).toEqual([expect.objectContaining({ id, name: '指纹门锁', isOpen: 'Y' })]);
    expect(again.listId).toBe(String(id));
    // The reset empties the form but keeps the unit; the next product is a new one.
    await waitFor(() => expect(field(view, 'product_name')).toHaveValue(''));
    expect(view.getByRole('combobox', { name: text('price_unit') })).toHaveValue('dollar');
    await user.type(field(view, 'product_name'), '猫眼');
    await user.click(mainButton(view, 'next_step'));
    await answerRoute('/publishSelectCategoryPage', 'ok');
    // The second POST shows that "republish" made the editor forget the earlier id; otherwise this
    // save would have overwritten the first product.
    expect(sent(POST)).toHaveLength(2);
    expect(sent(POST)[1]).toMatchObject({ name: '猫眼', priceUnit: 'dollar', logo: null });
    expect(await result).toBeUndefined();
  });
});
