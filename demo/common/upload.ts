import { HttpResponse, http } from 'msw';
import { opKey } from '../../src/api/apiTypes';
import { uploadOps } from '../../src/api/operations';
import { config } from '../../src/config';
import { openAnswers } from '../kit';
import { fail, ok, say } from '../registry';
import { newId, table } from '../store';
import { drawnPicture } from './drawings';
import { shippedFile } from './shipped';

/** One file of the demo's file store. */
export interface StoredFile {
  name: string;
  type: string;
  size: number;
  category?: string;
  bytes: ArrayBuffer;
  userId?: number;
}

const MAX_BYTES = 31_457_280;

const EXTENSIONS: Record<string, string> = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
  'video/mp4': 'mp4',
};

// The stored name is the store's own: nothing of the sender's name but a short, plain extension.
function storedName(type: string, sent: string | undefined): string {
  const ext = /\.([a-z0-9]{1,5})$/i.exec(sent ?? '')?.[1]?.toLowerCase() ?? EXTENSIONS[type] ?? 'bin';
  return `${Date.now().toString(36)}${newId()}.${ext}`;
}

function fileType(type: string): string {
  if (type.startsWith('video/')) return 'video';
  if (type.startsWith('image/')) return 'image';
  return 'file';
}

export const uploadAnswers = openAnswers({
  [opKey(uploadOps.uploadImg)]: async (req) => {
    const file = req.form?.get('file');
    if (!file || typeof file === 'string') return fail(say('没有收到文件', 'No file received'));
    if (file.size === 0) return fail(say('文件为空，请重新选择', 'The file is empty; choose another'));
    if (file.size >= MAX_BYTES)
      return fail(say('文件过大，请选择小于30M的文件', 'The file is too large; choose one under 30 MB'));
    const type = file.type || 'application/octet-stream';
    const category = typeof req.params.category === 'string' ? req.params.category : undefined;
    const name = storedName(type, typeof req.params.n === 'string' ? req.params.n : undefined);
    const bytes = await file.arrayBuffer();
    table('uploads').push({
      name,
      type,
      size: bytes.byteLength,
      category,
      bytes,
      userId: req.userId,
    });
    return ok({ FileUrl: name, FileType: fileType(type), size: bytes.byteLength });
  },
});

export function storedFile(name: string): StoredFile | undefined {
  return table('uploads').find((f) => f.name === name);
}

/**
 * The file store: GET of an uploaded file by its stored name. It answers bytes, not an envelope,
 * so it stands before the operation handler (demo/handlers.ts), which would read "upload/<name>" as an operation.
 */
export const fileStoreHandlers = [
  http.get(`${config.apiBaseUrl}/upload/:name`, async ({ params }) => {
    const name = String(params.name);
    const file = storedFile(name);
    // The seeded banners' pictures and the seeded videos are files the demo ships.
    const shipped = file ? null : await shippedFile(name);
    if (shipped) return shipped;
    // The seeded records' pictures were never uploaded: the galleries show drawn ones of 750 × 560.
    if (!file && /^demo_[\w-]+\.(jpg|png)$/.test(name)) {
      return new HttpResponse(drawnPicture(name, 750, 560), { headers: { 'content-type': 'image/svg+xml' } });
    }
    if (!file) return new HttpResponse('not found', { status: 404 });
    return new HttpResponse(file.bytes.slice(0), {
      headers: { 'content-type': file.type, 'content-length': String(file.size) },
    });
  }),
];
