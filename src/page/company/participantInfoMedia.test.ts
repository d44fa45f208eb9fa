/*
 * Checks two steps behind a company's media tabs: turning a JSON media list into display rows, and
 * turning a video's first frame into a picture address. The row tests with videos pass their own
 * thumbnail function, so they control when and how each thumbnail settles. The thumbnail tests go
 * through `getVideoThumbnail` and replace just the platform call beneath it, which leaves the time
 * limit and the error handling in play.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileStoreUrl } from '../../config';
import { videoThumbnail } from '../../platform/videoThumbnail';
import {
  type CompanyMediaRow,
  getCompanyImgs,
  getVideoThumbnail,
  THUMBNAIL_TIME_LIMIT_MS,
} from './participantInfoMedia';

// Vitest hoists this call above the imports, so the module under test already receives the mocked
// function when it loads.
vi.mock('../../platform/videoThumbnail', () => ({ videoThumbnail: vi.fn() }));
// The reset drops recorded calls and configured results, so `mock.calls[0]` belongs to the current
// test. Real timers come back here even when the test with fake ones fails midway.
afterEach(() => {
  vi.mocked(videoThumbnail).mockReset();
  vi.useRealTimers();
});

const entry = (ImgUrl: unknown, FileType: unknown, Msg?: unknown) => ({
  Id: 1,
  ImgUrl,
  FileType,
  Msg,
  size: 1,
});

describe('building the media rows', () => {
  it('gives two rows per picture or video in entry order and skips the rest', async () => {
    const list = JSON.stringify([
      entry('a.jpg', 'image', '前台'),
      entry('', 'image', '没有文件'),
      entry('v.mp4', 'video', '宣传片'),
      entry('doc.pdf', 'file', '文件'),
      entry('b.jpg', 'image'),
    ]);
    const rows: CompanyMediaRow[] = [];
    const changed = vi.fn();
    await getCompanyImgs(list, rows, changed, async () => 'data:image/jpeg;base64,AA');
    expect(rows).toEqual([
      { kind: 'picture', file: 'a.jpg' },
      { kind: 'caption', text: '前台' },
      { kind: 'video', url: fileStoreUrl('upload', 'v.mp4'), thumb: 'data:image/jpeg;base64,AA' },
      { kind: 'caption', text: '宣传片' },
      { kind: 'picture', file: 'b.jpg' },
      { kind: 'caption', text: '' },
    ]);
    // `changed` fires per entry, not per row: three of the five entries add two rows each, giving
    // six rows and three calls.
    expect(changed).toHaveBeenCalledTimes(3);
  });

  it.each([
    ['absent', undefined],
    ['not JSON', '[{'],
    ['empty', '[]'],
  ])('a list that is %s gives no rows', async (_, json) => {
    const rows: CompanyMediaRow[] = [];
    await getCompanyImgs(json, rows, () => {});
    expect(rows).toEqual([]);
  });

  it('waits for each thumbnail before the next entry; a failed one gives a dark row and the walk goes on', async () => {
    const list = JSON.stringify([
      entry('v1.mp4', 'video', '一'),
      entry('v2.mp4', 'video', '二'),
      entry('c.jpg', 'image'),
    ]);
    const asked: string[] = [];
    let failFirst!: (e: Error) => void;
    const thumbnailOf = (url: string) => {
      asked.push(url);
      // The first thumbnail stays pending until the test rejects it through `failFirst`; later
      // ones resolve at once.
      if (asked.length === 1) return new Promise<string | null>((_, reject) => (failFirst = reject));
      return Promise.resolve('data:image/jpeg;base64,BB');
    };
    const rows: CompanyMediaRow[] = [];
    const walk = getCompanyImgs(list, rows, () => {}, thumbnailOf);
    // The walk runs synchronously to its first await, so one address is already asked for. This
    // turn gives a walk that did not wait the chance to show itself.
    await Promise.resolve();
    expect(asked).toHaveLength(1);
    expect(rows).toEqual([]);
    failFirst(new Error('no frame'));
    await walk;
    expect(asked).toEqual([fileStoreUrl('upload', 'v1.mp4'), fileStoreUrl('upload', 'v2.mp4')]);
    expect(rows.map((r) => (r.kind === 'video' ? `video:${r.thumb ? 'thumb' : 'dark'}` : r.kind))).toEqual([
      'video:dark',
      'caption',
      'video:thumb',
      'caption',
      'picture',
      'caption',
    ]);
  });
});

describe('the video thumbnail', () => {
  it('asks for quality 100 and gives the picture as an address', async () => {
    vi.mocked(videoThumbnail).mockResolvedValue(new Blob(['x'], { type: 'image/jpeg' }));
    expect(await getVideoThumbnail('https://files.example/upload/v.mp4')).toMatch(
      /^data:image\/jpeg;base64,/,
    );
    expect(vi.mocked(videoThumbnail).mock.calls[0][1]).toMatchObject({ quality: 100 });
  });

  it('gives up after the time limit', async () => {
    vi.useFakeTimers();
    // A promise that never settles leaves the time limit as the sole way to finish.
    vi.mocked(videoThumbnail).mockReturnValue(new Promise(() => {}));
    const thumb = getVideoThumbnail('https://files.example/upload/stuck.mp4');
    await vi.advanceTimersByTimeAsync(THUMBNAIL_TIME_LIMIT_MS);
    expect(await thumb).toBeNull();
  });

  it('gives null when the video cannot be read', async () => {
    vi.mocked(videoThumbnail).mockRejectedValue(new Error('the video did not load'));
    expect(await getVideoThumbnail('https://files.example/upload/bad.mp4')).toBeNull();
  });
});
