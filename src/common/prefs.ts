/*
 * Gives the app typed preferences that can be read without waiting. `PrefStore` answers reads from
 * a map and hands each change to a `PrefBackend`; `load` has to finish before stored values show
 * up in reads. The Capacitor backend stores values as JSON texts and splits them by key between
 * the plain preferences and a secure store, while the memory backend keeps them in an object. A
 * failed write is logged and not thrown, so the map can be ahead of what is stored.
 */
import { Capacitor } from '@capacitor/core';
import { Preferences } from '@capacitor/preferences';

export type PrefValue = string | number | boolean;

/** Where the values live between runs. */
export interface PrefBackend {
  loadAll(): Promise<Record<string, PrefValue>>;
  set(key: string, value: PrefValue): Promise<void>;
  remove(key: string): Promise<void>;
  clear(): Promise<void>;
}

/**
 * The preference store: a synchronous in-memory view, loaded once, with writes passed on to
 * the backend without being awaited (the view shows a change at once).
 */
export class PrefStore {
  private values = new Map<string, PrefValue>();

  constructor(private readonly backend: PrefBackend) {}

  async load(): Promise<void> {
    // Swaps the whole map once the backend has answered, so load before the first write: a value
    // set during the wait can drop out of the view. If the backend rejects, the old map stays and
    // the caller gets the error.
    this.values = new Map(Object.entries(await this.backend.loadAll()));
  }

  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === 'string' ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    // A value of another type, or a fraction such as 2.5, reads as absent and is not converted.
    return typeof v === 'number' && Number.isInteger(v) ? v : undefined;
  }

  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    return typeof v === 'boolean' ? v : undefined;
  }

  containsKey(key: string): boolean {
    // Looks at the key alone, so it can be true where a typed getter gives undefined.
    return this.values.has(key);
  }

  keys(): string[] {
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<void> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<void> {
    // Cuts toward zero, 2.9 to 2 and -2.9 to -2, so that `getInt` accepts the result. NaN stays
    // NaN and reads back as undefined.
    return this.write(key, Math.trunc(value));
  }

  setBool(key: string, value: boolean): Promise<void> {
    return this.write(key, value);
  }

  remove(key: string): Promise<void> {
    this.values.delete(key);
    // The returned promise resolves even if the backend fails, so callers may leave it unawaited.
    // The key is gone from the view either way.
    return this.backend.remove(key).catch(logStoreError);
  }

  clear(): Promise<void> {
    this.values.clear();
    return this.backend.clear().catch(logStoreError);
  }

  private write(key: string, value: PrefValue): Promise<void> {
    // Comes before the backend call, so a getter called right after a setter sees the new value
    // without an await.
    this.values.set(key, value);
    return this.backend.set(key, value).catch(logStoreError);
  }
}

function logStoreError(e: unknown): void {
  console.warn('preference write failed', e);
}

/** Keys kept in the platform's secure store instead of the plain preferences. */
const SECURE_KEYS = new Set(['token']);

// Values keep their type by being stored as JSON texts.
function decode(raw: string | null): PrefValue | undefined {
  if (raw == null) return undefined;
  try {
    const v = JSON.parse(raw);
    // The type comes back from the JSON: `"5"` in quotes is a string, a bare `5` a number.
    // Objects, arrays and null count as absent.
    return typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : undefined;
  } catch {
    // One text that is not JSON costs its own key and does not fail the whole load.
    return undefined;
  }
}

interface SecureStore {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

async function nativeSecureStore(): Promise<SecureStore | null> {
  if (!Capacitor.isNativePlatform()) return null;
  // Imported on demand, after the platform check, so the web never loads the plugin.
  const { SecureStorage } = await import('@aparajita/capacitor-secure-storage');
  return {
    get: async (key) => {
      const v = await SecureStorage.get(key, false);
      return typeof v === 'string' ? v : null;
    },
    set: (key, value) => SecureStorage.set(key, value, false),
    remove: async (key) => {
      await SecureStorage.remove(key);
    },
  };
}

/** Capacitor Preferences (localStorage on the web), with the token in the secure store where one exists. */
export function capacitorBackend(): PrefBackend {
  // Holds the promise rather than its result, so overlapping calls share one setup. A setup that
  // fails counts as having no secure store.
  let secure: Promise<SecureStore | null> | undefined;
  const secureStore = () => {
    secure ??= nativeSecureStore().catch(() => null);
    return secure;
  };
  // The key is tested first, so an ordinary key does not wait for the secure store.
  const isSecure = async (key: string) => SECURE_KEYS.has(key) && (await secureStore()) !== null;
  return {
    async loadAll() {
      // One read: the plain keys all at once, beside the secure store's few; a secure value wins.
      const plain = Preferences.keys().then(({ keys }) =>
        Promise.all(keys.map(async (key) => [key, decode((await Preferences.get({ key })).value)] as const)),
      );
      const secret = secureStore().then((store) =>
        store
          ? Promise.all([...SECURE_KEYS].map(async (key) => [key, decode(await store.get(key))] as const))
          : [],
      );
      const out: Record<string, PrefValue> = {};
      const [plainValues, secretValues] = await Promise.all([plain, secret]);
      // Later pairs overwrite earlier ones, hence the secure values come last. Skipping undefined
      // keeps an empty secure entry from hiding a plain value.
      for (const [key, v] of [...plainValues, ...secretValues]) if (v !== undefined) out[key] = v;
      return out;
    },
    async set(key, value) {
      const raw = JSON.stringify(value);
      // The `!` holds because `isSecure` has just seen a store, and the cached promise gives the
      // same one again.
      if (await isSecure(key)) await (await secureStore())!.set(key, raw);
      else await Preferences.set({ key, value: raw });
    },
    async remove(key) {
      if (await isSecure(key)) await (await secureStore())!.remove(key);
      else await Preferences.remove({ key });
    },
    async clear() {
      await Preferences.clear();
      const store = await secureStore();
      // Removes just the keys listed here, leaving other entries in the secure store alone.
      if (store) for (const key of SECURE_KEYS) await store.remove(key);
    },
  };
}

/** A backend that keeps nothing: for tests. */
export function memoryBackend(initial: Record<string, PrefValue> = {}): PrefBackend & {
  data: Record<string, PrefValue>;
} {
  const data = { ...initial };
  return {
    data,
    // A copy, so later writes to the backend do not alter what a caller has loaded.
    loadAll: async () => ({ ...data }),
    set: async (k, v) => {
      data[k] = v;
    },
    remove: async (k) => {
      delete data[k];
    },
    clear: async () => {
      // Emptied in place, because tests hold this same object through `data`; a fresh object would
      // leave them looking at the old one.
      for (const k of Object.keys(data)) delete data[k];
    },
  };
}
