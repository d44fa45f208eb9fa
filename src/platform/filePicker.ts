/*
 * Gets one chosen file with its content loaded: a browser's input supplies the blob itself, a
 * phone's picker only a path, which is then fetched.
 */
import { Capacitor } from '@capacitor/core';
import { FilePicker } from '@capawesome/capacitor-file-picker';
import { fileFromBlob, fileFromDevice, type LocalFile } from './files';
import { chooseFiles } from './webFileInput';

/** The user chooses one file of any type; null when nothing was chosen. */
export async function pickFile(): Promise<LocalFile | null> {
  if (!Capacitor.isNativePlatform()) {
    const [file] = await chooseFiles();
    return file ? fileFromBlob(file, file.name) : null;
  }
  let picked: Awaited<ReturnType<typeof FilePicker.pickFiles>>;
  try {
    picked = await FilePicker.pickFiles({ limit: 1, readData: false });
  } catch (e) {
    // A rejection whose message contains "cancel" counts as no choice; other failures reach the
    // caller.
    if (/cancel/i.test(String((e as Error)?.message ?? e))) return null;
    throw e;
  }
  const f = picked.files[0];
  if (!f?.path) return null;
  const file = await fileFromDevice(f.webPath ?? Capacitor.convertFileSrc(f.path), f.path, f.mimeType);
  // The picker's name replaces the one cut from the path, unless it is empty.
  file.name = f.name || file.name;
  return file;
}
