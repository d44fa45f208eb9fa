/** The text tables ship beside the code; only the current language's table is loaded. */
export type TextTable = Record<string, string | null>;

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

export const text = (key: string): string => MyLocalizations.text(key);
