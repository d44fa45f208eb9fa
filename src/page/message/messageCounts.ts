import { text } from '../../common/myLocalizations';
import { isRecord } from '../../model/values';

/** The kinds of unread message the centre counts. */
export const COUNTER_KINDS = ['system', 'project', 'comment', 'scheme'] as const;
export type CounterKind = (typeof COUNTER_KINDS)[number];
export type Counters = Record<CounterKind, number>;

export const NO_COUNTS: Counters = { system: 0, project: 0, comment: 0, scheme: 0 };

const isKind = (v: unknown): v is CounterKind => (COUNTER_KINDS as readonly unknown[]).includes(v);

/**
 * The counters after a counter reply: its "data" is a list of lists, each led by one
 * {"type", "total"}; a kind the reply does not list keeps its count, other types are ignored.
 */
export function applyCounts(counters: Counters, data: unknown): Counters {
  const next = { ...counters };
  if (!Array.isArray(data)) return next;
  for (const element of data) {
    const first: unknown = Array.isArray(element) ? element[0] : undefined;
    if (!isRecord(first) || !isKind(first.type)) continue;
    const total = Number(first.total);
    if (Number.isFinite(total)) next[first.type] = Math.max(0, Math.trunc(total));
  }
  return next;
}

/** Whether the message tab carries its dot: the projects sent to me count too, though no entry shows them. */
export function anyUnread(c: Counters): boolean {
  return c.system + c.project + c.comment + c.scheme >= 1;
}

/**
 * The time column of a project row from its "createDate" ("yyyy-MM-dd HH:mm:ss"): the hour and
 * minute today, month and day in this year, else the date.
 */
export function projectTime(createDate: unknown, now: Date = new Date()): string {
  const value = typeof createDate === 'string' ? createDate : '';
  const m = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(value);
  if (!m) return value.slice(0, 10);
  const [year, month, day] = [Number(m[1]), Number(m[2]), Number(m[3])];
  if (year !== now.getFullYear()) return value.slice(0, 10);
  if (month === now.getMonth() + 1 && day === now.getDate()) return value.slice(11, 16);
  return `${month}${text('month')}${day}${text('day')}`;
}
