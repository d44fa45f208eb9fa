/*
 * Tests the image and video rows of a product editor through the rendered screen: size limits, the
 * single video, the first picture, and what is saved. A small editor holds a record, a media list
 * and rows that the code under test changes in place, and the tests read those same objects
 * afterwards. The gallery and the thumbnail maker are replaced, while uploads get forced replies
 * from the demo backend. A test prepares the upload reply first, then picks a file, then waits for
 * the row's button or a message before checking totals.
 */
import { act, render, screen, waitFor, within } from '@testing-library/react';
import { useReducer } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { demoControl } from '../../../demo/control';
import { opKey } from '../../api/apiTypes';
import { uploadOps } from '../../api/operations';
import { useBus } from '../../common/eventBus';
import { Global } from '../../common/global';
import { closeAllLayers } from '../../common/layer';
import { appNavigator } from '../../common/navigator';
import { config } from '../../config';
import type { MediaEntry } from '../../model/common';
import { fileFromBlob, type LocalFile } from '../../platform/files';
import { renderApp } from '../../test/render';
import { Form, FormModel } from './form';
import { ImageTextItem, type ImageTextRow } from './ImageTextItem';
import { MEDIA_BUDGET, mediaListForSave, startMediaBudget } from './mediaEntry';

// The device's gallery is the boundary: each test says what the user picks there.
const gallery = vi.hoisted(() => ({ next: null as LocalFile | null }));
// `vi.mock` is lifted above the imports, so its factory can use `gallery` only because that was
// made with `vi.hoisted`. A null `next` acts as a cancelled pick: null for a single file, an empty
// list for images.
vi.mock('../../platform/media', () => ({
  takePhoto: async () => gallery.next,
  pickImages: async () => (gallery.next ? [gallery.next] : []),
  pickVideo: async () => gallery.next,
}));
/**
 * Keeps the URLs a thumbnail was asked for, so a test can check both the source and the number of
 * calls.
 */
const thumbs = vi.hoisted(() => ({ made: [] as string[] }));
vi.mock('../../platform/videoThumbnail', () => ({
  videoThumbnail: async (url: string) => {
    thumbs.made.push(url);
    return new Blob(['jpeg'], { type: 'image/jpeg' });
  },
}));

const UPLOAD = opKey(uploadOps.uploadImg);

/** A picked file that reports `size` bytes (the content itself does not matter here). */
function picked(size: number, name = 'photo.jpg'): LocalFile {
  const blob = new Blob(['x'], { type: name.endsWith('mp4') ? 'video/mp4' : 'image/jpeg' });
  // An own property hides the `size` getter of Blob, so a file near the budget needs no real
  // content.
  Object.defineProperty(blob, 'size', { value: size });
  return fileFromBlob(blob, name);
}

/**
 * Prepares one upload reply, so a test calls this again before each further upload. With `delay`
 * the upload stays in flight for a while.
 */
function uploadAnswers(data: { FileUrl: string; FileType: string; size: number }, delay?: number) {
  demoControl.force(UPLOAD, { code: 10000, data, delay, once: true });
}

/** An editor like the product editor: its rows, its media list and the record. */
function Editor({
  record,
  list,
  rows,
  form,
}: {
  record: Record<string, unknown>;
  list: MediaEntry[];
  rows: ImageTextRow[];
  form: FormModel;
}) {
  // The record, list and rows are mutated in place, which React does not notice. The counter
  // forces a redraw whenever the bus event arrives.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  useBus('EditProductPage', rebuild);
  return (
    <Form form={form}>
      {rows.map((r) => (
        <ImageTextItem
          key={r.entryId}
          map={record}
          mediaList={list}
          rowList={rows}
          entryId={r.entryId}
          file={r.file}
          contentType={r.contentType}
          kind="product"
        />
      ))}
    </Form>
  );
}

function setUp(entries: MediaEntry[], record: Record<string, unknown> = {}) {
  const { user } = renderApp();
  const list = entries;
  // Tests that need an exact total write `record.useSize` after `setUp` returns, so they do not
  // depend on the value this call leaves.
  startMediaBudget(record, list);
  const rows: ImageTextRow[] = list.map((e) => ({ entryId: Number(e.Id) }));
  const form = new FormModel();
  render(<Editor record={record} list={list} rows={rows} form={form} />);
  return { user, record, list, rows, form };
}

async function pickInto(
  user: ReturnType<typeof renderApp>['user'],
  row: number,
  source: '从相册选择' | '上传视频',
  file: LocalFile,
) {
  // The file must be in place before the source is tapped, because the mocked picker reads it at
  // that moment.
  gallery.next = file;
  await user.click(
    within(screen.getByTestId(`image-text-${row}`)).getByRole('button', { name: '添加图片或视频' }),
  );
  await user.click(await screen.findByText(source));
}

beforeEach(async () => {
  gallery.next = null;
  thumbs.made = [];
  // The album's one-time explanation was shown before.
  await Global.prefs!.setBool('askPhotoPermission', true);
});

afterEach(() => closeAllLayers());

describe('media budget', () => {
  // The limit itself is already too much. A start of MEDIA_BUDGET - 10 plus 9 ends one byte below
  // it and passes; plus 10 lands on it and is refused.
  it.each([
    ['brings the total to one byte below the limit', MEDIA_BUDGET - 10, 9, true],
    ['brings the total exactly to the limit', MEDIA_BUDGET - 10, 10, false],
    ['adds one byte to a total one below the limit', MEDIA_BUDGET - 1, 1, false],
  ])('a picture that %s is %s', async (_case, start, size, accepted) => {
    const { user, record } = setUp([{ Id: 1, Msg: '' }], { useSize: 0 });
    record.useSize = start;
    uploadAnswers({ FileUrl: 'p1.jpg', FileType: 'image', size });
    await pickInto(user, 1, '从相册选择', picked(size));
    if (accepted) {
      await screen.findByRole('button', { name: '查看图片' });
      expect(record.useSize).toBe(start + size);
      expect(demoControl.requests(UPLOAD)).toHaveLength(1);
    } else {
      // The toast may be redrawn right after it appeared: finding it is the check.
      await screen.findByText('图片总大小不能超过30M');
      expect(record.useSize).toBe(start);
      // No request at all shows that the refusal comes before the upload, not from the server's
      // reply.
      expect(demoControl.requests(UPLOAD)).toHaveLength(0);
    }
  });

  // Videos are measured on their own against the same limit, and the last column is the expected
  // message, or null where the video is accepted.
  it.each([
    ['one byte below the limit is accepted next to a nearly full budget', [], MEDIA_BUDGET - 1, null],
    ['at the limit is refused as too large', [], MEDIA_BUDGET, '文件过大，请选择小于30M的文件'],
    [
      'is refused when the list holds a video',
      [{ Id: 9, ImgUrl: 'v0.mp4', FileType: 'video' as const, Msg: '' }],
      100,
      '最多只能上传一个视频',
    ],
  ])('a video %s', async (_case, others, size, refusal) => {
    const { user, record } = setUp([{ Id: 1, Msg: '' }, ...others]);
    // Leaves room for less than one more byte of pictures, so a video counted into this total
    // would be refused. The unchanged total below confirms that it is not counted.
    record.useSize = MEDIA_BUDGET - 1;
    uploadAnswers({ FileUrl: 'v1.mp4', FileType: 'video', size });
    await pickInto(user, 1, '上传视频', picked(size, 'clip.mp4'));
    if (refusal) {
      expect(await screen.findByText(refusal)).toBeInTheDocument();
      expect(demoControl.requests(UPLOAD)).toHaveLength(0);
    } else {
      await screen.findByRole('button', { name: '播放视频' });
      expect(record.useSize).toBe(MEDIA_BUDGET - 1);
      // The thumbnail may arrive after the play button does, hence the wait. It is made from the
      // stored file's URL, not from the picked file.
      await waitFor(() => expect(record.videoThumb).toBeInstanceOf(Blob));
      expect(thumbs.made).toEqual([`${config.apiBaseUrl}/upload/v1.mp4`]);
    }
  });

  it('refuses a second video while the first is still uploading, and accepts one after the first was closed', async () => {
    const { user } = setUp([
      { Id: 1, Msg: '' },
      { Id: 2, Msg: '' },
    ]);
    // The first upload is held long enough that the second pick surely lands while it runs.
    uploadAnswers({ FileUrl: 'v1.mp4', FileType: 'video', size: 500 }, 2500);
    await pickInto(user, 1, '上传视频', picked(500, 'a.mp4'));
    await pickInto(user, 2, '上传视频', picked(600, 'b.mp4'));
    expect(await screen.findByText('最多只能上传一个视频')).toBeInTheDocument();
    // A video still uploading already takes the only video place, and deleting it frees that place
    // for the next pick.
    await user.click(await screen.findByRole('button', { name: '删除视频' }));
    uploadAnswers({ FileUrl: 'v2.mp4', FileType: 'video', size: 600 });
    await pickInto(user, 2, '上传视频', picked(600, 'b.mp4'));
    await within(screen.getByTestId('image-text-2')).findByRole('button', { name: '播放视频' });
  });

  it('gives back the size of a picture whose upload was refused, and the entry stays empty', async () => {
    const { user, record, list } = setUp([{ Id: 1, Msg: '' }]);
    record.useSize = 1000;
    demoControl.force(UPLOAD, { code: 20000, msg: '图片格式不支持', once: true });
    await pickInto(user, 1, '从相册选择', picked(400));
    expect(await screen.findByText('图片格式不支持')).toBeInTheDocument();
    // The 400 bytes of the refused picture must not stay in the total, which would otherwise end
    // at 1400.
    expect(record.useSize).toBe(1000);
    expect(list[0].ImgUrl).toBeUndefined();
    expect(screen.getByRole('button', { name: '添加图片或视频' })).toBeInTheDocument();
  });

  it('gives back the size once when the picture of a new row and then the whole row are deleted', async () => {
    const { user, record, list, rows } = setUp([
      { Id: 1, ImgUrl: 'old.jpg', FileType: 'image', size: 700, Msg: '' },
    ]);
    list.push({ Id: 2, Msg: '' });
    // A row created with a file uploads it without any pick. Its 300 bytes are therefore added to
    // the total by hand on the next line.
    rows.push({ entryId: 2, file: picked(300), contentType: 'image/jpeg' });
    record.useSize = 700 + 300;
    // The reply's 290 differs from the picked 300. The total must still return to 700 after the
    // delete; taking 290 from 1000 would leave 710.
    uploadAnswers({ FileUrl: 'new.jpg', FileType: 'image', size: 290 });
    // This editor stands beside the one `setUp` rendered, and both share the list and rows.
    // `row.at(-1)` takes the match from this later one.
    render(<Editor record={record} list={list} rows={rows} form={new FormModel()} />);
    const row = await screen.findAllByTestId('image-text-2');
    await within(row.at(-1)!).findByRole('button', { name: '查看图片' });
    await user.click(within(row.at(-1)!).getByRole('button', { name: '删除图片' }));
    expect(record.useSize).toBe(700);
    await user.click(within(row.at(-1)!).getByRole('button', { name: '删除图文' }));
    // Deleting the row after its picture must not subtract again, which would give 400.
    expect(record.useSize).toBe(700);
    expect(list.map((e) => e.Id)).toEqual([1]);
    expect(rows.map((r) => r.entryId)).toEqual([1]);
  });
});

describe('first picture and viewing', () => {
  // The record starts without a logo, so the upload becomes the logo even though the second row
  // already holds a picture.
  it('makes the first upload of a product without logo its first picture; "set_first_img" moves the badge in every row', async () => {
    const { user, record } = setUp([
      { Id: 1, Msg: '' },
      { Id: 2, ImgUrl: 'b.jpg', FileType: 'image', size: 10, Msg: '' },
    ]);
    uploadAnswers({ FileUrl: 'a.jpg', FileType: 'image', size: 20 });
    await pickInto(user, 1, '从相册选择', picked(20));
    await within(screen.getByTestId('image-text-1')).findByText('首图');
    expect(record.logo).toBe('a.jpg');

    await user.click(within(screen.getByTestId('image-text-2')).getByRole('button', { name: '设为首图' }));
    await within(screen.getByTestId('image-text-2')).findByText('首图');
    expect(within(screen.getByTestId('image-text-1')).queryByText('首图')).not.toBeInTheDocument();
    expect(record.logo).toBe('b.jpg');

    await user.click(within(screen.getByTestId('image-text-2')).getByRole('button', { name: '查看图片' }));
    expect(appNavigator.currentRouteName).toBe('/imageView');
    // The viewer receives the stored file name as it is, not a full URL.
    expect(appNavigator.entries.at(-1)?.arg).toEqual({ imgUrl: 'b.jpg' });
  });
});

describe('saving', () => {
  it('waits for an upload in flight, saves captions and leaves out entries without a stored file', async () => {
    const { user, list, form } = setUp([
      { Id: 1, Msg: '' },
      { Id: 2, Msg: '' },
    ]);
    // The delayed reply keeps the upload running when saving starts, so `mediaListForSave` has to
    // wait for it.
    uploadAnswers({ FileUrl: 'late.jpg', FileType: 'image', size: 50 }, 200);
    await pickInto(user, 1, '从相册选择', picked(50));
    await user.type(within(screen.getByTestId('image-text-1')).getByRole('textbox'), '客厅效果');
    // The typed caption has to reach the list entry before the list is turned into JSON, so the
    // form is saved first.
    act(() => form.save());
    let saved = '';
    await act(async () => {
      saved = await mediaListForSave(list);
    });
    // Entry 2 never got a file and is dropped, while entry 1 carries both the caption and the
    // fields from the late reply.
    expect(JSON.parse(saved)).toEqual([
      { Id: 1, Msg: '客厅效果', ImgUrl: 'late.jpg', FileType: 'image', size: 50 },
    ]);
  });
});
