import type { Row } from './listTypes';

// The fields that name a record, in the order they are tried.
const TITLE_KEYS = [
  'title',
  'titleMul',
  'name',
  'CompanyName',
  'companyName',
  'nickName',
  'realName',
  'userName',
];
const DETAIL_KEYS = ['content', 'intro', 'address', 'mobile', 'createDate'];

function firstText(row: Row, keys: readonly string[], except?: string): string | undefined {
  for (const k of keys) {
    const v = row[k];
    if ((typeof v === 'string' && v.trim() !== '') || typeof v === 'number') {
      const s = String(v);
      if (s !== except) return s;
    }
  }
  return undefined;
}

/** A plain row with the record's name and one detail: what a row shows until its card exists. */
export function GenericRow({ map }: { map: Row }) {
  const title = firstText(map, TITLE_KEYS) ?? (map.id != null ? `#${String(map.id)}` : '');
  const detail = firstText(map, DETAIL_KEYS, title);
  return (
    <div className="qiro-generic-row">
      <div className="qiro-generic-row-title">{title}</div>
      {detail && <div className="qiro-generic-row-detail">{detail}</div>}
    </div>
  );
}
