import { str } from '../../model/values';

/** What the share sheet of the app gets. */
export interface AppShare {
  title: string;
  url: string;
  description: string;
}

export const EMPTY_SHARE: AppShare = { title: '', url: '', description: '' };

function decode(data: unknown): Record<string, unknown> {
  if (data !== null && typeof data === 'object' && !Array.isArray(data))
    return data as Record<string, unknown>;
  try {
    const v = JSON.parse(str(data));
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? v : {};
  } catch {
    return {};
  }
}

/** An address with one more query key: after "&" when it has a query already, else after "?". */
export function withQuery(url: string, key: string, value: string): string {
  return `${url}${url.includes('?') ? '&' : '?'}${key}=${encodeURIComponent(value)}`;
}

/**
 * The app's share from the back end's share record (a JSON text): the Chinese texts for "zh",
 * the English ones for every other language; the title starts with the user's name, and the
 * address carries the user's id so that a registration through it counts as an invitation.
 */
export function appShareOf(data: unknown, local: string | undefined, name: string, userId: string): AppShare {
  const record = decode(data);
  const zh = local === 'zh';
  return {
    title: `${name}${str(zh ? record.title : record.titleEn)}`,
    url: withQuery(str(record.url), 'userId', userId),
    description: str(zh ? record.content : record.contentEn),
  };
}
