/**
 * The demo back end's data, in memory. `resetStore` puts the seed back (tests call it between cases).
 * Each area keeps its tables here under their own names (its seed.ts), so a write shows in a later read.
 * The signed-in demo user is `users[0]` (id 1, 张启若); other people appear by id in "people" and
 * cannot log in.
 */
export interface DemoUser {
  id: number;
  mobile: string;
  /** MD5 of the password, as the app sends it. */
  password: string;
  token: string;
  userName: string;
  nickName: string;
  avatar: string;
  email: string;
  ecoin: number;
}

/** The signed-in demo user's e-coin balance as seeded. */
export const DEMO_ECOIN = 120;

function seedUsers(): DemoUser[] {
  return [
    {
      id: 1,
      mobile: '13800138000',
      password: 'e10adc3949ba59abbe56e057f20f883e', // "123456"
      token: 'demo-token-1',
      userName: '13800138000',
      nickName: '张启若',
      avatar: 'avatar_demo.jpg',
      email: 'zhang@qiro.example',
      ecoin: DEMO_ECOIN,
    },
  ];
}

export interface DemoStore {
  users: DemoUser[];
  /** Other tables, by name, filled from the areas' seeds. */
  tables: Tables;
  logs: Record<string, unknown>[];
  nextId: number;
}

/**
 * The row type of each table, by name. An area declares its own tables beside its seed rows
 * (`declare module '../store' { interface DemoTables { … } }`), each row typed with the app's model
 * of what the back end sends plus the demo's "_" bookkeeping, so a key renamed in a model breaks the
 * demo's build.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the areas through declaration merging
export interface DemoTables {}

/** A table's name: only a declared table has one, so a misspelt name fails the build. */
export type TableName = keyof DemoTables;

/** A table's row, as its area declared it. */
export type RowOf<N extends TableName> = DemoTables[N];

/** An area's declared tables: name → seed rows (keys starting with "_" are bookkeeping that answers leave out). */
export type TableSeeds = { readonly [N in TableName]?: () => DemoTables[N][] };

/** Tables by name; generic in the names so that one table can be read and written by a generic name. */
type Tables<K extends TableName = TableName> = { [N in K]?: DemoTables[N][] };

/** How to put each defined table's seed back, by name (a table defined again replaces its seed). */
const reseeds = new Map<TableName, () => void>();

/** A table with its seed rows; the seed is taken again at every reset. */
export function defineTable<N extends TableName>(name: N, seed: () => DemoTables[N][]): void {
  const reseed = () => {
    const tables: Tables<N> = store.tables;
    tables[name] = seed();
  };
  reseeds.set(name, reseed);
  reseed();
}

/** Every table an area seeds. */
export function defineTables(seeds: TableSeeds): void {
  // The keys of a `TableSeeds` are table names.
  for (const name of Object.keys(seeds) as TableName[]) defineSeed(seeds, name);
}

function defineSeed<N extends TableName>(seeds: TableSeeds, name: N): void {
  const seed = seeds[name];
  if (seed) defineTable(name, seed);
}

export function table<N extends TableName>(name: N): RowOf<N>[] {
  const tables: Tables<N> = store.tables;
  const rows = tables[name] ?? [];
  tables[name] = rows;
  return rows;
}

export const store: DemoStore = { users: seedUsers(), tables: {}, logs: [], nextId: 10000 };

export function newId(): number {
  return store.nextId++;
}

export function resetStore(): void {
  store.users = seedUsers();
  store.logs = [];
  store.nextId = 10000;
  store.tables = {};
  for (const reseed of reseeds.values()) reseed();
}

export function userByToken(token: string | null): DemoUser | undefined {
  if (!token) return undefined;
  return store.users.find((u) => u.token === token);
}

export const DEMO_ACCOUNT = { mobile: '13800138000', password: '123456' };
