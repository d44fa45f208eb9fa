import type { Envelope } from './registry';

/** How a test wants one operation to answer instead of its demo behaviour. */
export interface Forced {
  code?: number;
  msg?: string;
  data?: unknown;
  /** Milliseconds before the answer. */
  delay?: number;
  /** A body that is not JSON. */
  nonJson?: boolean;
  /** A good status with nothing in the body. */
  emptyBody?: boolean;
  /** No answer at all: the request fails like a lost connection. */
  networkError?: boolean;
  /** An HTTP status outside 2xx. */
  status?: number;
  /** Only the next request is affected. */
  once?: boolean;
}

export interface SeenRequest {
  key: string;
  url: string;
  params: Record<string, unknown>;
  headers: Record<string, string>;
  /** The raw query text ("" when none), to tell an empty query from a missing one. */
  search: string;
  /** The raw body text of a JSON request. */
  bodyText?: string;
}

const forced = new Map<string, Forced>();
const seen: SeenRequest[] = [];

export const demoControl = {
  /** `key` is an operation entry's `opKey` (src/api/apiTypes), such as `opKey(noTokenOps.getLastLoginInfo)`. */
  force(key: string, how: Forced): void {
    forced.set(key, how);
  },
  take(key: string): Forced | undefined {
    const how = forced.get(key);
    if (how?.once) forced.delete(key);
    return how;
  },
  forcedEnvelope(how: Forced): Envelope | undefined {
    if (how.code === undefined) return undefined;
    return { code: how.code, msg: how.msg ?? `forced ${how.code}`, data: how.data };
  },
  record(r: SeenRequest): void {
    seen.push(r);
    if (seen.length > 500) seen.shift();
  },
  /** The requests the demo back end received, oldest first. */
  requests(key?: string): SeenRequest[] {
    return key ? seen.filter((r) => r.key === key) : [...seen];
  },
  reset(): void {
    forced.clear();
    seen.length = 0;
  },
};
