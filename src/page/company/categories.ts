import type { CategoryRecord } from '../../model/company';

/** A category's id as an integer: the back end may send it as a number or as its text. */
export function idOf(c: { id?: unknown } | null | undefined): number {
  const n = Number.parseInt(String(c?.id ?? ''), 10);
  return Number.isNaN(n) ? Number.NaN : n;
}

/**
 * Ticks or unticks a child category in the opener's own list, in place: a tick appends the child's
 * own record unless an entry with its id is there; anything else removes every entry with its id.
 */
export function tickCategory(items: CategoryRecord[], child: CategoryRecord, ticked: boolean): void {
  child.sel = ticked;
  const id = idOf(child);
  if (ticked && !items.some((e) => idOf(e) === id)) {
    items.push(child);
    return;
  }
  for (let i = items.length - 1; i >= 0; i--) if (idOf(items[i]) === id) items.splice(i, 1);
}
