// What the product detail takes from the back end's reply: the keys it copies into its argument
// map and the exhibitions that show the product.

/** The keys of the detail's "info" that the detail writes into the map it was opened with. */
export const INFO_KEYS = [
  'uid',
  'name',
  'intro',
  'code',
  'link',
  'productName',
  'spec',
  'mobile',
  'logo',
  'images',
  'companyLogo',
  'companyName',
  'companyIntro',
  'countCollect',
  'countLike',
  'countVisit',
  'price',
  'priceUnit',
] as const;

/** A value of the detail's "info" as the back end sent it: read through the checked readers. */
type InfoValues = { [K in (typeof INFO_KEYS)[number]]?: unknown };

/**
 * What the product detail is opened with and writes back: the product named by its "uid", its id or
 * a share, the opener's flags, the review's own ids, and the detail's loaded values. A banner, a
 * message or a shared link may open it, so every value is checked where it is read.
 */
export interface ProductInfoMap extends InfoValues {
  /** The product's id as the detail names it ("id" of the reply, written back by the detail). */
  product_id?: unknown;
  shareId?: unknown;
  /** The owner's own product: no review bar. Set to false when the opener gave none. */
  isOwner?: boolean;
  /** Any value: the detail opens for a review (from a system message). */
  isApproval?: unknown;
  /** The review's own ids: the approval row and what it applies for. */
  id?: unknown;
  ex_id?: unknown;
  ex_product_class_id?: unknown;
}

/**
 * Copies the loaded detail into the opener's map. Only keys the reply holds are written: an opener
 * that passed its own row keeps the values the reply does not carry (a my-exhibit row's "name").
 */
export function copyInfo(map: ProductInfoMap, info: Record<string, unknown>): void {
  if (Object.hasOwn(info, 'id')) map.product_id = info.id;
  for (const key of INFO_KEYS) if (Object.hasOwn(info, key)) map[key] = info[key];
}

/**
 * One exhibition showing the product; a tap opens the hall with it as the route's argument map (a type
 * alias rather than an interface, so it passes where an argument map is taken).
 */
export type ExhibitionEntry = {
  id: number;
  name: string;
  /** The number of products the exhibition shows, as the back end wrote it. */
  productCount: string;
  logo: string;
  /** The exhibition's second id ("offline_ex_id"). */
  exId: string;
};

const WHOLE = /^\d+$/;

const parts = (v: unknown): string[] =>
  typeof v === 'string' || typeof v === 'number' ? String(v).split(',') : [];

/**
 * One entry per exhibition of the five parallel texts. An id that is not a whole number, or a
 * position that one of the other texts lacks, gives no entry: a half-read row would open nothing.
 */
export function exhibitionEntries(info: Record<string, unknown>): ExhibitionEntry[] {
  if (info.exIds === undefined || info.exIds === null) return [];
  const ids = parts(info.exIds);
  const names = parts(info.exName);
  const counts = parts(info.exProductCount);
  const logos = parts(info.exLogo);
  const offline = parts(info.offline_ex_id);
  const out: ExhibitionEntry[] = [];
  ids.forEach((raw, i) => {
    const id = raw.trim();
    if (!WHOLE.test(id)) return;
    if ([names, counts, logos, offline].some((list) => list[i] === undefined)) return;
    out.push({ id: Number(id), name: names[i], productCount: counts[i], logo: logos[i], exId: offline[i] });
  });
  return out;
}
