// The one input rule of the number fields. An edit is taken whole or refused whole: a field never
// drops the characters it does not allow and keeps the rest, since "0.5" would become "05" and
// "1e5" "15", a value ten or more times off that looks like a good one.

/** What a number field takes: the whole text must match `pattern` and be at most `maxLength` long. */
export interface NumberRule {
  readonly pattern: RegExp;
  readonly maxLength?: number;
  /** An amount of money: each number in it stays small enough that its cents add up exactly. */
  readonly money?: boolean;
}

/** The fields' patterns, each for the whole text (the empty text included: a field may be cleared). */
export const NUMBER_PATTERNS = {
  /** Any digits: codes and counts typed as digits. */
  digits: /^[0-9]*$/,
  /** A whole number without a leading zero, so a refused point cannot leave "05" of "0.5". */
  wholeNumber: /^(?:0|[1-9][0-9]*)?$/,
  /** A whole number from 1 up. */
  countFromOne: /^(?:[1-9][0-9]*)?$/,
  /** A price as the product and offer forms take it: 12, 12.5, or two parts as in 12/15. */
  price: /^(?:[1-9][0-9]*(?:[/.][0-9]*)?)?$/,
  /** Digits with at most one point after them. */
  decimal: /^(?:[0-9]+\.?[0-9]*)?$/,
} as const;

/**
 * Whole digits an amount may have before its point: 13 keep its cents (at most 10^15 - 1) below
 * Number.MAX_SAFE_INTEGER, where sums in cents are still exact.
 */
export const MONEY_WHOLE_DIGITS = 13;

function moneyFits(value: string): boolean {
  return value.split('/').every((part) => {
    const whole = part.split('.')[0].replace(/^0+(?=\d)/, '');
    return whole.length <= MONEY_WHOLE_DIGITS;
  });
}

/** Whether a whole text keeps to the rule. */
export function fitsNumberRule(value: string, rule: NumberRule): boolean {
  if (rule.maxLength != null && [...value].length > rule.maxLength) return false;
  if (!rule.pattern.test(value)) return false;
  return !rule.money || moneyFits(value);
}

/**
 * One edit of a number field: `next` when it keeps to the rule, else `previous`, the keystroke or
 * paste refused. A text that came in breaking the rule (a stored value) can still be shortened,
 * so it can be corrected.
 */
export function numericEdit(previous: string, next: string, rule: NumberRule): string {
  if (fitsNumberRule(next, rule)) return next;
  return !fitsNumberRule(previous, rule) && next.length < previous.length ? next : previous;
}
