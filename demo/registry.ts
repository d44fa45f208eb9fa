/**
 * The demo back end's operations, by "VERB /group/name". Each answers with an envelope built
 * from the in-memory store; an operation missing here answers a failure that names it.
 */
export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface Envelope {
  code: number;
  msg: string;
  data?: unknown;
  total?: number;
}

export interface DemoRequest {
  verb: Verb;
  group: string;
  name: string;
  /** Query parameters (GET) or the decoded JSON body. */
  params: Record<string, any>;
  headers: Headers;
  /** The multipart form of an upload. */
  form?: FormData;
  /** The signed-in demo user's id, from the token; undefined without a valid token. */
  userId?: number;
}

export type DemoHandler = (req: DemoRequest) => Envelope | Promise<Envelope>;

// Two layers: the groups' generic answers, and the screens' own behaviour, which wins whatever
// order the modules happened to load in.
const groupOperations = new Map<string, DemoHandler>();
const flowOperations = new Map<string, DemoHandler>();

export function opKey(verb: Verb, group: string, name: string): string {
  return `${verb} /${group.replace(/^\//, '')}/${name}`;
}

function register(into: Map<string, DemoHandler>, group: string, ops: Record<string, DemoHandler>): void {
  for (const [key, handler] of Object.entries(ops)) {
    const [verb, name] = key.split(' ');
    into.set(opKey(verb as Verb, group, name), handler);
  }
}

/** Registers screen-specific operations of one group (keys are "VERB name"); they override the group's. */
export function defineGroup(group: string, ops: Record<string, DemoHandler>): void {
  register(flowOperations, group, ops);
}

/** Registers a group's generic operations. */
export function defineBaseGroup(group: string, ops: Record<string, DemoHandler>): void {
  register(groupOperations, group, ops);
}

export function findOperation(key: string): DemoHandler | undefined {
  return flowOperations.get(key) ?? groupOperations.get(key);
}

export function operationKeys(): string[] {
  return [...new Set([...groupOperations.keys(), ...flowOperations.keys()])];
}

export const ok = (data?: unknown, extra: Partial<Envelope> = {}): Envelope => ({
  code: 10000,
  msg: '操作成功',
  data,
  ...extra,
});

export const fail = (msg: string, code = 20000): Envelope => ({ code, msg });

/** A page of rows by "page" (from 0) and "size" (20 unless given). */
export function paged<T>(rows: T[], params: Record<string, any>, defaultSize = 20): T[] {
  const page = Math.max(0, Number(params.page ?? 0) || 0);
  const size = Math.max(1, Number(params.size ?? defaultSize) || defaultSize);
  return rows.slice(page * size, page * size + size);
}
