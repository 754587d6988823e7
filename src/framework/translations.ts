// Lookup by key: the current locale's table, then a table of the same language, then the
// fallback locale's table; a key found nowhere shows as itself. Keys are matched byte for byte.
export type TranslationTable = Readonly<Record<string, string>>;
export type TranslationTables = Readonly<Record<string, TranslationTable>>;

export interface Locale {
  languageCode: string;
  countryCode: string;
}

export function localeKey(locale: Locale): string {
  return `${locale.languageCode}_${locale.countryCode}`;
}

class Translations {
  private tables: TranslationTables = {};
  private current: Locale = { languageCode: 'ar', countryCode: 'SA' };
  private fallback: Locale = { languageCode: 'ar', countryCode: 'SA' };

  configure(tables: TranslationTables, fallback: Locale): void {
    this.tables = tables;
    this.fallback = fallback;
  }

  setLocale(locale: Locale): void {
    this.current = locale;
  }

  get locale(): Locale {
    return this.current;
  }

  tr(key: string): string {
    const own = this.tables[localeKey(this.current)];
    if (own && Object.hasOwn(own, key)) return own[key] as string;
    const prefix = `${this.current.languageCode}_`;
    for (const [name, table] of Object.entries(this.tables)) {
      if (name.startsWith(prefix) && Object.hasOwn(table, key)) return table[key] as string;
    }
    const fallback = this.tables[localeKey(this.fallback)];
    if (fallback && Object.hasOwn(fallback, key)) return fallback[key] as string;
    return key;
  }
}

export const translations = new Translations();

export function tr(key: string): string {
  return translations.tr(key);
}

/** A flat JSON object of key to text; every value is kept as its text form. */
export function tableFromJson(json: unknown): TranslationTable {
  if (json === null || typeof json !== 'object' || Array.isArray(json)) {
    throw new Error('A translation file must hold a JSON object');
  }
  const table: Record<string, string> = {};
  for (const [key, value] of Object.entries(json)) {
    table[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return table;
}
