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
  tables: Record<string, any[]>;
  logs: Record<string, unknown>[];
  nextId: number;
}

const seeds = new Map<string, () => any[]>();

/**
 * The row type of each table, by name. An area declares its own tables beside its seed rows
 * (`declare module '../store' { interface DemoTables { … } }`), each row typed with the app's model
 * of what the back end sends plus the demo's "_" bookkeeping, so a key renamed in a model breaks the
 * demo's build.
 */
// biome-ignore lint/suspicious/noEmptyInterface: filled by the areas through declaration merging
export interface DemoTables {}

/** A table's row: its declared type, or a plain map while the table is not declared yet. */
export type RowOf<N extends string> = N extends keyof DemoTables ? DemoTables[N] : any;

/** An area's declared tables: name → seed rows (keys starting with "_" are bookkeeping that answers leave out). */
export type TableSeeds = { readonly [N in keyof DemoTables]?: () => DemoTables[N][] };

/** The seed rows of tables not declared in `DemoTables` yet. */
export type LooseSeeds = Record<string, () => any[]>;

/** A table with its seed rows; the seed is taken again at every reset. */
export function defineTable(name: string, seed: () => unknown[]): void {
  seeds.set(name, seed as () => any[]);
  store.tables[name] = seed() as any[];
}

export function table<N extends string>(name: N): RowOf<N>[] {
  store.tables[name] ??= [];
  return store.tables[name] as RowOf<N>[];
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
  for (const [name, seed] of seeds) store.tables[name] = seed();
}

export function userByToken(token: string | null): DemoUser | undefined {
  if (!token) return undefined;
  return store.users.find((u) => u.token === token);
}

export const DEMO_ACCOUNT = { mobile: '13800138000', password: '123456' };
