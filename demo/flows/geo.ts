import { defineGroup, findOperation, ok, opKey } from '../registry';

// The group's place names cover the mainland. A point outside it has no address: the back end then
// sends empty lists where the texts would be, as the real geocoding service does.
const named = findOperation(opKey('GET', '/no-token', 'reverseGeocode'));

const MAINLAND = { south: 18, north: 54, west: 73, east: 135 };

function onMainland(latitude: number, longitude: number): boolean {
  return (
    latitude >= MAINLAND.south &&
    latitude <= MAINLAND.north &&
    longitude >= MAINLAND.west &&
    longitude <= MAINLAND.east
  );
}

defineGroup('/no-token', {
  'GET reverseGeocode': (req) => {
    const latitude = Number(req.params.la);
    const longitude = Number(req.params.lo);
    if (Number.isFinite(latitude) && Number.isFinite(longitude) && !onMainland(latitude, longitude)) {
      return ok({
        formatted_address: [],
        addressComponent: {
          country: [],
          province: [],
          city: [],
          district: [],
          adcode: [],
          streetNumber: { street: [] },
        },
        pois: [],
      });
    }
    return named ? named(req) : ok({ formatted_address: [], addressComponent: {}, pois: [] });
  },
});
