/*
 * Checks the upload client from the caller's side, against mocked HTTP. Uploads go to the demo
 * back end, whose recorded requests and stored files are then read back; downloads go to a
 * thumbnail handler that a test installs for itself, and their result is read from the local file.
 * Forced replies and extra handlers must be in place before the call they are meant for. The tests
 * look at the first recorded upload, so the record has to be empty when a test begins.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { fileStoreHandlers, storedFile } from '../../demo/common/upload';
import { demoControl } from '../../demo/control';
import { demoServer } from '../../demo/node';
import { config, fileStoreUrl } from '../config';
import { fileFromBlob, readFile } from '../platform/files';
import { signIn } from '../test/render';
import { opKey } from './apiTypes';
import { uploadOps } from './operations';
import { ANY_FILE, JPEG, MP4, UploadApi } from './uploadApi';

const UPLOAD = opKey(uploadOps.uploadImg);

// jsdom's Blob has no arrayBuffer(); its FileReader reads one.
function bytesOf(blob: Blob): Promise<number[]> {
  // The handlers are set before the read starts. The bytes are spread into a plain array so that
  // `toEqual` can compare them with a literal list.
  return new Promise((resolve, reject) => {
    const r = new FileReader();
    r.onload = () => resolve([...new Uint8Array(r.result as ArrayBuffer)]);
    r.onerror = () => reject(r.error);
    r.readAsArrayBuffer(blob);
  });
}

/**
 * The seven default bytes are what the first test expects back as `size: 7` and as the stored
 * content, so they change together.
 */
function picture(name: string, bytes = [0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]) {
  return fileFromBlob(new Blob([new Uint8Array(bytes)]), name);
}

describe('UploadApi.uploadImg', () => {
  // Name and bytes are the same in all three rows, so the expected FileType can follow only from
  // the type and the category.
  it.each([
    ['a picture', JPEG, undefined, 'image'],
    ['a video', MP4, undefined, 'video'],
    ['a scheme attachment', ANY_FILE, 'attach', 'file'],
  ])('sends %s as a multipart form and gives the stored file', async (_, type, category, fileType) => {
    // Without a login there would be no token for the header check below.
    await signIn();
    const reply = await UploadApi.uploadImg(picture('IMG_0001.jpg'), type, { category });
    expect(reply.code).toBe(10000);
    expect(reply.data).toMatchObject({ FileType: fileType, size: 7 });
    const [seen] = demoControl.requests(UPLOAD);
    expect(seen.url).toBe(`${config.apiBaseUrl}/upload/img`);
    expect(seen.params.n).toBe('IMG_0001.jpg');
    // Tests for the key itself: with no category the field must be absent from the form, not sent
    // empty.
    expect('category' in seen.params).toBe(category !== undefined);
    if (category) expect(seen.params.category).toBe(category);
    // The upload is the back end: it learns who uploads.
    expect(seen.headers['x-token']).toBe('demo-token-1');
    // The FileUrl of the reply is the key under which the demo store keeps the file.
    const stored = storedFile(reply.data!.FileUrl)!;
    expect(stored.type).toBe(type);
    expect([...new Uint8Array(stored.bytes)]).toEqual([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
  });

  it('sends only the part of the name after the last "/"', async () => {
    await UploadApi.uploadImg(picture('photos/2026/IMG_7.jpg'), JPEG);
    expect(demoControl.requests(UPLOAD)[0].params.n).toBe('IMG_7.jpg');
  });

  it('gives a refusal as it came, and a body that is not an envelope as a failure', async () => {
    // `once` uses the refusal up on the first upload, so the second upload meets only the reply
    // forced after it.
    demoControl.force(UPLOAD, { code: 20000, msg: '文件过大', once: true });
    expect(await UploadApi.uploadImg(picture('a.jpg'), JPEG)).toMatchObject({ code: 20000, msg: '文件过大' });
    demoControl.force(UPLOAD, { nonJson: true, once: true });
    expect((await UploadApi.uploadImg(picture('a.jpg'), JPEG)).code).toBe(-1);
  });

  it('fails when the upload gets no reply', async () => {
    // uploadImg catches nothing, so a transport error reaches the caller as a rejection, unlike a
    // refusal, which is a normal reply.
    demoControl.force(UPLOAD, { networkError: true, once: true });
    await expect(UploadApi.uploadImg(picture('a.jpg'), JPEG)).rejects.toThrow();
  });

  it('keeps the uploaded bytes in the demo file store', async () => {
    demoServer.use(...fileStoreHandlers);
    const reply = await UploadApi.uploadImg(picture('a.jpg', [9, 8, 7]), JPEG);
    // The origin serves as the base in case the store's address is relative, which `new URL` alone
    // would not accept.
    const res = await fetch(new URL(fileStoreUrl('upload', reply.data!.FileUrl), location.origin));
    expect(res.headers.get('content-type')).toBe(JPEG);
    expect([...new Uint8Array(await res.arrayBuffer())]).toEqual([9, 8, 7]);
  });
});

describe('UploadApi.downloadFile', () => {
  // Call it before the download. The returned array is live: the handler adds an entry as each
  // request comes in.
  function pictureService() {
    const seen: { url: string; token: string | null }[] = [];
    demoServer.use(
      http.get(`${config.pictureBaseUrl}/thumbnail`, ({ request }) => {
        seen.push({ url: request.url, token: request.headers.get('X-Token') });
        return new HttpResponse(new Uint8Array([1, 2, 3]), { headers: { 'content-type': 'image/jpeg' } });
      }),
    );
    return seen;
  }

  // Only the run of "&tw=" and "&th=" parts at the end stays as it is. In
  // "a&b=c.jpg&tw=200&th=200" the name is "a&b=c.jpg", which becomes "a%26b%3Dc.jpg", and the size
  // follows unencoded.
  it.each([
    ['a plain name', 'avatar_1.jpg&tw=200&th=200', 'avatar_1.jpg&tw=200&th=200'],
    ['a name with "&" and "="', 'a&b=c.jpg&tw=200&th=200', 'a%26b%3Dc.jpg&tw=200&th=200'],
    ['a name with "/", "?" and "#"', '../x?y#z.jpg&tw=110&th=110', '..%2Fx%3Fy%23z.jpg&tw=110&th=110'],
    ['a size part ending in a blank', '中文.png&tw=88&th=88 ', '%E4%B8%AD%E6%96%87.png&tw=88&th=88'],
    ['no size part', 'b.jpg', 'b.jpg'],
  ])('asks the picture service for %s, the name encoded', async (_, path, query) => {
    const seen = pictureService();
    // Signed in on purpose: a missing token proves something only when there is one to send.
    await signIn();
    await UploadApi.downloadFile(path, '/tmp/shareTempImg.jpg');
    expect(seen).toHaveLength(1);
    expect(seen[0].url).toBe(`${config.pictureBaseUrl}/thumbnail?fn=${query}`);
    // The login token stays with the back end.
    expect(seen[0].token).toBeNull();
  });

  it('writes the thumbnail into the local file', async () => {
    pictureService();
    await UploadApi.downloadFile('a.jpg&tw=200&th=200', '/tmp/shareTempImg.jpg');
    expect(await bytesOf(await readFile('/tmp/shareTempImg.jpg'))).toEqual([1, 2, 3]);
  });

  it('fails when the picture service fails', async () => {
    // A handler added by `use` is tried before the earlier ones.
    demoServer.use(
      http.get(`${config.pictureBaseUrl}/thumbnail`, () => new HttpResponse('', { status: 404 })),
    );
    await expect(UploadApi.downloadFile('gone.jpg&tw=200&th=200', '/tmp/x.jpg')).rejects.toThrow();
  });
});
