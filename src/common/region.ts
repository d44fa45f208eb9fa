/**
 * Region names (province, city, district, …) joined into one text. A name that repeats the one
 * before it shows once: a directly governed city is its own province ("北京市" "北京市" "东城区"
 * reads "北京市东城区"). Absent names are left out.
 */
export function joinRegion(parts: readonly unknown[]): string {
  let out = '';
  let last = '';
  for (const p of parts) {
    const name = p === undefined || p === null ? '' : String(p);
    if (name === '' || name === last) continue;
    out += name;
    last = name;
  }
  return out;
}
