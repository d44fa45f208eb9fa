/** WGS-84 (the device's frame) to GCJ-02 (the frame the app's maps place positions in). */

/** π = 3.141592653589793, in double precision. */
const PI = Math.PI;
/** Semi-major axis. */
const A = 6378245.0;
/** Squared eccentricity. */
const EE = 0.006693421622965943;

function transformLat(x: number, y: number): number {
  let r = -100 + 2 * x + 3 * y + 0.2 * y * y + 0.1 * x * y + 0.2 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  r += ((20 * Math.sin(y * PI) + 40 * Math.sin((y / 3) * PI)) * 2) / 3;
  r += ((160 * Math.sin((y / 12) * PI) + 320 * Math.sin((y * PI) / 30)) * 2) / 3;
  return r;
}

function transformLon(x: number, y: number): number {
  let r = 300 + x + 2 * y + 0.1 * x * x + 0.1 * x * y + 0.1 * Math.sqrt(Math.abs(x));
  r += ((20 * Math.sin(6 * x * PI) + 20 * Math.sin(2 * x * PI)) * 2) / 3;
  r += ((20 * Math.sin(x * PI) + 40 * Math.sin((x / 3) * PI)) * 2) / 3;
  r += ((150 * Math.sin((x / 12) * PI) + 300 * Math.sin((x / 30) * PI)) * 2) / 3;
  return r;
}

/** Whether the point lies in the area the conversion applies to (bounds included). */
export function inChina(lat: number, lon: number): boolean {
  return lon >= 72.004 && lon <= 137.8347 && lat >= 0.8293 && lat <= 55.8271;
}

/** [latitude, longitude] in GCJ-02; a point outside the area comes back unchanged. */
export function gps84ToGcj02(lat: number, lon: number): [number, number] {
  if (!inChina(lat, lon)) return [lat, lon];
  const dLat = transformLat(lon - 105, lat - 35);
  const dLon = transformLon(lon - 105, lat - 35);
  const radLat = (lat / 180) * PI;
  const sin = Math.sin(radLat);
  const magic = 1 - EE * sin * sin;
  const sqrtMagic = Math.sqrt(magic);
  const mLat = lat + (dLat * 180) / (((A * (1 - EE)) / (magic * sqrtMagic)) * PI);
  const mLon = lon + (dLon * 180) / ((A / sqrtMagic) * Math.cos(radLat) * PI);
  return [mLat, mLon];
}
