import type en from '../assets/locale/en.json';
import type zh from '../assets/locale/zh.json';

/** The text tables ship beside the code; only the current language's table is loaded. */
export type TextTable = Record<string, string | null>;

/** A key of the text tables. The import above is type-only: it adds nothing to any chunk. */
export type TextKey = keyof typeof zh;

// Both tables must hold the same keys: a key in one table only fails the type-check here, and the
// message names it.
type SameKeys<A, B> = [Exclude<keyof A, keyof B>, Exclude<keyof B, keyof A>] extends [never, never]
  ? true
  : { onlyInZh: Exclude<keyof A, keyof B>; onlyInEn: Exclude<keyof B, keyof A> };
type MustHold<T extends true> = T;
export type TablesHoldTheSameKeys = MustHold<SameKeys<typeof zh, typeof en>>;

// Each table comes as its JSON text: the browser reads one long string and parses it as JSON far
// faster than a script of the same size, and the first screen waits for it.
const tables: Record<'zh' | 'en', () => Promise<{ default: TextTable }>> = {
  zh: () => import('../assets/locale/zh.json?raw').then((m) => ({ default: JSON.parse(m.default) })),
  en: () => import('../assets/locale/en.json?raw').then((m) => ({ default: JSON.parse(m.default) })),
};

/** The table of a language, as the app loads it. */
export const loadTextTable = (lang: SupportedLanguage): Promise<{ default: TextTable }> => tables[lang]();

export type SupportedLanguage = keyof typeof tables;

/** Every language but Chinese is shown with the English table. */
export function tableLanguage(code: string): SupportedLanguage {
  return code.toLowerCase().split(/[-_]/)[0] === 'zh' ? 'zh' : 'en';
}

export class MyLocalizations {
  private static values: TextTable = {};
  private static language: SupportedLanguage | undefined;

  static async load(
    code: string,
    loadTable: (lang: SupportedLanguage) => Promise<{ default: TextTable }> = loadTextTable,
  ): Promise<SupportedLanguage> {
    const lang = tableLanguage(code);
    const table = (await loadTable(lang)).default;
    if (!table || typeof table !== 'object' || Array.isArray(table)) {
      throw new Error(`text table ${lang} is not a JSON object`);
    }
    MyLocalizations.values = table;
    MyLocalizations.language = lang;
    return lang;
  }

  /** Used by tests and the start-up code, which already hold a table. */
  static use(lang: SupportedLanguage, table: TextTable): void {
    MyLocalizations.values = table;
    MyLocalizations.language = lang;
  }

  static get current(): SupportedLanguage | undefined {
    return MyLocalizations.language;
  }

  /** The text of a key, or the key itself when the table has none. */
  static text(key: string): string {
    const v = MyLocalizations.values[key];
    return v == null ? key : v;
  }
}

/** The text of a key the code names: the type-checker holds it to the tables' keys. */
export const text = (key: TextKey): string => MyLocalizations.text(key);

/**
 * The one way in for a key formed at run time (from a value, or given by the server): it cannot be
 * checked, so it shows the key itself when the table has none, as text() does.
 */
export const dynamicText = (key: string): string => MyLocalizations.text(key);
