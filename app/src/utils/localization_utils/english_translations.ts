/*
 * Supplies the English table that `LocalizationsTranslation` registers under `en_US` and the
 * screen text classes read by key.
 */
import type { TranslationTable } from '../../platform/i18n/translator';

/** The app's English texts by translation key. */
export class EnglishTranslations {
  /**
   * Keys are matched by exact spelling, `reason_form_consultation` and `create_clots` included, so
   * renaming one means changing its lookup as well; a key not found shows up on screen as the key
   * itself. The tests also pin the number of keys and their order.
   */
  static readonly language: TranslationTable = {
    overview: 'Overview',
    schedule: 'Schedule',
    availability: 'Availability',
    more: 'More',
    select_doctor: 'Select Doctor',
    appointment: 'Appointment',
    book_appointment: 'Book Appointment',
    enter_doctor_name: 'Enter Doctor Name',
    enter_patient_name: 'Enter Patient Name',
    select_option: 'Select Option',
    select_consultancy_type: 'Select Consultancy Type',
    location: 'Location',
    contact_number: 'Contact Number',
    health_issue_description: 'Health Issue Description',
    reason_form_consultation: 'Reason For Consultation',
    doctor_appointment_slot: 'Doctor Appointment Slot',
    appointment_from_date: 'Appointment From Date',
    appointment_to_date: 'Appointment To Date',
    select_appointment_date: 'Select Appointment Date',
    select_doctor_name: 'Select Doctor Name',
    no_of_max_patient_allowed: 'No. Of Max Patient Allowed',
    slots: 'Slots',
    start_time: 'Start Time',
    end_time: 'End Time',
    add_slots: 'Add Slots',
    create_clots: 'Create Slots',
  };
}
