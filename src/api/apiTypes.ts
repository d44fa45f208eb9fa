import type { RecordId } from '../model/common';
import type { Params, Verb } from './baseApi';

/** One back-end operation as data: its verb, its group and its name (the path is group + "/" + name). */
export type OpSpec = readonly [verb: Verb, group: string, name: string];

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
