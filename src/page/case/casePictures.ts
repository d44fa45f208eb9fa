/** The case editor's picture list: stored file names in display order. The add tile is not in it. */

/** A case holds at most this many pictures; the add tile shows while there are fewer. */
export const MAX_CASE_PICTURES = 7;

/** The pictures of a stored "images" text; empty names (as after a trailing ",") are skipped. */
export function splitImages(images: unknown): string[] {
  if (typeof images !== 'string' || images === '') return [];
  return images.split(',').filter((n) => n !== '');
}

/** How many pictures the picker may give: the room left, as one sheet can still fill it. */
export function pictureRoom(list: readonly string[]): number {
  return 8 - (list.length + 1);
}

/** The list with what the picker gave added at its end, cut to the room that was asked for. */
export function addPictures(list: readonly string[], picked: unknown): string[] {
  const names = (Array.isArray(picked) ? picked : [picked]).filter(
    (n): n is string => typeof n === 'string' && n !== '',
  );
  return [...list, ...names.slice(0, Math.max(0, pictureRoom(list)))];
}

/** The list without the first entry equal to `name`. */
export function removePicture(list: readonly string[], name: string): string[] {
  const at = list.indexOf(name);
  return at < 0 ? [...list] : [...list.slice(0, at), ...list.slice(at + 1)];
}

/**
 * The list with the entry at `from` moved to `to`; indices past the list stand for the add tile,
 * and a move from or onto it changes nothing (null).
 */
export function movePicture(list: readonly string[], from: number, to: number): string[] | null {
  if (from < 0 || to < 0 || from >= list.length || to >= list.length || from === to) return null;
  const next = [...list];
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}
