import type { Translator } from '../../platform/i18n/translator';

/** The home screen's tab titles, translated when the object is made. */
export class BaseScreenStrings {
  readonly overview: string;
  readonly availability: string;
  readonly more: string;

  constructor(translator: Translator) {
    this.overview = translator.translate('overview');
    this.availability = translator.translate('availability');
    this.more = translator.translate('more');
  }

  /** The titles by tab position: Overview, Availability, More. */
  get tabTitles(): readonly [string, string, string] {
    return [this.overview, this.availability, this.more];
  }
}
