import type { Translator } from '../../platform/i18n/translator';

/** Texts of the slot creation screen, translated when the object is made. */
export class SlotCreationScreenStrings {
  readonly noOfMaxPatientAllowed: string;
  readonly createSlots: string;

  constructor(translator: Translator) {
    this.noOfMaxPatientAllowed = translator.translate('no_of_max_patient_allowed');
    this.createSlots = translator.translate('create_clots');
  }
}
