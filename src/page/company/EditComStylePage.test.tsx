/*
 * Drives the two media editors of a company, style pictures and introduction, through their routes
 * in the rendered app. A picked file comes from the mocked gallery, goes through a forced upload
 * reply and ends in the field-update request, whose body is read back from demoControl. The tests
 * compare that body with the record object handed to the route, and await the route's promise to
 * know the screen has closed. Dragging needs row positions, so these are faked before each test
 * and restored after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { companyOps, uploadOps } from '../../api/operations';
import { Global } from '../../common/global';
import { appNavigator } from '../../common/navigator';
import type { CompanyRecord } from '../../model/company';
import { fileFromBlob, type LocalFile } from '../../platform/files';
import { open, renderApp, signIn } from '../../test/render';

// The device's gallery and its video thumbnails are the boundary.
const gallery = vi.hoisted(() => ({ next: null as LocalFile | null }));
// vi.mock factories are hoisted above the imports, which is why `gallery` has to come from
// vi.hoisted. `next` is read at call time, so a test can change the file between two picks; null
// gives an empty pick.
vi.mock('../../platform/media', () => ({
  takePhoto: async () => gallery.next,
  pickImages: async () => (gallery.next ? [gallery.next] : []),
  pickVideo: async () => gallery.next,
}));
// A fixed one-byte JPEG serves as the thumbnail, so no video has to be decoded.
vi.mock('../../platform/videoThumbnail', () => ({
  videoThumbnail: async () => new Blob(['t'], { type: 'image/jpeg' }),
}));

const FIELD = opKey(companyOps.updateMyCompanyField);
const UPLOAD = opKey(uploadOps.uploadImg);

/**
 * Parses the body of the i-th field update, counted from 0. A request without a body gives {},
 * while an index past the last request throws.
 */
const bodyOf = (i = 0) => JSON.parse(demoControl.requests(FIELD)[i].bodyText ?? '{}');

// Saved with the back end's own Ids: the editor numbers them again from 0.
const SAVED = JSON.stringify([
  { Id: 7, ImgUrl: 'a.jpg', FileType: 'image', Msg: '客厅', size: 1000 },
  { Id: 3, ImgUrl: 'v.mp4', FileType: 'video', Msg: '宣传片', size: 5000 },
  { Id: 9, ImgUrl: 'c.jpg', FileType: 'image', Msg: '卧室' },
]);

/**
 * The blob holds one byte; an own `size` property shadows the real one, so a test can claim a size
 * without allocating it.
 */
function file(size: number): LocalFile {
  const blob = new Blob(['x'], { type: 'image/jpeg' });
  Object.defineProperty(blob, 'size', { value: size });
  return fileFromBlob(blob, 'photo.jpg');
}

// Each media row stands 100 high below the one before it, so a drag has places to land on.
const rect = Element.prototype.getBoundingClientRect;
beforeEach(async () => {
  gallery.next = null;
  await signIn();
  await Global.prefs!.setBool('askPhotoPermission', true);
  URL.createObjectURL ??= () => 'blob:thumb';
  URL.revokeObjectURL ??= () => {};
  // Only media rows get the fake rectangle; other elements still go through the real method.
  Element.prototype.getBoundingClientRect = function (this: Element) {
    if (!this.classList.contains('company-media-row')) return rect.call(this);
    // The index is taken among the sibling rows at the time of the call, so positions follow the
    // current DOM order: the third row has top 200 and bottom 300.
    const rows = [...(this.parentElement?.children ?? [])].filter((e) =>
      e.classList.contains('company-media-row'),
    );
    const top = rows.indexOf(this) * 100;
    return {
      x: 0,
      y: top,
      top,
      left: 0,
      right: 390,
      bottom: top + 100,
      width: 390,
      height: 100,
      toJSON() {},
    };
  };
});
afterEach(() => {
  // The patch sits on the shared prototype and would otherwise outlast the test.
  Element.prototype.getBoundingClientRect = rect;
});

/**
 * Waits for the save button so that tests start on a drawn editor. `result` is the route's promise
 * and travels inside an object, because returning it bare from an async function would wait for
 * the screen to close.
 */
async function openEditor(route: '/editComStylePage' | '/editComIntroPage', map: CompanyRecord) {
  const shown = renderApp();
  const { result } = await open(route, map);
  await screen.findByRole('button', { name: '保存' });
  return { ...shown, result, map };
}

/**
 * Queried afresh on each call, since a drag reorders the rows. In a list with entries the add tile
 * is the last of them.
 */
const rows = () => [...document.querySelectorAll<HTMLElement>('.qiro-page-top .company-media-row')];

/** Presses a row, holds it until the drag starts, and lets it go over another row. */
async function drag(from: number, over: number) {
  // Aims at the middle of the row: row 0 is pressed at y 50. PointerSensor ignores a press that is
  // not primary or not the main button.
  const start = { clientX: 100, clientY: from * 100 + 50, isPrimary: true, button: 0, pointerId: 1 };
  fireEvent.pointerDown(rows()[from], start);
  // The drag starts after the press has been held (300 ms); this waits past that timer.
  await act(() => new Promise((r) => setTimeout(r, 350)));
  const end = { ...start, clientY: over * 100 + 50 };
  // Once the drag is on, the sensor listens on the document, not on the row. From row 0 to row 1
  // the pointer goes 50, 70, 150, which shifts the dragged row by 100, exactly onto its neighbour.
  fireEvent.pointerMove(document, { ...start, clientY: start.clientY + 20 });
  fireEvent.pointerMove(document, end);
  // Lets React take in the move, so the row underneath is known before the pointer is released.
  await act(async () => {});
  fireEvent.pointerUp(document, end);
  await act(async () => {});
}

describe('the style editor', () => {
  it('saves the reordered list as exact JSON text in the body and the record, then closes', async () => {
    const { user, result, map } = await openEditor('/editComStylePage', { id: 101, images: SAVED });
    expect(screen.getByRole('heading', { name: '编辑公司风采' })).toBeInTheDocument();
    expect(screen.getByText('公司风采')).toBeInTheDocument();
    // 1,000 bytes counted: still 30.0M.
    expect(screen.getByTestId('budget-left')).toHaveTextContent('30.0M');
    // Only the first picture's 1000 is counted; the video's 5000 stays out of the figure.
    expect(map.useSize).toBe(1000);

    // Landing on row 1 from row 0 becomes drop position 2 in the editor, so the first entry ends
    // up behind the video.
    await drag(0, 1);
    await waitFor(() =>
      expect(screen.getAllByRole('textbox').map((t) => (t as HTMLTextAreaElement).value)).toEqual([
        '宣传片',
        '客厅',
        '卧室',
      ]),
    );
    await user.type(screen.getAllByRole('textbox')[1], '全景');

    // The delay keeps the first save running while the second click of the double click arrives;
    // the single request below shows that click was dropped.
    demoControl.force(FIELD, { delay: 100 });
    await user.dblClick(screen.getByRole('button', { name: '保存' }));
    await result;
    // Ids were given by the saved order at opening (7, 3, 9 became 0, 1, 2) and move with their
    // entries, hence 1, 0, 2 here. An entry without a size is sent with null.
    const json =
      '[{"Id":1,"ImgUrl":"v.mp4","FileType":"video","Msg":"宣传片","size":5000},' +
      '{"Id":0,"ImgUrl":"a.jpg","FileType":"image","Msg":"客厅全景","size":1000},' +
      '{"Id":2,"ImgUrl":"c.jpg","FileType":"image","Msg":"卧室","size":null}]';
    expect(demoControl.requests(FIELD)).toHaveLength(1);
    expect(bodyOf()).toEqual({ id: 101, images: json });
    // toEqual ignores key order, so the order is checked separately.
    expect(Object.keys(bodyOf())).toEqual(['id', 'images']);
    expect(map.images).toBe(json);
  });

  it('waits for an upload in flight and leaves out an entry whose upload failed', async () => {
    const { user, result, map } = await openEditor('/editComStylePage', { id: 101 });
    const add = async () => {
      await user.click(screen.getByRole('button', { name: '添加图片' }));
      await user.click(await screen.findByText('从相册选择'));
    };
    gallery.next = file(400);
    // `once` limits the refusal to the first upload, leaving the second to the reply forced
    // further down.
    demoControl.force(UPLOAD, { code: 20000, msg: '图片格式不支持', once: true });
    await add();
    expect((await screen.findAllByText('图片格式不支持')).length).toBeGreaterThan(0);
    demoControl.force(UPLOAD, {
      code: 10000,
      data: { FileUrl: 'late.jpg', FileType: 'image', size: 300 },
      delay: 200,
      once: true,
    });
    gallery.next = file(300);
    await add();
    // Pressed while the 200 ms upload is still running, so the save has to wait for its file name.
    await user.click(screen.getByRole('button', { name: '保存' }));
    await result;
    // The failed entry had taken Id 0. The remaining one keeps Id 1, as saving does not number the
    // list again.
    const json = '[{"Id":1,"Msg":"","ImgUrl":"late.jpg","FileType":"image","size":300}]';
    expect(bodyOf()).toEqual({ id: 101, images: json });
    expect(map.images).toBe(json);
  });

  it('a refused save keeps the screen and the record’s list; the back icon then sends nothing', async () => {
    const { user, result, map } = await openEditor('/editComStylePage', { id: 101, images: SAVED });
    demoControl.force(FIELD, { code: 20000, msg: '保存失败，请稍后重试', once: true });
    await user.click(screen.getByRole('button', { name: '保存' }));
    expect((await screen.findAllByText('保存失败，请稍后重试')).length).toBeGreaterThan(0);
    expect(appNavigator.currentRouteName).toBe('/editComStylePage');
    // The record's list is written only after an accepted request, so a refusal leaves the old
    // text in place.
    expect(map.images).toBe(SAVED);
    await user.click(screen.getByRole('button', { name: '返回' }));
    expect(await result).toBeUndefined();
    // The one request is the refused save; going back added none.
    expect(demoControl.requests(FIELD)).toHaveLength(1);
    expect(map.images).toBe(SAVED);
  });
});

describe('the introduction editor', () => {
  // `images` holds 10 MB on purpose: if it counted towards the introduction's budget, the figure
  // would read 20.0M instead of 30.0M. `intro` is absent so that the empty case can be tested.
  const record = (): CompanyRecord => ({
    id: 101,
    images: JSON.stringify([{ Id: 1, ImgUrl: 'big.jpg', FileType: 'image', size: 10 * 1_048_576 }]),
    introImages: JSON.stringify([
      { Id: 4, ImgUrl: 'v.mp4', FileType: 'video', Msg: '宣传片', size: 9000 },
      { Id: 5, ImgUrl: 'b.jpg', FileType: 'image', Msg: '前台' },
    ]),
  });

  it('counts only its own list, sends {"id", "intro", "introImages"} and writes both', async () => {
    const { user, result, map } = await openEditor('/editComIntroPage', record());
    expect(screen.getByRole('heading', { name: '编辑公司简介' })).toBeInTheDocument();
    expect(screen.getByTestId('budget-left')).toHaveTextContent('30.0M');
    const intro = screen.getByRole('textbox', { name: '公司简介' });
    expect(intro).toHaveValue('');
    await user.type(intro, '十年整装经验');
    await user.click(screen.getByRole('button', { name: '保存' }));
    await result;
    const json =
      '[{"Id":0,"ImgUrl":"v.mp4","FileType":"video","Msg":"宣传片","size":9000},' +
      '{"Id":1,"ImgUrl":"b.jpg","FileType":"image","Msg":"前台","size":null}]';
    expect(bodyOf()).toEqual({ id: 101, intro: '十年整装经验', introImages: json });
    expect(Object.keys(bodyOf())).toEqual(['id', 'intro', 'introImages']);
    expect(map).toMatchObject({ intro: '十年整装经验', introImages: json });
  });

  it('sends an absent introduction as ""; the back icon leaves what was typed out of the record', async () => {
    const first = await openEditor('/editComIntroPage', record());
    await first.user.type(screen.getByRole('textbox', { name: '公司简介' }), '草稿');
    await first.user.click(screen.getByRole('button', { name: '返回' }));
    await first.result;
    expect(demoControl.requests(FIELD)).toHaveLength(0);
    // Checks for the key itself, since reading `intro` would give undefined for a key set to
    // undefined as well.
    expect('intro' in first.map).toBe(false);
    // Removes the first app before the second is rendered, so the queries below find one editor
    // only.
    first.unmount();

    // Reopens with the same record object, so a draft that had leaked into it would be sent here.
    const { user, result } = await openEditor('/editComIntroPage', first.map);
    await user.click(screen.getByRole('button', { name: '保存' }));
    await result;
    expect(bodyOf().intro).toBe('');
    expect(within(document.body).queryByRole('heading', { name: '编辑公司简介' })).toBeNull();
  });
});
