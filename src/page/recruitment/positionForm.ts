// What the position editor knows of a position's values, apart from its screen.
import type { PositionRecord } from '../../model/staff';

/** The experience values offered, in order; each is also its own text key. */
export const EXPERIENCE_VALUES = [
  'no_limit',
  'less_one_year',
  'one_to_three_year',
  'three_to_five_year',
  'five_to_ten_year',
  'more_ten_year',
] as const;

/** The education values offered, in order; each is also its own text key. */
export const EDUCATION_VALUES = [
  'no_limit',
  'edu_0',
  'edu_1',
  'edu_2',
  'edu_3',
  'edu_4',
  'edu_5',
  'edu_6',
] as const;

/** The keys of a place that a picked place is copied into the position with. */
export const PICKED_PLACE_KEYS = [
  'country',
  'province',
  'city',
  'district',
  'street',
  'latitude',
  'longitude',
] as const;

/** The keys a company's record gives a new position: its place and its detailed address. */
export const COMPANY_PLACE_KEYS = [...PICKED_PLACE_KEYS, 'address'] as const;

// The parts of a place that its formatted address starts with, from the widest.
const ADDRESS_PARTS = ['country', 'province', 'city', 'district', 'street'] as const;

/**
 * The detailed address of a picked place: its formatted address without the first occurrence of
 * each of its country, province, city, district and street, in that order. A part that is absent
 * or not a text takes nothing away.
 */
export function detailedAddress(
  place: Partial<Record<'address' | (typeof ADDRESS_PARTS)[number], unknown>>,
): string {
  let rest = place.address == null ? '' : String(place.address);
  for (const key of ADDRESS_PARTS) {
    const part = place[key];
    if (typeof part === 'string' && part !== '') rest = rest.replace(part, '');
  }
  return rest;
}

/** "Y" or "N" of a flag. */
export const yn = (on: boolean): 'Y' | 'N' => (on ? 'Y' : 'N');

/** The position's place of work as its row shows it: city and district, or nothing. */
export function placeOfWork(p: PositionRecord): string | null {
  if (p.city === undefined || p.city === null || p.city === '') return null;
  return `${p.city} ${p.district ?? ''}`.trimEnd();
}
