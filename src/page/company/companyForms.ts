import { joinRegion } from '../../common/region';
import type { LocationRecord, MediaEntry, RecordId } from '../../model/common';
import type { CategoryRecord, CompanyRecord, CompanySaveForm } from '../../model/company';

/** The place keys a map pick writes into a company, after the address. */
export const PLACE_KEYS = [
  'country',
  'province',
  'city',
  'district',
  'street',
  'latitude',
  'longitude',
] as const;

/** The place keys of a company. */
export type PlaceValues = Pick<CompanyRecord, (typeof PLACE_KEYS)[number]>;

/** What a map pick writes into a company, in the order of `PLACE_KEYS`: a key the pick lacks as null. */
export function placeOf(place: LocationRecord): PlaceValues {
  return {
    country: place.country ?? null,
    province: place.province ?? null,
    city: place.city ?? null,
    district: place.district ?? null,
    street: place.street ?? null,
    latitude: place.latitude ?? null,
    longitude: place.longitude ?? null,
  };
}

// The whole-record form's keys in the order the back end reads them, each with the record key
// whose value it carries. The two lists, the logo and the categories come from the form itself.
const WHOLE_RECORD_KEYS: readonly (readonly [keyof CompanySaveForm, keyof CompanyRecord | null])[] = [
  ['Address', 'address'],
  ['CompanyName', 'name'],
  ['Email', 'email'],
  ['Fax', 'fax'],
  ['LinkMan', 'contact'],
  ['LinkTel', 'telephone'],
  ['Logo', null],
  ['Message', 'intro'],
  ['Mobile', 'mobile'],
  ['ImgList', null],
  ['introImgList', null],
  ['business', 'business'],
  ['Url', 'website'],
  ['customId', 'customId'],
  ['category', null],
  ...PLACE_KEYS.map((k) => [k, k] as const),
];

/** What the form holds beside its record. */
export interface WholeRecordParts {
  logo: string | null | undefined;
  images: MediaEntry[];
  introImages: MediaEntry[];
  categories: CategoryRecord[];
  /** Given only for a replace: whether the category picker was opened during this edit. */
  isModifyCategory?: boolean;
}

const orNull = (v: unknown) => (v === undefined ? null : v);

/**
 * The whole company as the create form saves it: capitalised keys in the back end's order, a key
 * the record lacks as null. A replace (the record holds "id") starts with "CompanyId" and carries
 * "isModifyCategory" right after "category".
 */
export function wholeRecordForm(record: Partial<CompanyRecord>, parts: WholeRecordParts): CompanySaveForm {
  const replace = record.id != null;
  const form: Record<string, unknown> = {};
  if (replace) form.CompanyId = record.id;
  for (const [key, from] of WHOLE_RECORD_KEYS) {
    if (from !== null) form[key] = orNull(record[from]);
    else if (key === 'Logo') form.Logo = orNull(parts.logo);
    else if (key === 'ImgList') form.ImgList = parts.images;
    else if (key === 'introImgList') form.introImgList = parts.introImages;
    else if (key === 'category') {
      form.category = parts.categories;
      if (replace) form.isModifyCategory = parts.isModifyCategory ?? false;
    }
  }
  return form as CompanySaveForm;
}

/** The owner editors' one-key form: {"id"} followed by the changed keys under the record's names. */
export function oneKeyForm(
  record: CompanyRecord,
  values: Partial<CompanyRecord>,
): { id: RecordId } & Partial<CompanyRecord> {
  return { id: record.id, ...values };
}

const ADDRESS_PARTS = ['country', 'province', 'city', 'district', 'street'] as const;

/** A place key whose value is text. */
type PlaceTextKey = (typeof ADDRESS_PARTS)[number];

/**
 * The detailed address of a picked place without its leading components: the country, province,
 * city, district and street (or the `parts` given) are taken off in this order, each only where
 * what is left begins with it, so a name that merely holds one ("中国银行大厦") stays whole.
 */
export function shortenAddress(
  address: unknown,
  place: Partial<Record<PlaceTextKey, string | null>>,
  parts: readonly PlaceTextKey[] = ADDRESS_PARTS,
): string {
  let rest = address == null ? '' : String(address);
  for (const key of parts) {
    const part = place[key];
    if (typeof part === 'string' && part !== '' && rest.startsWith(part)) rest = rest.slice(part.length);
  }
  return rest;
}

/** The region a company shows: province, city and district joined, an absent or repeated one left out. */
export function regionOf(record: Pick<CompanyRecord, 'province' | 'city' | 'district'>): string {
  return joinRegion([record.province, record.city, record.district]);
}
