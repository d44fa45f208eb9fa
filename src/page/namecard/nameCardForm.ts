import type { NameCardSaveParams } from '../../api/nameCardApi';
import { splitJoined } from '../../items/cardValues';
import type { MediaEntry } from '../../model/common';
import type { NameCardDraft } from '../../model/nameCard';

/** The keys of a card's create body, in the order the back end lists them. */
export const CARD_BODY_KEYS = [
  'avatar',
  'address',
  'company_id',
  'email',
  'fax',
  'name',
  'firstLetter',
  'telephone',
  'title',
  'intro',
  'mobile',
  'website',
  'rule',
  'isRemind',
  'template',
  'images',
  'tag',
  'product_category',
] as const;

/** The pinyin reading tables, fetched ahead by the editor once its first view is up. */
export const loadFirstLetter = () => import('./firstLetter').then((m) => m.firstLetter);

/** The group ids of a "product_category" text; empty parts (",,") are skipped. */
export function categoryParts(value: unknown): string[] {
  return splitJoined(value);
}

/** How many groups the editor's group row counts: none without a value, "0" (all products) counts 1. */
export function groupCount(value: unknown): number {
  return categoryParts(value).length;
}

/** What the editor holds apart from the map until a save succeeds. */
export interface WorkingValues {
  companyId: number | null;
  companyName: string | null;
  avatar: string | null;
}

const orNull = (v: unknown) => (v === undefined ? null : v);

/**
 * The create body: every key present (null where the card has none), "avatar" and "company_id"
 * from the working values, the first letter of the name, the preference "isRemind" and the media
 * list itself.
 */
export async function cardBody(
  map: NameCardDraft,
  working: WorkingValues,
  media: unknown[],
  isRemind: boolean | undefined,
): Promise<NameCardSaveParams> {
  const firstLetter = await loadFirstLetter();
  const body: Record<string, unknown> = {};
  for (const key of CARD_BODY_KEYS) body[key] = orNull(map[key]);
  body.avatar = orNull(working.avatar);
  body.company_id = orNull(working.companyId);
  body.firstLetter = firstLetter(typeof map.name === 'string' ? map.name : String(map.name ?? ''));
  body.isRemind = isRemind ?? null;
  body.images = media;
  return body as NameCardSaveParams;
}

/** The update body: "id" first, then the create body's keys. */
export async function updateBody(
  id: unknown,
  ...args: Parameters<typeof cardBody>
): Promise<NameCardSaveParams & { id: number }> {
  return { id: id as number, ...(await cardBody(...args)) };
}

/**
 * The media list a card holds in its record ("images", JSON text), for a save after its own load
 * failed: an unreadable text holds none.
 */
export function storedMedia(images: unknown): (MediaEntry | string)[] {
  if (Array.isArray(images)) return images;
  if (typeof images !== 'string' || images.trim() === '') return [];
  try {
    const list: unknown = JSON.parse(images);
    return Array.isArray(list) ? list : [];
  } catch {
    return [];
  }
}
