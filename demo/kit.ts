/**
 * Small helpers the demo's areas share: answers (open or signed-in), reading and
 * writing rows of the store's tables, paging, answers, media lists and e-coin charges.
 *
 * Rows are plain maps. Keys that start with "_" are the demo's own bookkeeping (an owner, a
 * state) and never leave the demo: every answer goes through `view`.
 */
import {
  type Answers,
  type AreaHandler,
  type DemoRequest,
  fail,
  ok,
  paged,
  type Said,
  type SaidEnvelope,
  say,
} from './registry';
import { type DemoTables, type DemoUser, newId, type RowOf, store, type TableName, table } from './store';

/** Parameters as sent, or a row built key by key before it takes its table's type. */
export type Row = Record<string, unknown>;

/** A row as an answer shows it: without the demo's "_" bookkeeping keys. */
export type Shown<R> = { [K in keyof R as K extends `_${string}` ? never : K]: R[K] };

/** A request whose token named a user. */
export type SignedInRequest = DemoRequest & { userId: number };

/** E-coin prices of the paid actions. */
export const PRICES = { contact: 5, banner: 100, topPerDay: 10, refresh: 2 };

export const CODE_NEED_LOGIN = 20001;
export const CODE_NOT_FOUND = 20004;
export const CODE_INVALID = 20002;
/** A handler that threw: the demo answers like a server fault instead of dropping the request. */
export const CODE_DEMO_FAULT = 50000;

const RECORD = say('记录', 'Record');

function guarded(handler: AreaHandler): AreaHandler {
  return async (req) => {
    try {
      return await handler(req);
    } catch (e) {
      const why = e instanceof Error ? e.message : String(e);
      return fail(say(`演示服务出错：${why}`, `Demo service fault: ${why}`), CODE_DEMO_FAULT);
    }
  };
}

/** Answers that need no login, keyed `[opKey(entry)]`. */
export function openAnswers(ops: Record<string, AreaHandler>): Answers {
  return { ops: Object.fromEntries(Object.entries(ops).map(([k, h]) => [k, guarded(h)])) };
}

/** Answers whose every operation needs a valid token, keyed `[opKey(entry)]`; without one they answer a plain failure. */
export function signedInAnswers(
  ops: Record<string, (req: SignedInRequest) => SaidEnvelope | Promise<SaidEnvelope>>,
): Answers {
  return openAnswers(
    Object.fromEntries(
      Object.entries(ops).map(([k, h]) => [
        k,
        (req: DemoRequest) =>
          req.userId === undefined
            ? fail(say('请先登录', 'Please log in first'), CODE_NEED_LOGIN)
            : h(req as SignedInRequest),
      ]),
    ),
  );
}

/** Ids compare as texts: a query sends "7" for the row's 7. */
export function same(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

export function rows<N extends TableName>(name: N): RowOf<N>[] {
  return table(name);
}

/** The tables whose rows name the key `K` (a table of open maps, such as feedback as sent, names none). */
export type TableWith<K extends string> = {
  [N in TableName]: string extends keyof DemoTables[N] ? never : K extends keyof DemoTables[N] ? N : never;
}[TableName];

const idOf = (row: { id?: unknown }): unknown => row.id;
const uidOf = (row: { uid?: unknown }): unknown => row.uid;

export function byId<N extends TableWith<'id'>>(name: N, id: unknown): RowOf<N> | undefined {
  return rows(name).find((r) => same(idOf(r), id));
}

/**
 * For an answer that looks up many rows: one pass over the table, then each id at once. The first row
 * of an id wins, as with `byId`. Good for that answer only: rows added after it are not in it.
 */
export function idIndex<N extends TableWith<'id'>>(name: N): (id: unknown) => RowOf<N> | undefined {
  const found = new Map<string, RowOf<N>>();
  for (const r of rows(name)) {
    const id = idOf(r);
    if (id !== undefined && id !== null && !found.has(String(id))) found.set(String(id), r);
  }
  return (id) => (id === undefined || id === null ? undefined : found.get(String(id)));
}

export function byUid<N extends TableWith<'uid'>>(name: N, uid: unknown): RowOf<N> | undefined {
  return rows(name).find((r) => same(uidOf(r), uid));
}

/** A row as an answer builds it for `insert`: its "id" (and "uid") may still be missing. */
export type NewRow<R> = Omit<R, 'id' | 'uid'> & { id?: number; uid?: string };

/** Adds a row, giving it a new id (and a uid with the prefix) when it has none. */
export function insert<N extends TableName>(name: N, row: NewRow<RowOf<N>>, uidPrefix?: string): RowOf<N> {
  const added = row as { id?: unknown; uid?: unknown };
  if (added.id === undefined || added.id === null) added.id = newId();
  if (uidPrefix && !added.uid) added.uid = `${uidPrefix}${added.id}`;
  rows(name).push(added as RowOf<N>);
  return added as RowOf<N>;
}

/** Removes the rows that match; returns how many went. */
export function removeWhere<N extends TableName>(name: N, test: (r: RowOf<N>) => boolean): number {
  return removeFrom(rows(name), test);
}

/** Removes the entries of a table's rows that match, in place; returns how many went. */
export function removeFrom<R>(all: R[], test: (r: R) => boolean): number {
  const before = all.length;
  for (let i = all.length - 1; i >= 0; i--) if (test(all[i])) all.splice(i, 1);
  return before - all.length;
}

/** Removes the matching rows: "deleted" when there were any, else "not found". */
export function removed<N extends TableName>(
  name: N,
  test: (r: RowOf<N>) => boolean,
  what = RECORD,
  msg = say('删除成功', 'Deleted'),
): SaidEnvelope {
  return removeWhere(name, test) ? done(msg) : missing(what);
}

/**
 * Copies the parameters into the row as they were sent, leaving out the named keys (the id by
 * default) and the demo's "_" bookkeeping.
 */
export function assign<R extends object>(row: R, params: Row, omit: readonly string[] = ['id']): R {
  for (const [k, v] of Object.entries(params))
    if (!omit.includes(k) && !k.startsWith('_')) Reflect.set(row, k, v);
  return row;
}

/** The named parameters that were sent, and only those. */
export function pick(params: Row, keys: string[]): Row {
  return Object.fromEntries(keys.filter((k) => k in params).map((k) => [k, params[k]]));
}

/** The row as the back end sends it: without the demo's bookkeeping. */
export function view<R extends object>(row: R): Shown<R> {
  return Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('_'))) as Shown<R>;
}

/**
 * A list answer: one page when "page" or "size" is given, else every row; each row shown by `show`
 * (as the back end sends it, by default), and only the rows of that page.
 */
export function list<R extends object>(
  all: readonly R[],
  params: DemoRequest['params'],
  extra: Partial<SaidEnvelope> = {},
  show: (row: R) => object = view,
): SaidEnvelope {
  const some = params.page !== undefined || params.size !== undefined ? paged(all, params) : all;
  return ok(some.map(show), extra);
}

export function detail(row: object | undefined, what = RECORD): SaidEnvelope {
  return row ? ok(view(row)) : missing(what);
}

export const done = (msg = say('操作成功', 'Done'), data: unknown = null): SaidEnvelope => ok(data, { msg });

/** "Not found", naming what is missing (a noun in both languages). */
export const missing = (what = RECORD): SaidEnvelope =>
  fail(say(`${what.zh}不存在`, `${what.en} not found`), CODE_NOT_FOUND);

export const invalid = (msg: Said): SaidEnvelope => fail(msg, CODE_INVALID);

/** A parameter as text ("" when it has no value). */
export function str(v: unknown): string {
  return v === undefined || v === null ? '' : String(v).trim();
}

export function num(v: unknown, fallback = 0): number {
  const n = Number(v);
  return Number.isFinite(n) ? n : fallback;
}

/** A stored coordinate as arithmetic reads it: null is 0, a missing one NaN. */
export function coord(v: number | null | undefined): number {
  return Number(v);
}

/** A request switch: true, or the text "true" in a query. */
export function flag(v: unknown): boolean {
  return v === true || v === 'true';
}

/** Ids as a list, a single id or ids joined by ",". */
export function idList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(String);
  if (v === undefined || v === null || v === '') return [];
  return String(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
}

/** Does any of the fields contain the keyword (no keyword matches everything)? */
export function matches<R extends object>(
  row: R,
  key: unknown,
  fields: readonly (keyof R & string)[],
): boolean {
  const k = str(key).toLowerCase();
  if (!k) return true;
  return fields.some((f) => str(row[f]).toLowerCase().includes(k));
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** The server's date-and-time text, "YYYY-MM-DD HH:mm:ss". */
export function now(): string {
  const d = new Date();
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())} ${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}`;
}

export function me(req: SignedInRequest): DemoUser {
  const user = store.users.find((u) => u.id === req.userId);
  if (!user) throw new Error('signed-in user is gone');
  return user;
}

/** A newly registered user: signed in by its own token, named after the mobile number's end. */
export function addUser(mobile: string, password: string): DemoUser {
  const id = newId();
  const user: DemoUser = {
    id,
    mobile,
    password,
    token: `demo-token-${id}`,
    userName: mobile,
    nickName: `用户${mobile.slice(-4)}`,
    avatar: '',
    email: '',
    ecoin: 0,
  };
  store.users.push(user);
  return user;
}

/** Takes the price from the user's e-coins, or answers 10001 when the balance is too low. */
export function charge(req: SignedInRequest, price: number): SaidEnvelope | undefined {
  const user = me(req);
  if (user.ecoin < price)
    return fail(
      say(
        `E币余额不足，需要${price}E币，当前余额${user.ecoin}E币`,
        `Not enough e-coins: ${price} needed, ${user.ecoin} left`,
      ),
      10001,
    );
  user.ecoin -= price;
  return undefined;
}

/** A JSON text that may be broken or absent, read as a list. */
export function jsonList(text: unknown): unknown[] {
  if (Array.isArray(text)) return text;
  try {
    const v = JSON.parse(String(text ?? '[]'));
    return Array.isArray(v) ? v : [];
  } catch {
    return [];
  }
}

/** A media list as the back end keeps it: JSON text of `MediaEntry` maps. */
export function media(...files: Array<[string, string] | [string, string, 'video']>): string {
  return JSON.stringify(
    files.map(([file, msg, type], i) => ({
      Id: i + 1,
      ImgUrl: file,
      FileType: type ?? 'image',
      Msg: msg,
      size: type ? 4_800_000 : 320_000 + i * 41_000,
    })),
  );
}
