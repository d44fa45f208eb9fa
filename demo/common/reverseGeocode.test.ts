/*
 * Checks that both points get a successful reply, but only the mainland one an address as text;
 * the other gets an empty list in its place.
 */
import { describe, expect, it } from 'vitest';
import { NoTokenApi } from '../../src/api/noTokenApi';

describe('demo reverse geocoding', () => {
  it.each([
    ['a point on the mainland has an address', 22.54, 113.93, true],
    ['a point at sea far outside has none', 10, 160, false],
  ])('%s', async (_case, la, lo, named) => {
    const reply = await NoTokenApi.getReGeocode({ la, lo });
    expect(reply.code).toBe(10000);
    expect(typeof reply.data?.formatted_address === 'string').toBe(named);
  });
});
