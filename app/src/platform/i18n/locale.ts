/** The language part of a locale written "en_US" or "en-US": "en". */
export function languageOf(locale: string): string {
  return locale.split(/[-_]/)[0] ?? locale;
}

/** A locale written "en_US" as the BCP 47 tag that Intl expects: "en-US". */
export function toLanguageTag(locale: string): string {
  return locale.replaceAll('_', '-');
}
