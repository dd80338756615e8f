import { languageOf } from './locale';

/** One locale's texts by key. */
export type TranslationTable = Readonly<Record<string, string>>;

/** Translation tables by locale, such as "en_US". */
export type Translations = Readonly<Record<string, TranslationTable>>;

/**
 * Looks texts up in per-locale tables: the current locale's table first, then a table of the
 * same language (the first listed whose language matches), then the fallback locale's table.
 * A key none of them holds, or any key while there is no current locale, comes back as itself,
 * so a missing text shows up on screen instead of breaking it.
 */
export class Translator {
  constructor(
    private readonly translations: Translations,
    private readonly locale: string | undefined,
    private readonly fallbackLocale?: string,
  ) {}

  /** The text for `key`, or `key` itself when no table consulted holds it. */
  translate(key: string): string {
    if (this.locale === undefined) return key;
    const language = languageOf(this.locale);
    const sameLanguage = Object.keys(this.translations).filter(
      (locale) => locale !== this.locale && languageOf(locale) === language,
    );
    const candidates = [this.locale, ...sameLanguage, this.fallbackLocale];
    for (const locale of candidates) {
      const table = locale === undefined ? undefined : this.translations[locale];
      if (table && Object.hasOwn(table, key)) return table[key] ?? key;
    }
    return key;
  }
}
