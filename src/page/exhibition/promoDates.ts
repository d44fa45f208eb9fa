/** Local calendar dates as the placement screens write them: "YYYY-MM-DD". */

const p2 = (n: number) => String(n).padStart(2, '0');

export function dateText(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

/** "YYYY-MM-DD HH:MM:SS", to the second. */
export function dateTimeText(d: Date): string {
  return `${dateText(d)} ${p2(d.getHours())}:${p2(d.getMinutes())}:${p2(d.getSeconds())}`;
}

/** The date of a date-time text: what stands before its last blank (the whole text without one). */
export function datePart(dateTime: unknown): string {
  const s = typeof dateTime === 'string' ? dateTime.trim() : '';
  const i = s.lastIndexOf(' ');
  return i < 0 ? s : s.slice(0, i);
}

function parts(date: string): [number, number, number] {
  const [y, m, d] = date.split('-').map(Number);
  return [y, (m || 1) - 1, d || 1];
}

/** Local midnight of a date text. */
export function toDate(date: string): Date {
  return new Date(...parts(date));
}

export function addDays(date: string, n: number): string {
  const [y, m, d] = parts(date);
  return dateText(new Date(y, m, d + n));
}

/**
 * Whole calendar days from `from` to `to`, negative when `to` comes first. Counted on the calendar,
 * not in hours, so a day of 23 or 25 hours (a clock change) is still one day.
 */
export function daysBetween(from: string, to: string): number {
  const a = Date.UTC(...parts(from));
  const b = Date.UTC(...parts(to));
  if (Number.isNaN(a) || Number.isNaN(b)) return 0;
  return Math.round((b - a) / 86_400_000);
}
