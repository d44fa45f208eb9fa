import { Capacitor } from '@capacitor/core';
import { Directory, Filesystem } from '@capacitor/filesystem';

/** A file on the device: what the camera, the gallery, the cropper and the file picker hand back. */
export interface LocalFile {
  /** The file's name: the part of its path after the last "/". */
  name: string;
  /** Where the file lives: a device path on a phone, the bare name on the web. */
  path: string;
  /** An address a picture or video element can show it from. */
  webPath: string;
  /** The content. */
  blob: Blob;
}

export function baseName(path: string): string {
  const clean = path.split(/[?#]/)[0];
  return decodeURIComponentSafe(clean.slice(clean.lastIndexOf('/') + 1));
}

function decodeURIComponentSafe(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function objectUrl(blob: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : '';
}

/** A local file made from bytes in memory (a browser pick, a cropped picture). */
export function fileFromBlob(blob: Blob, name: string, path = name): LocalFile {
  return { name, path, webPath: objectUrl(blob), blob };
}

/** Reads a file a plugin gave by its web path. */
export async function fileFromDevice(webPath: string, path: string, type?: string): Promise<LocalFile> {
  const res = await fetch(webPath);
  if (!res.ok) throw new Error(`cannot read ${path}: ${res.status}`);
  let blob = await res.blob();
  if (type && blob.type !== type) blob = new Blob([blob], { type });
  return { name: baseName(path), path, webPath, blob };
}

export function blobToBase64(blob: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => {
      const url = String(reader.result);
      resolve(url.slice(url.indexOf(',') + 1));
    };
    reader.onerror = () => reject(reader.error ?? new Error('cannot read the bytes'));
    reader.readAsDataURL(blob);
  });
}

export function base64ToBlob(base64: string, type = 'application/octet-stream'): Blob {
  const bin = atob(base64);
  const bytes = new Uint8Array(bin.length);
  for (let i = 0; i < bin.length; i++) bytes[i] = bin.charCodeAt(i);
  return new Blob([bytes], { type });
}

// The browser has no file system: temporary files live in memory for the run.
const webFiles = new Map<string, Blob>();
const WEB_TEMP = '/tmp';

/** The device's temporary directory (a path without a trailing "/"). */
export async function temporaryDirectory(): Promise<string> {
  if (!Capacitor.isNativePlatform()) return WEB_TEMP;
  const { uri } = await Filesystem.getUri({ path: '', directory: Directory.Cache });
  return uri.replace(/\/$/, '');
}

/** Writes (or overwrites) a file at a full path. */
export async function writeFile(path: string, data: Blob): Promise<void> {
  if (!Capacitor.isNativePlatform()) {
    webFiles.set(path, data);
    return;
  }
  await Filesystem.writeFile({ path, data: await blobToBase64(data), recursive: true });
}

export async function readFile(path: string, type?: string): Promise<Blob> {
  if (!Capacitor.isNativePlatform()) {
    const blob = webFiles.get(path);
    if (!blob) throw new Error(`no file at ${path}`);
    return blob;
  }
  const { data } = await Filesystem.readFile({ path });
  return typeof data === 'string' ? base64ToBlob(data, type) : data;
}

/** An address a picture element can show a written file from. */
export async function fileUrl(path: string): Promise<string> {
  if (!Capacitor.isNativePlatform()) return objectUrl(await readFile(path));
  return Capacitor.convertFileSrc(path);
}
