import type { Translator } from '../../platform/i18n/translator';

/** Texts of the Overview screen, translated when the object is made. */
export class OverviewScreenStrings {
  readonly selectDoctor: string;
  readonly appointment: string;
  readonly selectPatient = 'Select Patient';

  constructor(translator: Translator) {
    this.selectDoctor = translator.translate('select_doctor');
    this.appointment = translator.translate('appointment');
  }
}
