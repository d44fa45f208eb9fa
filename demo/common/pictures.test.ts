/*
 * Tests the picture service from end to end, through the same API and thumbnail addresses that the
 * pages use. A small PNG is built by hand, uploaded, fetched back as a thumbnail and decoded to
 * compare its colour. Names that were never uploaded go straight to the thumbnail address, and the
 * SVG text that comes back is matched against patterns. An upload has to come first for the file
 * cases, because the stored name it returns is what the thumbnail is asked by.
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';
import { describe, expect, it } from 'vitest';
import { MP4, UploadApi } from '../../src/api/uploadApi';
import { thumbnail } from '../../src/common/pictures';
import { fileFromBlob } from '../../src/platform/files';
import { signIn } from '../../src/test/render';
import { table } from '../store';

// A PNG of one colour, 8-bit RGB, unfiltered rows: small enough to build and read back here.
function chunk(type: string, data: Buffer): Buffer {
  // The head holds the length in four bytes and the type in four. The length counts the data
  // alone: IHDR says 13 though its whole chunk takes 25 bytes.
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  // A PNG checksum covers the type and the data but not the length, hence the head from byte 4 on.
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])));
  return Buffer.concat([head, data, crc]);
}

function solidPng(w: number, h: number, [r, g, b]: number[]): Buffer {
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(w);
  ihdr.writeUInt32BE(h, 4);
  // Bit depth 8 and colour type 2 (RGB), then the default compression and filter methods and no
  // interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  // Each row starts with its filter byte, 0 for none. A row 4 pixels wide takes 1 + 4 × 3 = 13
  // bytes, so 3 rows make 39.
  const row = [0, ...Array.from({ length: w }, () => [r, g, b]).flat()];
  const pixels = Buffer.from(Array.from({ length: h }, () => row).flat());
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(pixels)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The first pixel of a PNG built as above. */
function firstPixel(png: Buffer): number[] {
  expect([...png.subarray(1, 4)].map((c) => String.fromCharCode(c)).join('')).toBe('PNG');
  // The length stands in the four bytes before the type and the data right after it. This reads
  // one IDAT chunk, which is all that solidPng writes.
  const at = png.indexOf('IDAT');
  const length = png.readUInt32BE(at - 4);
  // Byte 0 of the pixels is the first row's filter byte, so the first colour is in bytes 1 to 3.
  return [...inflateSync(png.subarray(at + 4, at + 4 + length)).subarray(1, 4)];
}

async function upload(bytes: Uint8Array, name: string, type: string): Promise<string> {
  await signIn();
  const reply = await UploadApi.uploadImg(
    fileFromBlob(new Blob([new Uint8Array(bytes)], { type }), name),
    type,
  );
  // A refused upload fails here with its code, before the missing data is read.
  expect(reply.code).toBe(10000);
  return reply.data!.FileUrl;
}

async function get(address: string) {
  const res = await fetch(new URL(address, location.origin));
  return { res, bytes: Buffer.from(await res.arrayBuffer()) };
}

describe('the demo picture service', () => {
  it('answers the thumbnail of an uploaded picture with that picture: a red PNG comes back red', async () => {
    const name = await upload(solidPng(4, 3, [255, 0, 0]), 'red.png', 'image/png');
    // Without an off-screen canvas the service sends the uploaded bytes unscaled, so the colour is
    // compared and not the size.
    const { res, bytes } = await get(thumbnail(name, 88, 88));
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe('image/png');
    expect(firstPixel(bytes)).toEqual([255, 0, 0]);
  });

  it('draws no picture for an upload that is not one', async () => {
    // The type given at upload decides: thumbnailOf answers 415 without reading the bytes.
    const name = await upload(new Uint8Array([0, 0, 0, 24, 0x66, 0x74, 0x79, 0x70]), 'clip.mp4', MP4);
    expect((await get(thumbnail(name, 88, 88))).res.status).toBe(415);
  });

  it.each([
    ['a banner: a room', 'demo_banner_1.jpg', /<svg[^>]* width="690" height="311"[^>]*slice/],
    ["a company's logo: its first character", 'demo_company_1.jpg', />深<\/text>/],
    ["a related company's logo, kept inside another record", 'demo_company_logo_meiju.jpg', />广<\/text>/],
    ['a logo no record owns: no character', 'demo_company_logo_x9.jpg', /^(?!.*<text).*<path/],
    ['a name the demo never seeded: the plain picture', 'IMG_0001.jpg', /<svg[^>]* width="690"/],
  ])('draws a seeded name without a file: %s', async (_, name, drawn) => {
    const { res, bytes } = await get(thumbnail(name, 690, 311));
    expect(res.headers.get('content-type')).toBe('image/svg+xml');
    expect(bytes.toString()).toMatch(drawn);
  });

  it("writes a logo's character as text, not as markup", async () => {
    // The row is changed in the table before the request, so the logo's first character is "<",
    // which unescaped would open a tag in the SVG.
    table('companies').find((c) => c.id === 101)!.name = '<b>&启若';
    const { bytes } = await get(thumbnail('demo_company_1.jpg', 44, 44));
    expect(bytes.toString()).toContain('>&lt;</text>');
  });
});
