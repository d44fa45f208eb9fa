/*
 * Checks the walk that turns a card's JSON media list into ordered tiles and captions, for both
 * places a video's caption can take. Most cases pass in a thumbnail function and compare short
 * texts made by walk. Two cases use the real getVideoThumbnail over a mocked frame maker, to cover
 * its failure and its time limit. No component is rendered here.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fileStoreUrl } from '../../config';
import { videoThumbnail } from '../../platform/videoThumbnail';
import {
  type GalleryLook,
  getOriginImgs,
  getVideoThumbnail,
  THUMBNAIL_TIME_LIMIT_MS,
  type Thumbnailer,
} from './cardGallery';

vi.mock('../../platform/videoThumbnail', () => ({ videoThumbnail: vi.fn() }));

// Once-only replies and the fake clock would otherwise leak into the next test.
afterEach(() => {
  vi.mocked(videoThumbnail).mockReset();
  vi.useRealTimers();
});

const images = (...entries: unknown[]) => JSON.stringify(entries);
const video = (ImgUrl: string, Msg?: string) => ({ FileType: 'video', ImgUrl, Msg });
const picture = (ImgUrl: string, Msg?: string) => ({ FileType: 'image', ImgUrl, Msg });

/** The list as "kind:value" texts; a video names its file and whether it has a thumbnail. */
async function walk(
  list: string | undefined,
  thumb: Thumbnailer = async (url) => `thumb:${url}`,
  look: GalleryLook = {},
) {
  // A trailing + marks a picture that came from an object entry and so has a caption item after
  // it; a bare file name has none. (dark) marks a video whose thumb is null.
  const items = await getOriginImgs(list, thumb, look);
  return items.map((i) =>
    i.kind === 'picture'
      ? `picture:${i.file}${i.plain ? '' : '+'}`
      : i.kind === 'video'
        ? `video:${i.url.split('/').pop()}${i.thumb ? '' : ' (dark)'}`
        : `caption:${i.text}`,
  );
}

describe('the media walk', () => {
  // These cases leave the look empty, so a video's caption goes below it. An empty caption is
  // dropped for a video but kept for a picture, which is why P.jpg is followed by "caption:" and
  // V.mp4 by nothing.
  it.each([
    [
      'a plain name, a captioned video and a picture with an empty caption',
      images('A.jpg', video('V.mp4', 'vc'), picture('P.jpg', '')),
      ['video:V.mp4', 'caption:vc', 'picture:A.jpg', 'picture:P.jpg+', 'caption:'],
    ],
    [
      'two captioned videos: the later stands first',
      images(video('V1.mp4', 'one'), video('V2.mp4', 'two')),
      ['video:V2.mp4', 'caption:two', 'video:V1.mp4', 'caption:one'],
    ],
    [
      'a video with "" or no caption and a picture without "Msg"',
      images(
        video('V.mp4', ''),
        { FileType: 'video', ImgUrl: 'W.mp4' },
        { FileType: 'image', ImgUrl: 'P.jpg' },
      ),
      ['video:W.mp4', 'video:V.mp4', 'picture:P.jpg+', 'caption:'],
    ],
    [
      'entries without "ImgUrl" and of other types are skipped',
      images(
        { FileType: 'image', Msg: 'x' },
        { FileType: 'video' },
        { FileType: 'file', ImgUrl: 'f.pdf' },
        null,
        'B.jpg',
      ),
      ['picture:B.jpg'],
    ],
    ['no "images" at all', undefined, []],
    ['a text that is not a list', '{oops', []],
  ])('%s', async (_, list, expected) => {
    expect(await walk(list)).toEqual(expected);
  });

  it('asks each thumbnail of the file store address, one after the other', async () => {
    const asked: string[] = [];
    // The order of the calls is the list order, although the finished items show V2.mp4 above
    // V1.mp4.
    await walk(images(video('V1.mp4'), video('V2.mp4')), async (url) => {
      asked.push(url);
      return 'x';
    });
    expect(asked).toEqual([fileStoreUrl('upload', 'V1.mp4'), fileStoreUrl('upload', 'V2.mp4')]);
  });

  it('a failing thumbnail gives a dark tile and the walk goes on to the later tiles', async () => {
    // The replies are used up in call order: V1.mp4 gets the rejection and V2.mp4 the blob. This
    // holds because the walk awaits one thumbnail before it asks for the next.
    vi.mocked(videoThumbnail)
      .mockRejectedValueOnce(new Error('no codec'))
      .mockResolvedValueOnce(new Blob(['jpeg'], { type: 'image/jpeg' }));
    const list = images(video('V1.mp4', 'one'), 'A.jpg', video('V2.mp4'), picture('P.jpg', 'p'));
    expect(await walk(list, getVideoThumbnail)).toEqual([
      'video:V2.mp4',
      'video:V1.mp4 (dark)',
      'caption:one',
      'picture:A.jpg',
      'picture:P.jpg+',
      'caption:p',
    ]);
    expect(vi.mocked(videoThumbnail).mock.calls[0][1]).toMatchObject({ quality: 100 });
  });

  it('gives up a thumbnail that never comes after the time limit', async () => {
    // The clock must be faked before the thumbnail is asked for, or the time limit would run on
    // real time and the advance below would not reach it.
    vi.useFakeTimers();
    vi.mocked(videoThumbnail).mockReturnValue(new Promise(() => {}));
    const thumb = getVideoThumbnail('https://files.example/upload/V.mp4');
    await vi.advanceTimersByTimeAsync(THUMBNAIL_TIME_LIMIT_MS);
    expect(await thumb).toBeNull();
  });
});

describe("the walk of the card view: a video's caption above it", () => {
  const above: GalleryLook = { videoCaption: 'above' };
  it.each([
    [
      'P1 "X", V "Y", P2',
      images(picture('P1.jpg', 'X'), video('V.mp4', 'Y'), picture('P2.jpg')),
      ['caption:Y', 'video:V.mp4', 'picture:P1.jpg+', 'caption:X', 'picture:P2.jpg+', 'caption:'],
    ],
    ['two bare names', images('A.jpg', 'B.jpg'), ['picture:A.jpg', 'picture:B.jpg']],
    ['a video without "Msg"', images(video('V.mp4'), video('W.mp4', '')), ['video:W.mp4', 'video:V.mp4']],
    ['an unknown type', images({ FileType: 'audio', ImgUrl: 'a.mp3', Msg: 'm' }, 'A.jpg'), ['picture:A.jpg']],
    ['no "images"', undefined, []],
  ])('%s', async (_, list, expected) => {
    // Passing undefined picks walk's default thumbnail function, so the videos here have a frame
    // and no (dark) mark.
    expect(await walk(list, undefined, above)).toEqual(expected);
  });

  it('a failed thumbnail leaves the video without a frame, its caption still above it', async () => {
    // This function resolves to null instead of rejecting; the walk treats both as a video without
    // a frame.
    expect(await walk(images(video('V.mp4', 'Y'), 'A.jpg'), async () => null, above)).toEqual([
      'caption:Y',
      'video:V.mp4 (dark)',
      'picture:A.jpg',
    ]);
  });
});
