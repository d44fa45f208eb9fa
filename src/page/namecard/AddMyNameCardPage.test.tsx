/*
 * Runs the card editor, the template chooser and the list of my cards inside the app's own
 * navigation, with the demo back end answering. A test opens a route with a card map, types and
 * taps as a user would, then checks the requests sent, the value the page closed with and the map
 * itself. The editor writes into the map it was given, so a test that keeps `card` can read those
 * changes from it. Replies are bent with `demoControl.force` or kept waiting with `holdAnswer`;
 * both must be set before the action that sends the request.
 */
import { screen, waitFor, within } from '@testing-library/react';
import type { UserEvent } from '@testing-library/user-event';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { table } from '../../../demo/store';
import { opKey } from '../../api/apiTypes';
import { nameCardOps, noTokenOps } from '../../api/operations';
import { eventBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { type TextKey, text } from '../../common/myLocalizations';
import { appNavigator } from '../../common/navigator';
import type { LocalFile } from '../../platform/files';
import { holdAnswer } from '../../test/cardTestKit';
import { pickedFile } from '../../test/productTesting';
import { answerRoute, openScreen, sent } from '../../test/screenTesting';
import { topPage } from '../../test/testing';
import { CARD_BODY_KEYS } from './nameCardForm';

/**
 * Vitest moves `vi.mock` calls above the imports, so what their factories use has to be hoisted as
 * well. It is an object rather than a plain value because the mocks read `next` when they are
 * called, which lets a test change the file later.
 */
const gallery = vi.hoisted(() => ({ next: null as LocalFile | null }));
// No file in `gallery.next` acts like a picker left without a choice: null for a single file, an
// empty list for several.
vi.mock('../../platform/media', () => ({
  takePhoto: async () => gallery.next,
  pickImages: async () => (gallery.next ? [gallery.next] : []),
  pickVideo: async () => gallery.next,
}));
// A small fixed blob stands for the cover picture, so no video has to be decoded in the test
// environment.
vi.mock('../../platform/videoThumbnail', () => ({
  videoThumbnail: async () => new Blob(['jpeg'], { type: 'image/jpeg' }),
}));

/**
 * Request logs and forced replies are both looked up by these operation keys.
 */
const POST = opKey(nameCardOps.addMyNameCard);
const PUT = opKey(nameCardOps.editMyNameCard);
const DELETE = opKey(nameCardOps.deleteMyNameCard);
const IMAGES = opKey(nameCardOps.getNameCardImages);
const COMPANY = opKey(noTokenOps.getCompanyInfo);

/**
 * Derived from the helper's return type, so the functions below keep fitting when that helper
 * changes.
 */
type View = Awaited<ReturnType<typeof openScreen>>['view'];

/** The demo user's first card as the list of my cards hands it to the editor. */
const card501 = (): Record<string, any> => ({ ...table('nameCards').find((c) => c.id === 501)! });

/**
 * The label may end with "*", so one helper finds required and optional rows alike. The anchors
 * keep a short label from matching a longer one that contains it.
 */
const field = (view: View, key: TextKey) => view.getByLabelText(new RegExp(`^${text(key)}\\*?$`));
const saveButton = (view: View) => view.getByRole('button', { name: text('save') });

/**
 * Clears first because `user.type` adds to the text already there, which on a stored card is
 * rarely empty.
 */
async function type(user: UserEvent, view: View, key: TextKey, value: string) {
  await user.clear(field(view, key));
  await user.type(field(view, key), value);
}

/** Opens the editor on a stored card and waits until its media have loaded. */
async function openStored(card: Record<string, any>) {
  // "Save" is disabled while the media load and comes back after a success or a failure, so the
  // tests of failed loads can use this helper too. It cannot be used while an answer is held,
  // since the wait would run out.
  const opened = await openScreen<unknown>('/addMyNameCardPage', card);
  await waitFor(() => expect(saveButton(opened.view)).toBeEnabled());
  return opened;
}

// The gallery object is shared by all tests here; without the reset a file chosen in one would
// still be offered in the next.
beforeEach(async () => {
  gallery.next = null;
  await Global.prefs?.setBool('askPhotoPermission', true);
});

describe('saving a card', () => {
  // Covers the smallest card that passes the check, since name and mobile are the two required
  // rows.
  it('a new card with only a name and a mobile: the 18 keys in order, closed with "ok"', async () => {
    const fired: unknown[] = [];
    // The event is fired after a card is created too, not just after a deletion, so the listener
    // goes on before the save.
    const stop = eventBus.on('delNameCard', (e) => fired.push(e));
    const { user, view, result } = await openScreen('/addMyNameCardPage', {});
    await type(user, view, 'name', '张三');
    await type(user, view, 'mobile', '13900001111');
    await user.click(saveButton(view));
    expect(await result).toBe('ok');
    const body = sent(POST)[0];
    // `toEqual` on two arrays compares their order, which the object comparison that follows does
    // not; both are needed to fix the order and the values.
    expect(Object.keys(body)).toEqual([...CARD_BODY_KEYS]);
    // Rows left alone go out as empty texts, while keys the map never had go out as null. "ask"
    // and "0" were put into the empty map by the editor when it opened, and "Z" comes from the
    // reading of 张 (zhang).
    expect(body).toEqual({
      avatar: null,
      address: '',
      company_id: null,
      email: '',
      fax: '',
      name: '张三',
      firstLetter: 'Z',
      telephone: '',
      title: '',
      intro: '',
      mobile: '13900001111',
      website: '',
      rule: 'ask',
      isRemind: null,
      template: null,
      images: [],
      tag: '',
      product_category: '0',
    });
    // The page closes before it fires, so the result can be there a moment earlier than the event.
    await waitFor(() => expect(fired).toHaveLength(1));
    stop();
  });

  it('a stored card: "id" first, its loaded media, the preference "isRemind"; closed with its map', async () => {
    // The flag in the body comes from the stored preferences at the time of saving, so it is set
    // before the editor opens.
    await Global.prefs?.setBool('isRemind', true);
    const card = card501();
    const { user, view, result } = await openStored(card);
    expect(view.getAllByTestId('media-row')).toHaveLength(3);
    await type(user, view, 'title', '董事长');
    await user.click(saveButton(view));
    // `toBe` asks for the same object, not an equal one: the opener gets back the very map it
    // handed over.
    expect(await result).toBe(card);
    const body = sent(PUT)[0];
    expect(Object.keys(body)).toEqual(['id', ...CARD_BODY_KEYS]);
    expect(body).toMatchObject({
      id: 501,
      title: '董事长',
      company_id: 101,
      avatar: 'avatar_demo.jpg',
      isRemind: true,
      template: 1,
      firstLetter: 'Z',
    });
    // The ids sent run from 0 in list order, with pictures and the video numbered together.
    expect(body.images.map((e: any) => [e.Id, e.ImgUrl, e.FileType, e.Msg])).toEqual([
      [0, 'demo_card_1.jpg', 'image', '公司展厅'],
      [1, 'demo_card_2.jpg', 'image', '交付现场'],
      [2, 'demo_tour_room.mp4', 'video', '样板间实景漫游'],
    ]);
    // After a successful save the map holds, as JSON text, the same list that was sent.
    expect(JSON.parse(card.images)).toEqual(body.images);
    // `card501` made a copy of the row, so the table can have changed only through the request.
    expect(table('nameCards').find((c) => c.id === 501)?.title).toBe('董事长');
  });

  // The check fails on the empty mobile row, which then shows its own hint as an alert; the toast
  // is the general message beside it.
  it('a name without a mobile: the toast, the mobile row shows its hint, nothing is sent', async () => {
    const { user, view } = await openScreen('/addMyNameCardPage', {});
    await type(user, view, 'name', '张三');
    await user.click(saveButton(view));
    expect(await screen.findByText(text('please_check_content'))).toBeInTheDocument();
    expect(view.getByRole('alert')).toHaveTextContent(text('input_mobile'));
    expect(sent(POST)).toHaveLength(0);
  });

  // The answer is held back so that the second tap surely falls while the first request is still
  // open.
  it('a double tap on "save" sends one request', async () => {
    const held = holdAnswer(POST);
    const { user, view, result } = await openScreen('/addMyNameCardPage', {});
    await type(user, view, 'name', 'alice');
    // Three digits are enough: the row must be filled, but no length or number format is asked
    // for.
    await type(user, view, 'mobile', '139');
    await user.dblClick(saveButton(view));
    await waitFor(() => expect(held.asked()).toBe(1));
    held.release();
    expect(await result).toBe('ok');
    expect(sent(POST)).toHaveLength(1);
    // A Latin name gives its first letter as a capital, so "alice" is filed under "A".
    expect(sent(POST)[0].firstLetter).toBe('A');
  });

  // A reply with another code than success ends the save before the page closes or the map takes
  // the new values. The button must come back as well, or the user could not try again.
  it('a refused save keeps the editor open with what was typed', async () => {
    demoControl.force(PUT, { code: 20001, msg: '名片保存失败', once: true });
    const { user, view } = await openStored(card501());
    await type(user, view, 'name', '张启');
    await user.click(saveButton(view));
    await waitFor(() => expect(sent(PUT)).toHaveLength(1));
    expect(appNavigator.currentRouteName).toBe('/addMyNameCardPage');
    expect(field(view, 'name')).toHaveValue('张启');
    await waitFor(() => expect(saveButton(view)).toBeEnabled());
  });
});

describe('choosing a company', () => {
  // Fills both kinds of rows first, those a company replaces and those that belong to the person,
  // so one choice shows which texts give way and which stay.
  it('overwrites the company rows, keeps name, mobile, e-mail and tag, and is saved with the card', async () => {
    const { user, view, result } = await openScreen('/addMyNameCardPage', {});
    await type(user, view, 'name', '张三');
    await type(user, view, 'mobile', '13900001111');
    await type(user, view, 'email', 'z@x.example');
    await type(user, view, 'tag', '设计');
    await type(user, view, 'title', '自己写的');
    await type(user, view, 'address', '旧地址');
    await user.click(view.getByRole('button', { name: new RegExp(text('please_select_company')) }));
    // The picker's row carries the id, the name and the title; address, phone, fax, website and
    // intro come from a second request made with that id.
    await answerRoute('/searchSelectComPage', {
      id: 101,
      name: '深圳启若装饰工程有限公司',
      title: '设计总监',
    });
    await waitFor(() =>
      expect(view.getByTestId('company-name')).toHaveTextContent('深圳启若装饰工程有限公司'),
    );
    // The rows change only after the company request has answered, hence a wait of its own.
    await waitFor(() => expect(field(view, 'address')).toHaveValue('科技园路18号启若大厦6楼'));
    // The id was the number 101 in the row and is logged as text in this request, while the saved
    // card below carries the number again.
    expect(sent(COMPANY)).toEqual([{ id: '101' }]);
    expect(field(view, 'title')).toHaveValue('设计总监');
    expect(field(view, 'telephone')).toHaveValue('0755-86001234');
    expect(field(view, 'fax')).toHaveValue('0755-86001235');
    expect(field(view, 'web_site')).toHaveValue('www.qiro-deco.example');
    expect(field(view, 'my_intro')).toHaveValue(table('companies').find((c) => c.id === 101)?.intro);
    // These four were typed but not yet saved. They survive because the editor writes the rows
    // into the map before it makes them read the map again.
    expect(field(view, 'name')).toHaveValue('张三');
    expect(field(view, 'mobile')).toHaveValue('13900001111');
    expect(field(view, 'email')).toHaveValue('z@x.example');
    expect(field(view, 'tag')).toHaveValue('设计');
    await user.click(saveButton(view));
    expect(await result).toBe('ok');
    expect(sent(POST)[0]).toMatchObject({ company_id: 101, title: '设计总监', tag: '设计' });
  });

  // Closing the picker without a choice gives undefined, and the editor stops there, before the
  // company request and before the title is touched.
  it('returning from the picker without a company changes nothing', async () => {
    const { user, view } = await openScreen('/addMyNameCardPage', {});
    await type(user, view, 'title', '顾问');
    await user.click(view.getByRole('button', { name: new RegExp(text('please_select_company')) }));
    await answerRoute('/searchSelectComPage');
    expect(field(view, 'title')).toHaveValue('顾问');
    expect(sent(COMPANY)).toHaveLength(0);
  });
});

describe('the group row and the template row', () => {
  // Groups are counted as the non-empty parts between commas: "5,3" gives 2, and ",," splits into
  // three empty parts and gives 0. "0" is a part like others, so it counts as 1.
  it.each([
    ['"0"', 1, '0'],
    ['"5,3"', 2, '5,3'],
    ['none', 0, undefined],
    ['",,"', 0, ',,'],
  ])('a card with %s counts %i groups', async (_, count, groups) => {
    const card = { ...card501(), product_category: groups };
    // A key set to undefined is still present in the object; deleting it gives a card that really
    // has no such key.
    if (groups === undefined) delete card.product_category;
    const { view } = await openStored(card);
    expect(view.getByTestId('group-count')).toHaveTextContent(`${count} ${text('classify')}`);
  });

  // The editor and the chooser work on one map, so a tap takes effect without a value being
  // returned and leaving by "back" does not undo it.
  it('the chooser: template 3 tapped, left by back; the editor shows and saves 3', async () => {
    const card = card501();
    delete card.template;
    const { user, view, result } = await openStored(card);
    expect(view.getByTestId('template-thumb')).toHaveAttribute(
      'src',
      expect.stringContaining('name_card_temp_1'),
    );
    await user.click(view.getByTestId('template-thumb'));
    const chooser = await topPage('/selectNameCardTemplatePage');
    expect(chooser.getByTestId('template-preview').querySelector('[data-template]')).toHaveAttribute(
      'data-template',
      '1',
    );
    // Without a template the preview falls back to 1, yet no cell is marked, because nothing has
    // been chosen.
    expect(chooser.queryAllByRole('button', { pressed: true })).toHaveLength(0);
    await user.click(chooser.getByRole('button', { name: `${text('template')} 3` }));
    expect(chooser.getByTestId('template-preview').querySelector('[data-template]')).toHaveAttribute(
      'data-template',
      '3',
    );
    expect(chooser.getByRole('button', { pressed: true })).toHaveAccessibleName(`${text('template')} 3`);
    await user.click(chooser.getByRole('button', { name: text('back') }));
    // The editor redraws once the chooser has closed, and only then reads the new number for its
    // small picture.
    await waitFor(() =>
      expect(view.getByTestId('template-thumb')).toHaveAttribute(
        'src',
        expect.stringContaining('name_card_temp_3'),
      ),
    );
    await user.click(saveButton(view));
    await result;
    expect(sent(PUT)[0].template).toBe(3);
  });

  // A template held as text is not taken as a choice: the drawing falls back to 1 and "2" marks
  // nothing, the same as with no template at all.
  it('the chooser draws the text "2" as template 1 and frames no cell', async () => {
    await openScreen('/selectNameCardTemplatePage', { name: '张三', template: '2' });
    const chooser = await topPage('/selectNameCardTemplatePage');
    expect(chooser.getByTestId('template-preview').querySelector('[data-template]')).toHaveAttribute(
      'data-template',
      '1',
    );
    expect(chooser.queryAllByRole('button', { pressed: true })).toHaveLength(0);
  });
});

describe('the media of a stored card', () => {
  // The file is put in place before the taps because the mock reads it when the album opens. The
  // add button has to be there already, so the media must have loaded.
  async function pick(user: UserEvent, view: View, file: LocalFile) {
    gallery.next = file;
    await user.click(view.getByRole('button', { name: text('add_image') }));
    await user.click(await screen.findByText(text('image_from_album')));
  }

  // Stored lists may hold plain names instead of objects. Such an entry still becomes a row, and
  // with no size known it adds 0 to the total.
  it('a bare file name is one picture without size; no cover link', async () => {
    demoControl.force(IMAGES, { code: 10000, data: { images: '["bare.jpg"]' }, once: true });
    const card = card501();
    const { view } = await openStored(card);
    const rows = view.getAllByTestId('media-row');
    expect(rows).toHaveLength(1);
    expect(within(rows[0]).queryByText(text('set_first_img'))).toBeNull();
    expect(card.useSize).toBe(0);
  });

  // The two stored pictures make 31,000,000 bytes, and the new file would bring that to
  // 31,457,280, which is exactly 30 × 1024 × 1024. Reaching that total is already refused.
  it('pictures of 20,000,000 and 11,000,000 bytes leave no room for one of 457,280', async () => {
    demoControl.force(IMAGES, {
      code: 10000,
      data: {
        images: JSON.stringify([
          { Id: 1, ImgUrl: 'a.jpg', FileType: 'image', Msg: '', size: 20_000_000 },
          { Id: 2, ImgUrl: 'b.jpg', FileType: 'image', Msg: '', size: 11_000_000 },
        ]),
      },
      once: true,
    });
    const card = card501();
    const { user, view } = await openStored(card);
    // The running total is kept in the card map itself, which is where a new file is weighed
    // against it.
    expect(card.useSize).toBe(31_000_000);
    await pick(user, view, pickedFile(457_280));
    expect(await screen.findByText(text('image_limit'))).toBeInTheDocument();
    expect(view.getAllByTestId('media-row')).toHaveLength(2);
  });

  it('no add button before the load answers, and a save waits for it', async () => {
    const held = holdAnswer(IMAGES);
    // Opened without `openStored`, which waits for an enabled "save" that cannot come while the
    // answer is held.
    const { user, view } = await openScreen('/addMyNameCardPage', card501());
    await waitFor(() => expect(held.asked()).toBe(1));
    expect(view.queryByRole('button', { name: text('add_image') })).toBeNull();
    await user.click(saveButton(view));
    // The button is disabled, so the tap starts nothing, and nothing is queued to be sent later.
    expect(sent(PUT)).toHaveLength(0);
    held.release();
    expect(await view.findByRole('button', { name: text('add_image') })).toBeInTheDocument();
  });

  it('after a failed load a save sends the media the record holds', async () => {
    demoControl.force(IMAGES, { code: 20000, msg: '服务繁忙', once: true });
    const card = card501();
    // Kept aside because the editor works on this same map; the comparison at the end needs the
    // text from before.
    const stored = card.images;
    const { user, view, result } = await openStored(card);
    expect(view.queryAllByTestId('media-row')).toHaveLength(0);
    expect(view.queryByRole('button', { name: text('add_image') })).toBeNull();
    await user.click(saveButton(view));
    await result;
    // The body falls back on the media the record came with, so a failed load does not wipe the
    // photos from the stored card.
    expect(sent(PUT)[0].images).toEqual(JSON.parse(stored));
    expect(card.images).toBe(stored);
  });

  // The first two give no usable reply and the others arrive without a record in them; all four
  // must end in the same failed state, not in an empty list that a save would store.
  it.each([
    ['no reply', { networkError: true }],
    ['a body that is not JSON', { nonJson: true }],
    ['no "data"', { code: 10000 }],
    ['"data" that is no map', { code: 10000, data: ['x.jpg'] }],
  ])(
    'photos failing by %s say so, with no add button; a tap loads them, and a save sends them',
    async (_, how) => {
      // Forced for one request only, so the tap on the failed row gets the demo's normal answer.
      demoControl.force(IMAGES, { ...how, once: true });
      const card = card501();
      const stored = card.images;
      const { user, view, result } = await openStored(card);
      const failed = await view.findByRole('button', { name: text('load_fail') });
      expect(view.queryByRole('button', { name: text('add_image') })).toBeNull();
      await user.click(failed);
      expect(await view.findByRole('button', { name: text('add_image') })).toBeInTheDocument();
      expect(view.queryByRole('button', { name: text('load_fail') })).toBeNull();
      expect(view.getAllByTestId('media-row')).toHaveLength(JSON.parse(stored).length);
      await user.click(saveButton(view));
      await result;
      // Compares the file names and their order, not the other fields of an entry.
      const urls = (list: { ImgUrl: string }[]) => list.map((e) => e.ImgUrl);
      expect(urls(sent(PUT)[0].images)).toEqual(urls(JSON.parse(stored)));
    },
  );

  // The request itself succeeded here, so the load counts as done with no media, and the save
  // sends an empty list. After a failed load it would send the stored ones.
  it('a media text that is not a JSON list gives no rows and breaks nothing', async () => {
    demoControl.force(IMAGES, { code: 10000, data: { images: '{oops' }, once: true });
    const { user, view, result } = await openStored(card501());
    expect(view.queryAllByTestId('media-row')).toHaveLength(0);
    await user.click(saveButton(view));
    await result;
    expect(sent(PUT)[0].images).toEqual([]);
  });
});

describe('deleting a card', () => {
  // Goes through cancel, a refused deletion and a successful one in a single editor, to show that
  // the dialog stays until the back end agrees.
  it('"cancel" sends nothing; "confirm" deletes, and my cards below reload', async () => {
    const { user } = await openScreen('/myNameCardPage');
    const list = await topPage('/myNameCardPage');
    await waitFor(() => expect(list.getAllByTestId('name-card-item').length).toBeGreaterThan(1));
    // The list has loaded before, so the reload is measured against the count at this point.
    const loads = demoControl.requests(opKey(nameCardOps.getMyNameCardList)).length;
    await user.click(
      within(document.querySelector('[data-card-id="503"]') as HTMLElement).getByText(text('edit')),
    );
    const editor = await topPage('/addMyNameCardPage');
    await waitFor(() => expect(saveButton(editor)).toBeEnabled());

    await user.click(editor.getByRole('button', { name: text('delete') }));
    const dialog = await screen.findByRole('dialog', { name: text('confirm_del_name_card') });
    await user.click(within(dialog).getByRole('button', { name: text('cancel') }));
    await waitFor(() => expect(screen.queryByRole('dialog')).toBeNull());
    expect(sent(DELETE)).toHaveLength(0);

    // Refuses the first deletion only; the second confirmation is answered by the demo itself.
    demoControl.force(DELETE, { code: 20000, msg: '删除失败', once: true });
    await user.click(editor.getByRole('button', { name: text('delete') }));
    await user.click(
      within(await screen.findByRole('dialog', { name: text('confirm_del_name_card') })).getByRole('button', {
        name: text('confirm'),
      }),
    );
    await waitFor(() => expect(sent(DELETE)).toHaveLength(1));
    // A refusal leaves the dialog standing, so the next tap uses the same one without pressing
    // "delete" again.
    expect(screen.getByRole('dialog', { name: text('confirm_del_name_card') })).toBeInTheDocument();

    await user.click(
      within(screen.getByRole('dialog', { name: text('confirm_del_name_card') })).getByRole('button', {
        name: text('confirm'),
      }),
    );
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/myNameCardPage'));
    // Index 1 because the refused attempt was logged as the first request.
    expect(sent(DELETE)[1]).toEqual({ id: 503, isDefault: 'N' });
    // Exactly one more load: a deletion must not make the list ask twice.
    await waitFor(() =>
      expect(demoControl.requests(opKey(nameCardOps.getMyNameCardList)).length).toBe(loads + 1),
    );
    await waitFor(() => expect(document.querySelector('[data-card-id="503"]')).toBeNull());
    expect(table('nameCards').some((c) => c.id === 503)).toBe(false);
  });
});

describe('my name cards', () => {
  // The forced reply succeeds with an empty list, whatever cards the demo user owns.
  it('without cards: the hint and the empty view with its add button', async () => {
    demoControl.force(opKey(nameCardOps.getMyNameCardList), { code: 10000, data: [], once: true });
    await openScreen('/myNameCardPage');
    const list = await topPage('/myNameCardPage');
    expect(list.getByRole('note')).toHaveTextContent(text('click_name_card_to_share'));
    expect(await list.findByText(text('you_have_no_name_card'))).toBeInTheDocument();
  });

  it('the add icon opens an empty editor and the list reloads when it closes', async () => {
    const { user } = await openScreen('/myNameCardPage');
    const list = await topPage('/myNameCardPage');
    await list.findAllByTestId('name-card-item');
    const loads = demoControl.requests(opKey(nameCardOps.getMyNameCardList)).length;
    await user.click(list.getByRole('button', { name: text('add_name_card') }));
    const editor = await topPage('/addMyNameCardPage');
    await type(user, editor, 'name', '王五');
    await type(user, editor, 'mobile', '13700000000');
    await user.click(saveButton(editor));
    await waitFor(() => expect(appNavigator.currentRouteName).toBe('/myNameCardPage'));
    // A name can be drawn more than once on the page, so one or more matches are accepted.
    await waitFor(() => expect(list.getAllByText('王五').length).toBeGreaterThan(0));
    // Asks for at least one further load and leaves the exact number open.
    expect(demoControl.requests(opKey(nameCardOps.getMyNameCardList)).length).toBeGreaterThan(loads);
  });
});
