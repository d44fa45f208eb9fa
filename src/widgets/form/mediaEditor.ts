import type { ImageTextRow } from './ImageTextItem';
import {
  admitPicked,
  decodeMediaList,
  isPicture,
  MEDIA_BUDGET,
  type MediaEntry,
  type MediaRecord,
  type PickedMedia,
  savableEntries,
  settleUploads,
  usedBytes,
} from './mediaEntry';

/** A row of the editor as it is drawn: its entry's row, and a key that no earlier list used. */
export interface MediaRowView extends ImageTextRow {
  key: string;
}

/**
 * Where a dragged row lands. `a` is its position and `b` the drop position, both over all rows
 * with the add entry, `b` counted before the row is taken out. Gives the index to take the row
 * from and the index to put it at, or null when nothing moves: the add entry (the last position)
 * never moves, and a drop after it is ignored.
 */
export function dropTarget(count: number, a: number, b: number): [number, number] | null {
  if (a < 0 || a >= count - 1 || b < 0 || b >= count) return null;
  const to = a < b ? b - 1 : b;
  return to === a ? null : [a, to];
}

/** The drop position in the sense of `dropTarget` for a sortable list's move from `from` to `to`. */
export function dropPosition(from: number, to: number): number {
  return to > from ? to + 1 : to;
}

/** The remaining picture budget of a record as shown: MiB with one decimal, then "M". */
export function remainingBudget(record: MediaRecord): string {
  return `${((MEDIA_BUDGET - usedBytes(record)) / 1024 / 1024).toFixed(1)}M`;
}

/**
 * The media section of an edit screen: the record's ordered pictures and at most one video with
 * their captions, the rows that show them, the add entry after the last row, the picture budget
 * in the record's "useSize" and the order the user drags them into. The rows (`ImageTextItem`)
 * change the lists in place; the screen saves what `forSave` gives.
 */
export class MediaEditorModel {
  /** The media list, in display order; shared with the rows, which write their entries. */
  entries: MediaEntry[] = [];
  /** One row per entry, in the same order; the rows take themselves out. */
  rows: MediaRowView[] = [];
  /** Whether the add entry is shown (not before a stored list has been loaded). */
  showAdd = false;
  private nextId = 0;
  // Keys stay unique across resets, so a new row never takes over an old row's state.
  private generation = 0;
  private readonly listeners = new Set<() => void>();

  constructor(readonly record: MediaRecord) {}

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  private changed(): void {
    for (const l of [...this.listeners]) l();
  }

  private pushRow(row: ImageTextRow): void {
    this.rows.push({ ...row, key: `${this.generation}-${row.entryId}` });
  }

  /** A record without stored media: the add entry alone, nothing counted. */
  start(): void {
    this.record.useSize = 0;
    this.showAdd = true;
    this.changed();
  }

  /**
   * Takes a stored list (JSON text, or a list): each picture with a size counts against the
   * budget; a bare file name is a picture without caption or size. The add entry follows.
   */
  seed(stored: unknown): void {
    const items: unknown[] = Array.isArray(stored) ? stored : decodeStored(stored);
    let used = usedBytes(this.record);
    for (const item of items) {
      let entry: MediaEntry;
      if (typeof item === 'string') {
        entry = { Id: this.nextId, ImgUrl: item, FileType: 'image', Msg: '' };
      } else if (item !== null && typeof item === 'object' && !Array.isArray(item)) {
        const e = item as MediaEntry;
        if (isPicture(e) && e.size != null && Number.isFinite(Number(e.size))) used += Number(e.size);
        entry = { Id: this.nextId, ImgUrl: e.ImgUrl, FileType: e.FileType, Msg: e.Msg, size: e.size };
      } else continue;
      this.entries.push(entry);
      this.pushRow({ entryId: this.nextId });
      this.nextId += 1;
    }
    this.record.useSize = used;
    this.showAdd = true;
    this.changed();
  }

  /** Adds what the picker gave, when the budget admits it: a new entry and its row before the add entry. */
  add(picked: PickedMedia | null | undefined): boolean {
    const admitted = admitPicked(this.record, this.entries, picked);
    if (!admitted) return false;
    this.entries.push({ Id: this.nextId, Msg: '' });
    this.pushRow({ entryId: this.nextId, file: admitted.file, contentType: admitted.contentType });
    this.nextId += 1;
    this.changed();
    return true;
  }

  /** A sortable list's move of the row at `from` over the one at `to` (the add entry counted last). */
  drop(from: number, to: number): void {
    // Rows are only drawn together with the add entry, which stands last.
    const target = dropTarget(this.rows.length + 1, from, dropPosition(from, to));
    if (!target) return;
    const [a, at] = target;
    const [row] = this.rows.splice(a, 1);
    this.rows.splice(at, 0, row);
    // Entry i always belongs to row i.
    const byId = new Map(this.entries.map((e) => [e.Id, e]));
    const ordered = this.rows.map((r) => byId.get(r.entryId)).filter((e): e is MediaEntry => !!e);
    const rest = this.entries.filter((e) => !ordered.includes(e));
    this.entries.splice(0, this.entries.length, ...ordered, ...rest);
    this.changed();
  }

  /** Starts over with an empty list and the add entry alone; nothing counted. */
  reset(): void {
    this.generation += 1;
    this.entries = [];
    this.rows = [];
    this.nextId = 0;
    this.record.useSize = 0;
    this.showAdd = true;
    this.changed();
  }

  /** Once every upload on its way has ended: the entries that hold a stored file, in row order. */
  async forSave(): Promise<MediaEntry[]> {
    const list = this.entries;
    await settleUploads(list);
    return savableEntries(list);
  }

  /** Redraw after the rows changed the lists or the record. */
  refresh(): void {
    this.changed();
  }
}

function decodeStored(stored: unknown): unknown[] {
  if (typeof stored !== 'string' || stored.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(stored);
    return Array.isArray(list) ? list : [];
  } catch {
    return decodeMediaList(stored);
  }
}
