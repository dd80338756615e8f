/*
 * Pins the English table and the texts that the screens receive from it. The first group checks
 * the table's keys and their lookup through the app's translator; the second builds `StringUtils`
 * with the default translator and then with a nearly empty one, which separates the translated
 * texts from the fixed ones.
 */
import { describe, expect, it } from 'vitest';
import { Translator } from '../platform/i18n/translator';
import { EnglishTranslations } from './localization_utils/english_translations';
import { LocalizationsTranslation } from './localization_utils/localizations_translation';
import { StringUtils } from './string_utils';

describe('English translations', () => {
  it('hold the 26 keys in their order', () => {
    // Array equality is sensitive to order, so adding, removing or moving a key in the table has
    // to be matched here.
    expect(Object.keys(EnglishTranslations.language)).toEqual([
      'overview',
      'schedule',
      'availability',
      'more',
      'select_doctor',
      'appointment',
      'book_appointment',
      'enter_doctor_name',
      'enter_patient_name',
      'select_option',
      'select_consultancy_type',
      'location',
      'contact_number',
      'health_issue_description',
      'reason_form_consultation',
      'doctor_appointment_slot',
      'appointment_from_date',
      'appointment_to_date',
      'select_appointment_date',
      'select_doctor_name',
      'no_of_max_patient_allowed',
      'slots',
      'start_time',
      'end_time',
      'add_slots',
      'create_clots',
    ]);
  });

  it('resolve every key through the app translator, and a missing key to itself', () => {
    const { translator } = LocalizationsTranslation;
    for (const [key, text] of Object.entries(EnglishTranslations.language)) {
      expect(translator.translate(key)).toBe(text);
    }
    // The table's key is `create_clots`, so this spelling is not found and comes back unchanged
    // instead of throwing.
    expect(translator.translate('create_slots')).toBe('create_slots');
  });
});

describe('StringUtils', () => {
  it('holds the login texts and the English screen groups', () => {
    const strings = new StringUtils();
    expect([
      strings.login,
      strings.enterEmail,
      strings.pleaseEnterYourUsernameOrEmail,
      strings.password,
      strings.pleaseEnterThePassword,
    ]).toEqual([
      'Login',
      'Enter Email',
      'Please enter your username or email',
      'Password',
      'Please enter the password.',
    ]);
    // Read through the getter, which fixes the order of the tabs as well as their wording.
    expect(strings.baseScreenStrings.tabTitles).toEqual(['Overview', 'Availability', 'More']);
    // The spread copies the object's own fields into a plain object, so the comparison covers the
    // whole group and a newly added field has to be listed here too.
    expect({ ...strings.overviewScreenStrings }).toEqual({
      selectDoctor: 'Select Doctor',
      appointment: 'Appointment',
      selectPatient: 'Select Patient',
    });
    expect({ ...strings.bookAppointmentScreenStrings }).toEqual({
      bookAppointment: 'Book Appointment',
      selectConsultancyType: 'Select Consultancy Type',
      location: 'Location',
      contactNumber: 'Contact Number',
      healthIssueDescription: 'Health Issue Description',
      reasonForConsultation: 'Reason For Consultation',
    });
    expect({ ...strings.slotCreationScreenStrings }).toEqual({
      noOfMaxPatientAllowed: 'No. Of Max Patient Allowed',
      createSlots: 'Create Slots',
    });
  });

  it('looks translated entries up in the translator it is made with, leaving fixed texts alone', () => {
    // The table has `more` alone, so the other two titles fall back to their keys, `overview` and
    // `availability` in lower case.
    const strings = new StringUtils(new Translator({ de_DE: { more: 'Mehr' } }, 'de_DE'));
    expect(strings.baseScreenStrings.tabTitles).toEqual(['overview', 'availability', 'Mehr']);
    // A literal in its class, never looked up, so it stays English under any translator.
    expect(strings.overviewScreenStrings.selectPatient).toBe('Select Patient');
    expect(strings.login).toBe('Login');
  });
});
