/** A place of the address search or of the reverse geocoding's "pois". */
export interface GeocodeHit {
  name?: string;
  address?: string;
  /** Longitude and latitude joined by a comma, longitude first. */
  location: string;
}

/** The reverse geocoding of a point. */
export interface GeocodeRecord {
  formatted_address: string | unknown;
  addressComponent: {
    country?: string;
    province?: string;
    city?: string | unknown[];
    district?: string;
    adcode?: string;
    streetNumber?: { street?: string };
  };
  pois?: GeocodeHit[];
}
