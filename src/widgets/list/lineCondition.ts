import type { ListQuery } from './listTypes';

/**
 * When a table line applies beyond its list type: a sub-type, or whether `modeFlag` is true
 * (`modeFlag: false` means "not true": none reads as false).
 */
export interface LineCondition {
  subType?: string;
  modeFlag?: boolean;
}

export function lineApplies(when: LineCondition | undefined, q: ListQuery): boolean {
  if (!when) return true;
  if (when.subType !== undefined && q.subType !== when.subType) return false;
  if (when.modeFlag !== undefined && (q.modeFlag === true) !== when.modeFlag) return false;
  return true;
}

/** The first line of the list type whose condition holds; lines without one come last as the fallback. */
export function pickLine<L extends { listType: ListQuery['listType']; when?: LineCondition }>(
  lines: readonly L[],
  q: ListQuery,
): L | undefined {
  return lines.find((l) => l.listType === q.listType && lineApplies(l.when, q));
}
