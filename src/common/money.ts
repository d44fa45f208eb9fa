/**
 * Money on the device: amounts are summed and multiplied in whole cents, so 0.1 + 0.2 is 0.3 and a
 * grand total always equals the sum of its parts. A value with more decimals is rounded half up to
 * the cent (away from zero for a negative value).
 */

import { textOrZero } from '../model/values';
import { MyLocalizations, text } from './myLocalizations';

/** A decimal number as a text: optional sign, digits with an optional fraction, optional exponent, blanks around. */
const DECIMAL = /^\s*([+-]?)(\d+\.?\d*|\.\d+)(?:[eE]([+-]?\d+))?\s*$/;

/** A decimal text as whole cents, or undefined when it is not a decimal number. */
function centsOfText(value: string): number | undefined {
  const m = DECIMAL.exec(value);
  if (!m) return undefined;
  const [, sign, body, exp] = m;
  const point = body.indexOf('.');
  const digits = body.replace('.', '');
  // Where the point stands after shifting it by the exponent and by two places for cents.
  const shift = Number(exp ?? 0) + 2;
  if (!Number.isFinite(shift) || Math.abs(shift) > 400) {
    const n = Number(value);
    return Number.isFinite(n) ? Math.round(n * 100) : undefined;
  }
  const at = (point < 0 ? digits.length : point) + shift;
  const whole = at <= 0 ? '' : digits.slice(0, at).padEnd(at, '0');
  const next = at < 0 ? '0' : (digits[at] ?? '0');
  let cents = Number(whole === '' ? '0' : whole);
  if (!Number.isFinite(cents)) return undefined;
  if (next >= '5') cents += 1;
  return sign === '-' && cents !== 0 ? -cents : cents;
}

/**
 * A record value as whole cents: a number, or a text that reads as a decimal number. Absent values
 * and texts that are no number (an empty text, "1/2") give undefined.
 */
export function toCents(value: unknown): number | undefined {
  if (typeof value === 'number') {
    if (!Number.isFinite(value)) return undefined;
    // The shortest text of the number is the decimal the back end meant.
    return centsOfText(String(value));
  }
  if (typeof value === 'string') return centsOfText(value);
  return undefined;
}

/** Cents as the sum form of the screens: at least one decimal, no trailing zeros beyond it (1500.0, 0.3, 3500.05). */
export function formatCents(cents: number): string {
  const negative = cents < 0;
  const abs = Math.abs(Math.round(cents));
  const whole = Math.floor(abs / 100);
  const fraction = String(abs % 100)
    .padStart(2, '0')
    .replace(/0$/, '');
  return `${negative ? '-' : ''}${whole}.${fraction === '' ? '0' : fraction}`;
}

/** The cents as the number sent to the back end and kept in a record. */
export function centsToNumber(cents: number): number {
  return cents / 100;
}

/** The sum of the values in cents; a value that is absent or no number counts 0. */
export function sumCents(values: Iterable<unknown>): number {
  let total = 0;
  for (const v of values) total += toCents(v) ?? 0;
  return total;
}

/** A sum in the screens' sum form. */
export function sumText(values: Iterable<unknown>): string {
  return formatCents(sumCents(values));
}

// Record keys whose amount the device computed: they show in the sum form, whatever the number.
const computed = new WeakMap<object, Set<string>>();

/** Writes an amount the device computed into a record (as a number), marked so it shows in the sum form. */
export function writeComputed<K extends string>(record: { [P in K]?: unknown }, key: K, cents: number): void {
  record[key] = centsToNumber(cents);
  let keys = computed.get(record);
  if (!keys) {
    keys = new Set();
    computed.set(record, keys);
  }
  keys.add(key);
}

/** A record's amount as it should show: the sum form when the device computed it, else as received. */
export function moneyText<K extends string>(record: { readonly [P in K]?: unknown }, key: K): string {
  if (computed.get(record)?.has(key)) return formatCents(toCents(record[key]) ?? 0);
  return textOrZero(record[key]);
}

/** Copies the computed marks of `from` to `to` (a draft written back into the listed record). */
export function copyComputedMarks(from: object, to: object): void {
  const keys = computed.get(from);
  if (keys) computed.set(to, new Set([...(computed.get(to) ?? []), ...keys]));
}

/**
 * An amount as the screen shows it, read as an English reader reads money: the whole digits grouped
 * by thousands ("1500.0" → "1,500.0"). Chinese shows the digits as they are; a text that is no
 * plain number is left alone.
 */
export function groupedAmount(value: string): string {
  if (MyLocalizations.current !== 'en') return value;
  return value.replace(
    /^(-?)(\d{4,})(?=\.\d*$|$)/,
    (_, sign: string, digits: string) => sign + digits.replace(/\B(?=(\d{3})+$)/g, ','),
  );
}

/** An amount with the unit yuan: "1500元", in English "1,500 yuan". */
export function yuanText(value: string): string {
  return `${groupedAmount(value)}${text('yuan')}`;
}

/**
 * An amount kept in units of 10,000 yuan, with its unit: "45万元". English has no such unit, so it
 * reads the whole amount ("450,000 yuan"); a text that is no number keeps the unit's own text.
 */
export function wanYuanText(value: string): string {
  const cents = /^\s*\d+(\.\d+)?\s*$/.test(value) ? toCents(value) : undefined;
  if (MyLocalizations.current !== 'en' || cents === undefined) return `${value}${text('w_yuan')}`;
  // Hundredths of the unit are whole hundreds of yuan.
  return yuanText(String(cents * 100));
}
