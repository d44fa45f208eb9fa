import { config } from '../../config';

/**
 * A company's micro-site address: the base followed by its micro-site id. The id is the owner's
 * own text, so it is percent-encoded: a "/", "?" or "#" in it cannot lead the address elsewhere.
 */
export function microSiteAddress(customId: unknown): string {
  const id = customId === undefined || customId === null ? '' : String(customId);
  return `${config.microSiteBaseUrl}${encodeURIComponent(id)}`;
}
