import type { MediaEntry } from '../../model/common';
import type { ImageTextRow, MediaRecordKind } from '../../widgets/form/ImageTextItem';
import {
  admitPicked,
  decodeMediaList,
  isPicture,
  MEDIA_BUDGET,
  type MediaRecord,
  type PickedMedia,
  savableEntries,
  settleUploads,
} from '../../widgets/form/mediaEntry';

/** One row of an edited media list: loaded rows are "company" rows, picked ones "product" rows. */
export interface MediaRow extends ImageTextRow {
  kind: MediaRecordKind;
}

/**
 * One media list of an editor: the entries in display order (what is saved), one row per entry
 * (the add tile stands after them, so the view list is one longer), and the Id the next entry gets.
 */
export interface MediaListState {
  entries: MediaEntry[];
  rows: MediaRow[];
  nextId: number;
}

const LOADED_KEYS = ['ImgUrl', 'FileType', 'Msg', 'size'] as const;

/** The keys under which a company keeps its media lists, each as JSON text. */
export type MediaListKey = 'images' | 'introImages';

/** A record with media lists under those keys, and the budget of the media rows. */
export type MediaListRecord = MediaRecord & { [K in MediaListKey]?: string };

/**
 * Builds the list of one record key (JSON text) and counts its pictures' saved sizes into
 * "useSize". Each loaded entry holds exactly "Id" (renumbered from 0) and the four saved keys,
 * a missing one as null.
 */
export function loadMediaList(record: MediaListRecord, key: MediaListKey): MediaListState {
  const list: MediaListState = { entries: [], rows: [], nextId: 0 };
  for (const saved of decodeMediaList(record[key])) {
    if (isPicture(saved) && saved.size != null) {
      const n = Number(saved.size);
      if (Number.isFinite(n)) record.useSize = Number(record.useSize ?? 0) + n;
    }
    const entry: MediaEntry = { Id: list.nextId };
    for (const k of LOADED_KEYS) entry[k] = (saved[k] ?? null) as never;
    list.entries.push(entry);
    list.rows.push({ entryId: list.nextId, kind: 'company' });
    list.nextId += 1;
  }
  return list;
}

/** Sets up a screen's lists on one budget: "useSize" starts at 0, then each list is loaded in order. */
export function startMediaLists(record: MediaListRecord, ...keys: MediaListKey[]): MediaListState[] {
  record.useSize = 0;
  return keys.map((k) => loadMediaList(record, k));
}

/**
 * Adds what the picture taker gave, when the budget admits it (a refusal shows its toast): a new
 * entry {"Id", "Msg": ""} and its row, which uploads the file. True when something was added.
 */
export function addPicked(
  record: MediaRecord,
  list: MediaListState,
  picked: PickedMedia | null | undefined,
): boolean {
  const admitted = admitPicked(record, list.entries, picked);
  if (!admitted) return false;
  const id = list.nextId;
  list.entries.push({ Id: id, Msg: '' });
  list.rows.push({ entryId: id, file: admitted.file, contentType: admitted.contentType, kind: 'product' });
  list.nextId += 1;
  return true;
}

/**
 * Moves a row as the reorderable list reports it: the old index and the drop index, both counted
 * in the view list (rows, then the add tile) before the move. The add tile never moves, and
 * nothing is dropped below it. The entries move the same way. True when something moved.
 */
export function reorderMediaList(list: MediaListState, oldIndex: number, dropIndex: number): boolean {
  const viewLength = list.rows.length + 1;
  if (oldIndex < 0 || oldIndex >= viewLength - 1 || dropIndex < 0 || dropIndex >= viewLength) return false;
  const to = dropIndex > oldIndex ? dropIndex - 1 : dropIndex;
  if (to === oldIndex) return false;
  const [row] = list.rows.splice(oldIndex, 1);
  list.rows.splice(to, 0, row);
  if (oldIndex < list.entries.length) {
    const [entry] = list.entries.splice(oldIndex, 1);
    list.entries.splice(Math.min(to, list.entries.length), 0, entry);
  }
  return true;
}

/** The budget left, in MiB with one decimal and "M": "30.0M" with nothing counted. */
export function remainingBudget(record: MediaRecord): string {
  const used = Number(record.useSize);
  const left = MEDIA_BUDGET - (Number.isFinite(used) ? used : 0);
  return `${(left / 1_048_576).toFixed(1)}M`;
}

/**
 * The entries to send once every upload into the list has ended: only those holding a stored
 * file, so an entry whose upload failed, or was still running, is not saved without its file.
 */
export async function entriesForSave(list: MediaListState): Promise<MediaEntry[]> {
  await settleUploads(list.entries);
  return savableEntries(list.entries);
}
