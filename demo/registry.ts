/**
 * The demo back end's operations, by "VERB /group/name". Each answers with an envelope built
 * from the in-memory store; an operation missing here answers a failure that names it.
 */
import type { HttpHandler } from 'msw';
import { defineTables, type TableSeeds } from './store';

export type Verb = 'GET' | 'POST' | 'PUT' | 'DELETE';

/**
 * A message of the demo back end in both of the app's languages. Only `say` makes one (and `marker`,
 * for the one text the app reads as a marker), so every text an area answers has its English beside
 * its Chinese.
 */
export interface Said {
  readonly zh: string;
  readonly en: string;
  readonly [saidBrand]: true;
}
declare const saidBrand: unique symbol;

export const say = (zh: string, en: string): Said => ({ zh, en }) as Said;

const markerTexts = new Set<string>();

/**
 * A "msg" the app checks as a marker instead of showing it (the membership reply's "用户会员信息"):
 * the same text whatever the language, or the app would ignore an English reply.
 */
export function marker(text: string): Said {
  markerTexts.add(text);
  return { zh: text, en: text } as Said;
}

export const isMarker = (msg: string): boolean => markerTexts.has(msg);

/** Chinese for a "local" header of "zh" (or "zh-…"), English for any other. */
export function speaksChinese(req: { headers: Headers }): boolean {
  return (req.headers.get('local') ?? '').trim().toLowerCase().startsWith('zh');
}

/** The message in the request's language. */
export function inLanguage(req: { headers: Headers }, text: Said): string {
  return speaksChinese(req) ? text.zh : text.en;
}

/**
 * What an operation answers. The areas give "msg" as a `Said`; a test's replacement may give the
 * plain text it wants to see, which is sent as it stands.
 */
export interface Envelope {
  code: number;
  msg: string | Said;
  data?: unknown;
  total?: number;
}

/** An area's answer: its message is always in both languages. */
export type SaidEnvelope = Envelope & { msg: Said };

/** The answer as it goes out: "msg" in the request's language; anything else as it stands. */
export function spoken(req: { headers: Headers }, answer: Envelope): Envelope {
  // A test's replacement may answer any shape, even no object at all.
  const msg: unknown = answer !== null && typeof answer === 'object' ? answer.msg : undefined;
  return msg !== null && typeof msg === 'object' ? { ...answer, msg: inLanguage(req, msg as Said) } : answer;
}

export interface DemoRequest {
  verb: Verb;
  group: string;
  name: string;
  /** Query parameters (GET) or the decoded JSON body. */
  params: Record<string, unknown>;
  headers: Headers;
  /** The multipart form of an upload. */
  form?: FormData;
  /** The signed-in demo user's id, from the token; undefined without a valid token. */
  userId?: number;
}

export type DemoHandler = (req: DemoRequest) => Envelope | Promise<Envelope>;

/** An area's operation. */
export type AreaHandler = (req: DemoRequest) => SaidEnvelope | Promise<SaidEnvelope>;

/** Some operations, as one area answers them, by their entries' keys (`opKey` of src/api/apiTypes). */
export interface Answers {
  readonly ops: Readonly<Record<string, DemoHandler>>;
}

/**
 * One area of the demo back end (demo/<area>/index.ts): the seed rows of its tables, its answers
 * to the operations its screens send, and any plain HTTP handlers (bytes rather than envelopes).
 */
export interface DemoArea {
  readonly name: string;
  readonly seeds: TableSeeds;
  readonly answers: readonly Answers[];
  readonly http?: readonly HttpHandler[];
}

// Each operation has one answer, from one area; a test may replace it until the test ends.
const operations = new Map<string, { area: string; handler: DemoHandler }>();
const testAnswers = new Map<string, DemoHandler>();

/** The key of a request as it arrives: the same text as `opKey` of the operation's entry. */
export function requestKey(verb: Verb, group: string, name: string): string {
  return `${verb} /${group.replace(/^\//, '')}/${name}`;
}

/** Registers the areas' tables and answers; an operation answered by two areas is refused. */
export function installAreas(areas: readonly DemoArea[]): void {
  for (const area of areas) {
    defineTables(area.seeds);
    for (const { ops } of area.answers) {
      for (const [key, handler] of Object.entries(ops)) {
        const before = operations.get(key);
        if (before) throw new Error(`${key} is answered by the areas ${before.area} and ${area.name}`);
        operations.set(key, { area: area.name, handler });
      }
    }
  }
}

/** The answer to `key` ("VERB /group/name"): a test's replacement, else the area's. */
export function findOperation(key: string): DemoHandler | undefined {
  return testAnswers.get(key) ?? operations.get(key)?.handler;
}

/** The area that answers `key`. */
export function areaOf(key: string): string | undefined {
  return operations.get(key)?.area;
}

export function operationKeys(): string[] {
  return [...operations.keys()];
}

/**
 * For a test or a benchmark page: `handler` answers `key` ("VERB /group/name") in place of the
 * area's answer until `undoReplacedAnswers` (the unit-test set-up calls it after each test).
 */
export function replaceAnswer(key: string, handler: DemoHandler): void {
  testAnswers.set(key, handler);
}

/** Puts every area's own answer back. */
export function undoReplacedAnswers(): void {
  testAnswers.clear();
}

export const ok = (data?: unknown, extra: Partial<SaidEnvelope> = {}): SaidEnvelope => ({
  code: 10000,
  msg: say('操作成功', 'Done'),
  data,
  ...extra,
});

export const fail = (msg: Said, code = 20000): SaidEnvelope => ({ code, msg });

/** A page of rows by "page" (from 0) and "size" (20 unless given). */
export function paged<T>(rows: readonly T[], params: Record<string, unknown>, defaultSize = 20): T[] {
  const page = Math.max(0, Number(params.page ?? 0) || 0);
  const size = Math.max(1, Number(params.size ?? defaultSize) || defaultSize);
  return rows.slice(page * size, page * size + size);
}
