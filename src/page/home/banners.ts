import { serverRoute } from '../../common/navigator';
import { thumbnail } from '../../common/pictures';
import type { BannerRecord } from '../../model/message';
import { isRecord } from '../../model/values';
import type { RouteName } from '../../routes';

/** JSON text (or an already decoded value) as a map; anything else is null. */
function decodeMap(raw: unknown): Record<string, unknown> | null {
  if (isRecord(raw)) return raw;
  if (typeof raw !== 'string') return null;
  try {
    const value: unknown = JSON.parse(raw);
    return isRecord(value) ? value : null;
  } catch {
    return null;
  }
}

/** The banner's picture at the carousel's size, or '' when its "content" names none. */
export function bannerPicture(banner: BannerRecord): string {
  const img = decodeMap(banner.content)?.img;
  return typeof img === 'string' ? thumbnail(img, 710, 320) : '';
}

export interface BannerTarget {
  name: RouteName;
  /** Undefined: the route opens without an argument. */
  arg: unknown;
}

/**
 * Where a tap on a banner leads: its "route" with the "value" of its "arg" ("arg" null counts as
 * "{}"). The back end writes both, so a route the app does not have or never opens from server
 * data, an "arg" that is not a JSON object, or a value the route cannot take leads nowhere.
 */
export function bannerTarget(banner: BannerRecord): BannerTarget | null {
  const def = serverRoute(banner.route);
  if (!def) return null;
  const name = def.name;
  const decoded = decodeMap(banner.arg ?? '{}');
  if (!decoded) return null;
  const value = decoded.value ?? undefined;
  switch (def.arg) {
    case 'none':
      return { name, arg: undefined };
    case 'map':
      // A screen that takes a map gets an empty one when the banner names no argument.
      if (value === undefined) return { name, arg: {} };
      return isRecord(value) ? { name, arg: value } : null;
    case 'text':
      return typeof value === 'string' ? { name, arg: value } : null;
    case 'int':
      return typeof value === 'number' && Number.isInteger(value) ? { name, arg: value } : null;
    default:
      return null;
  }
}
