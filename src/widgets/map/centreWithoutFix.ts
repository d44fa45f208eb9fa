import { isOk } from '../../api/baseApi';
import { NoTokenApi } from '../../api/noTokenApi';
import { config } from '../../config';
import { parseLocation } from './geoText';
import type { CitySearch } from './MapSearch';

/**
 * Where a map stands when the device gave no position (location off or refused, no earlier fix):
 * the area the user picked, found by its name, else the configured default city. A map that waited
 * for a fix that never comes would stay a spinner for good.
 */
export async function centreWithoutFix(picked: CitySearch | null): Promise<[number, number]> {
  if (picked) {
    try {
      const reply = await NoTokenApi.getGeocode({ address: picked.address, city: picked.city });
      const at =
        isOk(reply) && Array.isArray(reply.data) ? parseLocation(reply.data[0]?.location) : undefined;
      if (at) return [Number(at.latitude), Number(at.longitude)];
    } catch {
      // No reply: the default city below.
    }
  }
  return config.defaultMapCentre;
}
