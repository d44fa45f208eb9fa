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
      ecoin: 120,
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

/** An area's tables: name → seed rows (rows hold the keys the back end sends; keys starting with "_" are bookkeeping that answers leave out). */
export type TableSeeds = Record<string, () => any[]>;

/** A table with its seed rows; the seed is taken again at every reset. */
export function defineTable(name: string, seed: () => any[]): void {
  seeds.set(name, seed);
  store.tables[name] = seed();
}

export function table<T = any>(name: string): T[] {
  store.tables[name] ??= [];
  return store.tables[name] as T[];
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
