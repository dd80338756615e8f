import {
  EmailAddressInput,
  MobileNumberInput,
  NonEmptyTextInput,
} from '../../../extension/text_field_inputs';
import {
  mobileNumberMaxLength,
  TextFormFieldEmptyAndInvalidValidationType,
} from '../../../extension/validation_extension';
import { textField } from '../../../platform/forms/text_field_table';

/** The new patient's full name. */
export class PatientFullName extends NonEmptyTextInput {}

/** The new patient's e-mail address. */
export class PatientEmailAddress extends EmailAddressInput {}

/** The new patient's mobile number. */
export class PatientContactNumber extends MobileNumberInput {}

/** The new patient's city. */
export class PatientCity extends NonEmptyTextInput {}

/** The new patient's country. */
export class PatientCountry extends NonEmptyTextInput {}

/** The new patient's state or province. */
export class PatientState extends NonEmptyTextInput {}

/** The new patient's postal code. */
export class PatientPinCode extends NonEmptyTextInput {}

/** A free description of the new patient. */
export class PatientDescription extends NonEmptyTextInput {}

const { empty } = TextFormFieldEmptyAndInvalidValidationType;

/**
 * The registration's fields in the order the form shows them; a caption's star, written
 * `<asterisk>*</asterisk>`, is red. Each goes on to the next with the keyboard's action key, the
 * last one ends the form.
 */
export const createPatientFields = {
  patientName: textField(PatientFullName, {
    caption: 'Name <asterisk>*</asterisk>',
    testId: 'patient_name_key',
    keyboardType: 'text',
    inputAction: 'next',
    maxLength: 30,
    message: () => 'Please enter the patient name',
  }),
  patientEmailAddress: textField(PatientEmailAddress, {
    caption: 'Email Address <asterisk>*</asterisk>',
    testId: 'patient_email_address_key',
    keyboardType: 'emailAddress',
    inputAction: 'next',
    message: (error) =>
      error === empty ? 'Please enter your email address' : 'Please enter a valid email address.',
  }),
  // Numbers are typed as people write them, spaces and hyphens included.
  patientContactNumber: textField(PatientContactNumber, {
    caption: 'Contact Number',
    testId: 'contact_key',
    keyboardType: 'text',
    inputAction: 'next',
    maxLength: mobileNumberMaxLength,
    message: (error) =>
      error === empty ? 'Please enter your mobile number' : 'Please enter a valid mobile number.',
  }),
  patientCity: textField(PatientCity, {
    caption: 'City',
    testId: 'city_key',
    keyboardType: 'text',
    inputAction: 'next',
    message: () => 'Please enter the city.',
  }),
  patientCountry: textField(PatientCountry, {
    caption: 'Country',
    testId: 'patient_country_key',
    keyboardType: 'text',
    inputAction: 'next',
    maxLength: 20,
    message: () => 'Please enter the country.',
  }),
  patientState: textField(PatientState, {
    caption: 'State',
    testId: 'patient_state_key',
    keyboardType: 'text',
    inputAction: 'next',
    maxLength: 20,
    message: () => 'Please enter the state.',
  }),
  patientPinCode: textField(PatientPinCode, {
    caption: 'Pincode',
    testId: 'patient_pin_code_key',
    keyboardType: 'number',
    inputAction: 'next',
    maxLength: 6,
    message: () => 'Please enter the pincode.',
  }),
  patientDescription: textField(PatientDescription, {
    caption: 'Description',
    testId: 'patient_description_key',
    lines: { min: 2, max: 4 },
    keyboardType: 'text',
    inputAction: 'done',
    maxLength: 100,
    message: () => 'Please enter the description',
  }),
};

/** The key of a registration field in the state. */
export type CreatePatientFieldKey = keyof typeof createPatientFields;
