/**
 * Shapes shared by many records. Records are the back end's maps, keys exactly as it sends them;
 * screens keep the map they were given and change it in place. Each record type names every key
 * the app reads or writes, so a renamed key shows at every place that uses it.
 */

/** Record flags travel as these texts. */
export type YesNo = 'Y' | 'N';

/** An id as the back end sends it: a number, or a text for the public identifiers ("uid"). */
export type RecordId = number | string;

/** A parameter that a caller may send without a value (null stays in a body, leaves a query). */
export type Maybe<T> = T | null | undefined;

/** One picture or video of a record with its caption; a record keeps its list as JSON text. */
export interface MediaEntry {
  Id?: number;
  ImgUrl?: string | null;
  FileType?: 'image' | 'video' | null;
  Msg?: string;
  size?: number;
}

/** A place picked on the map. */
export interface LocationRecord {
  country?: string;
  province?: string;
  city?: string;
  district?: string;
  street?: string;
  address?: string;
  latitude?: number;
  longitude?: number;
}

/** The "data" of an upload. */
export interface UploadResult {
  FileUrl: string;
  FileType?: string;
  size?: number;
}

/** The many small lists of the back end that carry just an id and a name. */
export interface IdName {
  id: number;
  name: string;
}
