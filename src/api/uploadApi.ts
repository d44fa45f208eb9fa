import type { AxiosResponse } from 'axios';
import { HttpUtils } from '../common/httpUtils';
import { config } from '../config';
import { type LocalFile, writeFile } from '../platform/files';
import { opPath } from './apiTypes';
import { type ApiResponse, CODE_NOT_ENVELOPE } from './baseApi';
import { uploadOps } from './operations';

/** The "data" of an upload's reply. */
export interface UploadResult {
  /** The stored file name; records refer to the file by it. */
  FileUrl: string;
  FileType: 'image' | 'video' | string;
  /** Bytes. */
  size: number;
}

export const JPEG = 'image/jpeg';
export const MP4 = 'video/mp4';
/** A scheme attachment, sent with the category "attach". */
export const ANY_FILE = 'application/*';

// The thumbnail size a caller appends to a file name ("&tw=200&th=200"); blanks after it are dropped.
const SIZE_QUERY = /^(.*?)((?:&t[wh]=\d+)*)\s*$/s;

/** A stored file name with its size query, the name encoded so that it cannot change the address. */
export function thumbnailPath(path: string): string {
  const [, name, size] = SIZE_QUERY.exec(path) ?? [path, path, ''];
  return `${encodeURIComponent(name)}${size}`;
}

export class UploadApi {
  /**
   * A multipart upload to the back end's file store ("category", "n" and "file"). It does not go
   * through the base request: a refused upload shows nothing by itself.
   */
  static async uploadImg(
    file: LocalFile,
    type: string,
    { category }: { category?: string } = {},
  ): Promise<ApiResponse<UploadResult>> {
    const res = await HttpUtils.httpSendFormData({
      basePath: config.apiBaseUrl,
      path: opPath(uploadOps.uploadImg),
      type,
      category,
      data: { name: file.name, blob: file.blob },
    });
    const body: unknown = res.data;
    if (!body || typeof body !== 'object' || Array.isArray(body))
      return { code: CODE_NOT_ENVELOPE, msg: '', raw: body };
    return body as ApiResponse<UploadResult>;
  }

  /**
   * Downloads a thumbnail of the picture service (`path`: a stored file name followed by its size
   * query, such as "&tw=200&th=200") into the local file `savePath`. Fails when the download fails.
   */
  static async downloadFile(path: string, savePath: string): Promise<AxiosResponse<Blob>> {
    const res = await HttpUtils.httpDownload({
      basePath: `${config.pictureBaseUrl}/thumbnail?fn=`,
      path: thumbnailPath(path),
      savePath,
    });
    await writeFile(savePath, res.data);
    return res;
  }
}
