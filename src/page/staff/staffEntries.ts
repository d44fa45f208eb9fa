// The entry lists a staff record keeps as JSON text (work experience, education, certificates),
// and how an entry's dates are shown.

/**
 * One entry of a staff record's lists. It stays an open map: the editors change an entry and the
 * record is saved with the list encoded again, so keys this app does not name (written by another
 * client) must go back as they came.
 */
export type Entry = Record<string, unknown>;

const isMap = (v: unknown): v is Entry => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The entries of a list kept as JSON text. Nothing (null) is an empty list, and so is a text that
 * is no JSON list: a damaged record still opens. Each entry is a copy, so the screen's changes stay
 * out of the record until it is saved.
 */
export function decodeEntries(value: unknown): Entry[] {
  let list: unknown = value;
  if (value === undefined || value === null) list = [];
  else if (typeof value === 'string') {
    try {
      list = JSON.parse(value);
    } catch {
      list = [];
    }
  }
  return Array.isArray(list) ? list.filter(isMap).map((e) => ({ ...e })) : [];
}

export function encodeEntries(list: readonly Entry[]): string {
  return JSON.stringify(list);
}

/** The year and month of a date text ("2015-09-01" → "2015-09"); "" when there is none. */
export function monthOf(date: unknown): string {
  return typeof date === 'string' || typeof date === 'number' ? String(date).slice(0, 7) : '';
}

/** An education entry's dates: "2015-09/2019-06". */
export function eduDates(entry: Entry): string {
  return `${monthOf(entry.start)}/${monthOf(entry.end)}`;
}

/** A work entry's dates: "2015.09—2019.06". */
export function workDates(entry: Entry): string {
  const dotted = (d: unknown) => monthOf(d).replaceAll('-', '.');
  return `${dotted(entry.start)}—${dotted(entry.end)}`;
}

/** The text key of an education level: "edu_" and the level as it stands. */
export function eduKey(level: unknown): string {
  return `edu_${level === undefined || level === null ? '' : String(level)}`;
}

/** The levels in use, lowest first. */
export const EDU_LEVELS = [0, 1, 2, 3, 4, 5, 6] as const;
