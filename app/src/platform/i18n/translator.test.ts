/*
 * Pins the order in which a key is searched: the locale's own table, then a table of the same
 * language, then the fallback, and the key itself when none of them holds it.
 */
import { describe, expect, it } from 'vitest';
import { toLanguageTag } from './locale';
import { Translator } from './translator';

const translations = {
  en_US: { hello: 'Hello', color: 'Color' },
  en_GB: { color: 'Colour', lift: 'Lift' },
  de_DE: { hello: 'Hallo', only_german: 'Nur Deutsch' },
};

describe('Translator', () => {
  // The `toString` row depends on the lookup asking for own keys only: a plain property read would
  // find the method that every object literal inherits and return a function.
  it.each([
    ['en_US', 'hello', 'Hello'],
    ['en_GB', 'color', 'Colour'],
    ['en_GB', 'hello', 'Hello'],
    ['en_US', 'lift', 'Lift'],
    ['fr_FR', 'hello', 'Hallo'],
    ['fr_FR', 'missing', 'missing'],
    ['en_US', 'only_german', 'Nur Deutsch'],
    ['en_US', 'toString', 'toString'],
  ])('in %s finds %s as %j', (locale, key, text) => {
    expect(new Translator(translations, locale, 'de_DE').translate(key)).toBe(text);
  });

  it('returns the key while there is no current locale', () => {
    expect(new Translator(translations, undefined, 'en_US').translate('hello')).toBe('hello');
  });

  it('returns the key when neither the locale nor its language has a table and there is no fallback', () => {
    expect(new Translator(translations, 'fr_FR').translate('hello')).toBe('hello');
  });

  it('writes a locale as an Intl language tag', () => {
    expect(toLanguageTag('en_US')).toBe('en-US');
  });
});
