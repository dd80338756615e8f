/*
 * Looks up the booking screen's labels once, in the constructor, and keeps them as plain read-only
 * text. An existing object therefore keeps its wording, and another translator needs a new object.
 */
import type { Translator } from '../../platform/i18n/translator';

/** Texts of the booking screen, translated when the object is made. */
export class BookAppointmentScreenStrings {
  readonly bookAppointment: string;
  readonly selectConsultancyType: string;
  readonly location: string;
  readonly contactNumber: string;
  readonly healthIssueDescription: string;
  readonly reasonForConsultation: string;

  constructor(translator: Translator) {
    this.bookAppointment = translator.translate('book_appointment');
    this.selectConsultancyType = translator.translate('select_consultancy_type');
    this.location = translator.translate('location');
    this.contactNumber = translator.translate('contact_number');
    this.healthIssueDescription = translator.translate('health_issue_description');
    // The key is spelled `form` in the translation table too, and the two must match.
    this.reasonForConsultation = translator.translate('reason_form_consultation');
  }
}
