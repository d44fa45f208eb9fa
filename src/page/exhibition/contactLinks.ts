import { telAddress as dialAddress, mailtoAddress } from '../../platform/urlLauncher';

/**
 * The system addresses of the exhibitor's contact rows. The values come from the exhibitor's own
 * record, so they are cleaned before they become an address: a number keeps only its digits and
 * "+", an e-mail address is encoded so it cannot add a subject, body or other header of its own.
 * Nothing to call or write to gives no address.
 */
export function telAddress(number: unknown): string | null {
  if (typeof number !== 'string' && typeof number !== 'number') return null;
  const address = dialAddress(String(number));
  return /\d/.test(address) ? address : null;
}

export function mailAddress(address: unknown): string | null {
  if (typeof address !== 'string' || address.trim() === '') return null;
  return mailtoAddress(address.trim());
}
