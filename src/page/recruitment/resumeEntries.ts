// The entry lists a resume keeps as JSON text, and how its entries and rating are shown.
import type { CertificateEntry, EduExpEntry, WorkExpEntry } from '../../model/staff';

/** The received-resume list hears this after a delete and after an employment. */
export const RESUME_LIST_EVENT = 'ManageResumePage';

/**
 * One entry of a resume's lists, as its JSON text held it: the keys of a work, education or
 * certificate entry, each value unchecked (the screen reads them through the checked readers).
 */
export type ResumeEntry = { readonly [K in keyof (WorkExpEntry & EduExpEntry & CertificateEntry)]?: unknown };

const isMap = (v: unknown): v is ResumeEntry => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The entries of a list kept as JSON text: nothing (null) is an empty list, and so is a text that
 * is no JSON list, so a damaged resume still opens. Items that are no entry are left out.
 */
export function decodeEntries(value: unknown): ResumeEntry[] {
  if (typeof value !== 'string') return [];
  try {
    const list: unknown = JSON.parse(value);
    return Array.isArray(list) ? list.filter(isMap) : [];
  } catch {
    return [];
  }
}

/** A date's year and month with dots ("2019-03-01" → "2019.03"); "" for no date. */
function monthOf(date: unknown): string {
  const t = date === undefined || date === null ? '' : String(date);
  return t.slice(0, 7).replaceAll('-', '.');
}

/** An entry's period: "2019.03—2021.07", or "2019.03—" while it has no end. */
export function period(entry: ResumeEntry): string {
  return `${monthOf(entry.start)}—${monthOf(entry.end)}`;
}

export type StarKind = 'full' | 'half' | 'outline';

/**
 * The five stars of a rating of 0 to 10 in half-star steps: star k is full above 2k−1, half
 * above 2k−2, else an outline; it is drawn active (blue) above 2k−2.
 */
export function starsOf(rate: number): { kind: StarKind; active: boolean }[] {
  return [1, 2, 3, 4, 5].map((k) => ({
    kind: rate > 2 * k - 1 ? 'full' : rate > 2 * k - 2 ? 'half' : 'outline',
    active: rate > 2 * k - 2,
  }));
}

/** The record's rating as a number: nothing, or what is no number, is 0. */
export function rateOf(value: unknown): number {
  const n = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof n === 'number' && Number.isFinite(n) ? n : 0;
}
