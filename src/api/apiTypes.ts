import type { RecordId } from '../model/common';

export type Verb = 'get' | 'post' | 'put' | 'delete';

export type Params = Record<string, unknown>;

/** Whether an operation needs a login. */
export type Guard = 'open' | 'signedIn';

/** One back-end group: its path and whether its operations need a login. */
export interface ApiGroup {
  readonly path: string;
  readonly guard: Guard;
}

/** Marks a write whose failure is no news to the user: it shows no notice of its own. */
export const QUIET = 'quiet';

/** One operation as a table row: its verb, its group and its name (the path is group + "/" + name). */
export type OpRow = readonly [verb: Verb, group: ApiGroup, name: string, quiet?: typeof QUIET];

/** One back-end operation: the only place its verb and path are written. */
export interface OpEntry {
  readonly verb: Verb;
  readonly group: string;
  readonly name: string;
  readonly guard: Guard;
  /** A write whose failure is no news to the user. */
  readonly quiet: boolean;
}

/** The entries of a table of rows, under the rows' names. */
export function opTable<const T extends Record<string, OpRow>>(
  rows: T,
): { readonly [K in keyof T]: OpEntry } {
  return Object.fromEntries(
    Object.entries(rows).map(([method, [verb, group, name, quiet]]) => [
      method,
      Object.freeze({ verb, group: group.path, name, guard: group.guard, quiet: quiet === QUIET }),
    ]),
  ) as { readonly [K in keyof T]: OpEntry };
}

/** The operation's path, "/group/name". */
export function opPath(op: OpEntry): string {
  return `${op.group}/${op.name}`;
}

/** The operation as the demo back end and the tests name it: "VERB /group/name". */
export function opKey(op: OpEntry): string {
  return `${op.verb.toUpperCase()} ${opPath(op)}`;
}

/** The paging keys of a list: "page" from 0 and "size" (20; comment lists 10). */
export interface PageParams extends Params {
  page: number;
  size: number;
}

/** Operations on one of one's own records name it by "id". */
export interface IdParams extends Params {
  id: RecordId;
}

/** Public detail operations name a record by its public identifier. */
export interface UidParams extends Params {
  uid: RecordId;
}
