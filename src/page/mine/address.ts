import type { LocationRecord } from '../../model';
import { str } from '../../model/values';

/** The region parts of a picked place, in the order they are taken off its address. */
export const REGION_KEYS = ['country', 'province', 'city', 'district', 'street'] as const;

/** The place keys an address takes over from the map pick. */
export const PLACE_KEYS = [...REGION_KEYS, 'latitude', 'longitude'] as const;

/**
 * The detailed address of a picked place: its formatted address without the first occurrence
 * of each region part, in order; a part that is missing or empty takes nothing off.
 */
export function detailOf(place: LocationRecord): string {
  let rest = str(place.address);
  for (const key of REGION_KEYS) {
    const part = str(place[key]);
    if (part !== '') rest = rest.replace(part, '');
  }
  return rest;
}
