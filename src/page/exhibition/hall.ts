import type { OnlineExProductParams } from '../../api/noTokenApi';
import { EXHIBITION_ID } from '../../model/exhibition';

export const HALL_PAGE_SIZE = 20;
export const SEARCH_LIMIT = 20;
/** The sort keys of the hall, in the order the sort panel lists them; the first is the default. */
export const SORT_KEYS = ['university_sort', 'last_update', 'most_view', 'most_collection'] as const;
export const ALL_CATEGORIES = 0;

/**
 * The chosen categories after a tap on one: "all" alone; a chosen one leaves (the choice may end
 * empty); another joins at the end without "all". The order is the order of choosing.
 */
export function toggleCategory(chosen: readonly number[], id: number): number[] {
  if (id === ALL_CATEGORIES) return [ALL_CATEGORIES];
  if (chosen.includes(id)) return chosen.filter((c) => c !== id);
  return [...chosen.filter((c) => c !== ALL_CATEGORIES), id];
}

/** The chosen categories of a route map: its "classId" alone when given, else all. */
export function initialCategories(classId: unknown): number[] {
  if (classId === undefined || classId === null || classId === '') return [ALL_CATEGORIES];
  const id = Number(classId);
  return Number.isFinite(id) ? [id] : [ALL_CATEGORIES];
}

/** One page request of the hall; every key is always sent, "key" also when empty. */
export function hallQuery(
  page: number,
  search: string,
  chosen: readonly number[],
  sort: string,
): OnlineExProductParams {
  return {
    exId: EXHIBITION_ID,
    page,
    size: HALL_PAGE_SIZE,
    key: search,
    categoryId: chosen.join(','),
    sort,
  };
}
