import { Global } from '../../common/global';
import { MyLocation } from '../../common/myLocation';
import { config } from '../../config';
import { centreWithoutFix } from './centreWithoutFix';
import type { CitySearch } from './MapSearch';

/**
 * Where a map should stand now: the device's position (as the map's coordinates), else the picked
 * area or the default city. `picked` is read once the device has answered; `current` says whether
 * the caller still wants the answer (a newer request or a closed screen): undefined when it does not.
 */
export async function locateCentre(
  picked: () => CitySearch | null,
  current: () => boolean,
): Promise<[number, number] | undefined> {
  try {
    await MyLocation.getSingleLocation();
  } catch (e) {
    console.warn('locating failed:', (e as Error)?.message ?? e);
  }
  if (!current()) return undefined;
  const lat = MyLocation.latitude;
  const lng = MyLocation.longitude;
  if (lat != null && lng != null) return Global.gps84ToGcj02(lat, lng);
  // No fix at all: the picked area or the default city, rather than a spinner for good.
  const at = await centreWithoutFix(picked());
  return current() ? at : undefined;
}

/** Where the device was last seen (converted for the map), else the default city. */
export function lastSeenCentre(): [number, number] {
  const lat = MyLocation.latitude;
  const lng = MyLocation.longitude;
  return lat != null && lng != null ? Global.gps84ToGcj02(lat, lng) : config.defaultMapCentre;
}
