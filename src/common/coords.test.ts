/*
 * Pins the coordinate conversion as callers reach it through `Global`: one known point, the edges
 * of the area, and points beyond them.
 */
import { describe, expect, it } from 'vitest';
import { Global } from './global';

describe('gps84ToGcj02', () => {
  it('moves a point in Beijing by the known offset', () => {
    const [lat, lon] = Global.gps84ToGcj02(39.9, 116.4);
    expect(Math.abs(lat - 39.901403529849404)).toBeLessThan(1e-9);
    expect(Math.abs(lon - 116.40624278491117)).toBeLessThan(1e-9);
  });

  // One coordinate lies exactly on a bound and the other well inside, so turning a `>=` into `>`
  // fails the row for that bound.
  it.each([
    ['the west bound', 30, 72.004],
    ['the east bound', 30, 137.8347],
    ['the south bound', 0.8293, 110],
    ['the north bound', 55.8271, 110],
  ])('converts a point on %s (bounds are inside)', (_, lat, lon) => {
    const [la, lo] = Global.gps84ToGcj02(lat, lon);
    expect([la, lo]).not.toEqual([lat, lon]);
    // The offset is a few hundred metres at most, never a jump.
    expect(Math.abs(la - lat)).toBeLessThan(0.01);
    // In degrees; 0.01 of latitude is about 1.1 km.
    expect(Math.abs(lo - lon)).toBeLessThan(0.01);
  });

  it.each([
    ['north of the area', 60, 116.4],
    ['west of the area', 30, 72.0039],
    ['east of the area', 30, 137.8348],
    ['south of the area', 0.8292, 110],
    ['in the southern hemisphere', -33.86, 151.2],
  ])('leaves a point %s unchanged', (_, lat, lon) => {
    // Exact equality holds because no arithmetic touches such a point.
    expect(Global.gps84ToGcj02(lat, lon)).toEqual([lat, lon]);
  });
});
