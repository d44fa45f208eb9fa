/** A "location" text: longitude and latitude joined by a comma. Undefined unless both are numbers. */
export function parseLocation(location: unknown): { longitude: string; latitude: string } | undefined {
  if (typeof location !== 'string') return undefined;
  const parts = location.split(',').map((p) => p.trim());
  if (parts.length !== 2 || parts.some((p) => p === '' || !Number.isFinite(Number(p)))) return undefined;
  return { longitude: parts[0], latitude: parts[1] };
}
