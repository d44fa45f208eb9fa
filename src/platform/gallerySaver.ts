import { Capacitor } from '@capacitor/core';
import { Media } from '@capacitor-community/media';
import { blobToBase64 } from './files';

/** Saves picture bytes into the device's photo gallery. */

const ALBUM = '启若装修';

// Android keeps the app's pictures in an album of its own, which must exist before a save.
async function androidAlbum(): Promise<string> {
  const find = async () => (await Media.getAlbums()).albums.find((a) => a.name === ALBUM)?.identifier;
  const found = await find();
  if (found) return found;
  await Media.createAlbum({ name: ALBUM });
  const made = await find();
  if (!made) throw new Error('the album could not be made');
  return made;
}

function download(picture: Blob): void {
  const url = URL.createObjectURL(picture);
  const a = document.createElement('a');
  a.href = url;
  a.download = `qiro_${Date.now()}.${picture.type === 'image/jpeg' ? 'jpg' : 'png'}`;
  document.body.appendChild(a);
  a.click();
  a.remove();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

/**
 * Saves the picture at full quality under a name of the gallery's choosing. Completes with false
 * when the gallery refused it (no permission, no room).
 */
export async function savePicture(picture: Blob): Promise<boolean> {
  if (!Capacitor.isNativePlatform()) {
    // A browser has no gallery: the picture is downloaded.
    download(picture);
    return true;
  }
  const path = `data:${picture.type || 'image/png'};base64,${await blobToBase64(picture)}`;
  try {
    const albumIdentifier = Capacitor.getPlatform() === 'android' ? await androidAlbum() : undefined;
    await Media.savePhoto({ path, albumIdentifier });
    return true;
  } catch (e) {
    console.warn('the gallery did not save the picture:', (e as Error)?.message ?? e);
    return false;
  }
}
