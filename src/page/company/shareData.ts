import type { CompanyShareMap } from '../../model/company';

/** The share texts of a company, as the share-data reply gives them and the share page keeps them in its map. */
export const SHARE_KEYS = ['ShareTitle', 'ShareContent', 'ShareUrl'] as const;

/**
 * Copies the share texts of a share-data reply into the map. Only a reply whose
 * "GetCompanyInfoResult"."ResultCode" reads "0" (the number or the text) counts; any other shape
 * stores nothing. True when something was stored.
 */
export function storeShareData(map: CompanyShareMap, reply: unknown): boolean {
  const result = (reply as { GetCompanyInfoResult?: unknown } | null | undefined)?.GetCompanyInfoResult;
  if (!result || typeof result !== 'object') return false;
  const { ResultCode, Data } = result as { ResultCode?: unknown; Data?: unknown };
  if (ResultCode === undefined || ResultCode === null || String(ResultCode) !== '0') return false;
  if (!Data || typeof Data !== 'object') return false;
  const data = Data as Record<string, unknown>;
  for (const key of SHARE_KEYS) if (data[key] !== undefined) map[key] = data[key];
  return true;
}

/** The share texts once the reply has stored all three, else nothing. */
export function storedShareData(
  map: CompanyShareMap,
): { title: string; description: string; url: string } | undefined {
  const [title, description, url] = SHARE_KEYS.map((k) => map[k]);
  if (title == null || description == null || url == null) return undefined;
  return { title: String(title), description: String(description), url: String(url) };
}
