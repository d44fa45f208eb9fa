import type { Params } from '../../api/baseApi';

/** The demand reply closes the chooser with at most this many products. */
export const DEMAND_PRODUCT_LIMIT = 15;
/** The free category: publishing into it also names the category. */
export const FREE_CATEGORY_ID = 1;
export const CATEGORY_NAME_LIMIT = 50;

/**
 * The query of the chooser's product groups: the card's id and company, and the caller kind when
 * there is one. The card map itself carries the owner's contact data and media, which a query
 * string must not spread into addresses and logs.
 */
export function groupQuery(card: Record<string, unknown>): Params {
  const q: Params = { id: card.id ?? null, company_id: card.company_id ?? null };
  if (card.source !== undefined && card.source !== null) q.source = card.source;
  return q;
}

/** The groups' ids joined by ",", in list order. */
export function groupIdsText(groups: readonly { id: unknown }[]): string {
  return groups.map((g) => String(g.id)).join(',');
}
