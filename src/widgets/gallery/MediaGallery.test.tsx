/*
 * Checks the order in which galleryItems lays out pictures, videos and captions, and the names
 * that screen readers get for picture tiles. The order cases need no rendering: they pass JSON
 * text to galleryItems and compare short strings. The name cases render MediaGallery with the
 * thumbnail maker mocked, so no video is decoded.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { videoThumbnail } from '../../platform/videoThumbnail';
import { galleryItems, MediaGallery } from './MediaGallery';

vi.mock('../../platform/videoThumbnail', () => ({ videoThumbnail: vi.fn() }));

const pic = (f: string, Msg?: string) => ({ ImgUrl: f, FileType: 'image', Msg });
const vid = (f: string, Msg?: string) => ({ ImgUrl: f, FileType: 'video', Msg });
/**
 * Writes captions in quotation marks, so the empty caption of a picture without Msg still shows up
 * in the expected order as “”.
 */
const shown = (images: unknown) =>
  galleryItems(images).map((i) => (i.kind === 'caption' ? `“${i.text}”` : `${i.kind}:${i.file}`));

describe('gallery order', () => {
  it.each([
    {
      name: 'a video with its caption goes above the pictures',
      images: [pic('a.jpg', 'A'), vid('v.mp4', 'V'), pic('b.jpg', 'B')],
      order: ['“V”', 'video:v.mp4', 'image:a.jpg', '“A”', 'image:b.jpg', '“B”'],
    },
    {
      name: 'a later video stands above an earlier one',
      images: [vid('v1.mp4', '1'), pic('a.jpg'), vid('v2.mp4', '2')],
      order: ['“2”', 'video:v2.mp4', '“1”', 'video:v1.mp4', 'image:a.jpg', '“”'],
    },
    {
      name: 'entries without a file or of another type are left out',
      images: [{ FileType: 'image', Msg: 'x' }, { ImgUrl: 'f.pdf', FileType: 'file' }, pic('c.jpg', 'C')],
      order: ['image:c.jpg', '“C”'],
    },
  ])('$name', ({ images, order }) => {
    expect(shown(JSON.stringify(images))).toEqual(order);
  });

  // '{"a":1}' parses as JSON but is no list, so it must end as an empty list like the text that
  // does not parse.
  it.each([[undefined], [''], ['not json'], ['{"a":1}']])(
    'an absent or unreadable list (%s) shows nothing',
    (v) => {
      expect(galleryItems(v)).toEqual([]);
    },
  );
});

describe('names for screen readers', () => {
  it('each picture tile by its place among the pictures, captions and videos not counted', () => {
    vi.mocked(videoThumbnail).mockRejectedValue(new Error('no frame'));
    render(
      <MediaGallery images={JSON.stringify([pic('a.jpg', 'A'), vid('v.mp4', 'V'), pic('b.jpg', 'B')])} />,
    );
    // The video tile is a button too while its thumbnail is pending, so the class picks out the
    // pictures. They stand at positions 2 and 4 of the six items, yet are named 1/2 and 2/2.
    const tiles = screen.getAllByRole('button').filter((b) => b.classList.contains('gallery-image'));
    expect(tiles.map((b) => b.getAttribute('aria-label'))).toEqual(['查看图片 1/2', '查看图片 2/2']);
  });

  it('a lone picture without a place', () => {
    render(<MediaGallery images={JSON.stringify([pic('a.jpg')])} />);
    expect(screen.getByRole('button', { name: '查看图片' })).toBeInTheDocument();
  });
});
