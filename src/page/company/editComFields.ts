import { isOk } from '../../api/baseApi';
import { CompanyApi } from '../../api/companyApi';
import { text } from '../../common/myLocalizations';
import { showToast } from '../../common/toast';
import type { LocationRecord } from '../../model/common';
import type { CompanyRecord } from '../../model/company';
import { oneKeyForm, PLACE_KEYS, placeOf, shortenAddress } from './companyForms';

/** The keys a pick on the map saves, in the order they are sent after "id". */
export const PLACE_SAVE_KEYS = [...PLACE_KEYS, 'address'] as const;

// The street stays in the detailed address: only the region before it is taken off.
const REGION_PARTS = ['country', 'province', 'city', 'district'] as const;

const replyText = (msg: unknown) => (msg == null ? '' : String(msg));

/**
 * Sends changed keys of a company in the one-key form. True on 10000; otherwise the reply's
 * message (or, with no reply, the network notice) is shown while `shown()` says the screen is open.
 */
export async function sendCompanyFields(
  record: CompanyRecord,
  values: Partial<CompanyRecord>,
  shown: () => boolean,
): Promise<boolean> {
  try {
    const reply = await CompanyApi.updateMyCompanyField(oneKeyForm(record, values));
    if (isOk(reply)) return true;
    const msg = replyText(reply.msg);
    if (shown() && msg) showToast(msg);
  } catch {
    if (shown()) showToast(text('network_error'));
  }
  return false;
}

/** The values a place pick writes into a company: the seven place keys and the shortened address. */
export function placeValues(record: CompanyRecord, place: LocationRecord): Partial<CompanyRecord> {
  return {
    ...placeOf(place),
    // A place confirmed before its address was looked up has none: the typed address stays.
    address:
      typeof place.address === 'string'
        ? shortenAddress(place.address, place, REGION_PARTS)
        : (record.address ?? ''),
  };
}

/** What a record holds under `keys` now, so it can be put back; an absent key stays absent. */
export function snapshotKeys<T extends object>(record: T, keys: readonly (keyof T)[]): () => void {
  const before = keys.map((k) => [k, k in record, record[k]] as const);
  return () => {
    for (const [k, had, v] of before) {
      if (had) record[k] = v;
      else delete record[k];
    }
  };
}
