import { Translator, type Translations } from '../../platform/i18n/translator';
import { EnglishTranslations } from './english_translations';

/** The app's translations, its one locale, and the lookup every screen text goes through. */
export class LocalizationsTranslation {
  /** The app's locale; also its fallback and the only one it supports. */
  static readonly locale = 'en_US';

  static readonly keys: Translations = { en_US: EnglishTranslations.language };

  static readonly translator = new Translator(
    LocalizationsTranslation.keys,
    LocalizationsTranslation.locale,
    LocalizationsTranslation.locale,
  );
}
