import { gps84ToGcj02 } from '../../common/coords';
import { MyLocation } from '../../common/myLocation';
import { shareSiteLink, sharingUserId } from '../../items/shareLinks';
import type { PositionRecord } from '../../model/staff';

/** The sort tabs of the market: their labels and the "sort" each sends. */
export const MARKET_SORTS = [
  { label: 'recommend', sort: 'recommend' },
  { label: 'nearby', sort: 'nearby' },
  { label: 'by_new', sort: 'new' },
] as const;

/** The area picker's city as the back end knows it: a municipality's "城区" or "郊县" dropped. */
export function marketCity(pickedCity: string): string {
  return pickedCity.replace('城区', '').replace('郊县', '');
}

/** The device's last fix in the frame the back end keeps; null while there is none. */
export function convertedFix(): { latitude: number; longitude: number } | null {
  const { latitude, longitude } = MyLocation;
  if (latitude === undefined || longitude === undefined) return null;
  const [lat, lng] = gps84ToGcj02(latitude, longitude);
  return { latitude: lat, longitude: lng };
}

/** The web link of a position; a visitor's link carries an empty user id. */
export function positionShareLink(map: Pick<PositionRecord, 'uid'>): string {
  return shareSiteLink(
    '/#/positionDetailPage',
    `uid=${encodeURIComponent(String(map.uid ?? ''))}&userId=${sharingUserId()}`,
  );
}

/** "city·district·street", each part empty where the record lacks it. */
export function locationLine(map: Pick<PositionRecord, 'city' | 'district' | 'street'>): string {
  return (['city', 'district', 'street'] as const)
    .map((k) => (map[k] == null ? '' : String(map[k])))
    .join('·');
}

/** The text key of an experience or education requirement. */
export function requirementKey(value: unknown, noLimitKey: string): string {
  return value === 'no_limit' ? noLimitKey : String(value ?? '');
}
