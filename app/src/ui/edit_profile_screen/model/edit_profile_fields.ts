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
import { EditProfileScreenStrings as strings } from '../strings/edit_profile_screen_strings';

/** The doctor's name; it must not be empty. */
export class Name extends NonEmptyTextInput {}

/** The doctor's e-mail address; it must not be empty and must look like an address. */
export class Email extends EmailAddressInput {}

/** The doctor's contact number; it must not be empty and must be a mobile number. */
export class MobileContactNumber extends MobileNumberInput {}

/** The doctor's WhatsApp number; it must not be empty and must be a mobile number. */
export class WhatsAppContactNumber extends MobileNumberInput {}

/** The doctor's education; it must not be empty. */
export class Education extends NonEmptyTextInput {}

/** The doctor's description; it must not be empty. */
export class Description extends NonEmptyTextInput {}

/** The doctor's specialization; it must not be empty. */
export class Specialization extends NonEmptyTextInput {}

/** The doctor's address; it must not be empty. */
export class Address extends NonEmptyTextInput {}

const { empty } = TextFormFieldEmptyAndInvalidValidationType;
const mobileNumberMessage = (error: TextFormFieldEmptyAndInvalidValidationType) =>
  error === empty ? strings.pleaseEnterYourMobileNumber : strings.pleaseEnterAValidMobileNumber;
/** Shown empty, and the most lines it grows to, for the fields written on several lines. */
const severalLines = { min: 3, max: 10 };

/**
 * The profile's fields in the order the form shows them. Each goes on to the next with the
 * keyboard's action key; the rules only mark a field, they never stop an update.
 */
export const editProfileFields = {
  name: textField(Name, {
    caption: strings.nameLabel,
    testId: 'name_key',
    keyboardType: 'text',
    inputAction: 'next',
    message: () => strings.pleaseEnterTheName,
  }),
  email: textField(Email, {
    caption: strings.emailLabel,
    testId: 'email_key',
    keyboardType: 'emailAddress',
    inputAction: 'next',
    message: (error) =>
      error === empty ? strings.pleaseEnterYourEmailAddress : strings.pleaseEnterAValidEmailAddress,
  }),
  // Numbers are typed as people write them, spaces and hyphens included.
  contact: textField(MobileContactNumber, {
    caption: strings.contactNumberLabel,
    testId: 'contact_key',
    keyboardType: 'text',
    inputAction: 'next',
    maxLength: mobileNumberMaxLength,
    message: mobileNumberMessage,
  }),
  whatsAppContactNumber: textField(WhatsAppContactNumber, {
    caption: strings.whatsAppContactNumberLabel,
    testId: 'whatsapp/[contact_key',
    keyboardType: 'text',
    inputAction: 'next',
    maxLength: mobileNumberMaxLength,
    message: mobileNumberMessage,
  }),
  education: textField(Education, {
    caption: strings.educationLabel,
    testId: 'education_key',
    lines: severalLines,
    keyboardType: 'multiline',
    inputAction: 'next',
    message: () => strings.pleaseEnterTheEducation,
  }),
  description: textField(Description, {
    caption: strings.descriptionLabel,
    testId: 'description_key',
    lines: severalLines,
    keyboardType: 'multiline',
    inputAction: 'next',
    maxLength: 300,
    message: () => strings.pleaseEnterTheDescription,
  }),
  specialization: textField(Specialization, {
    caption: strings.specializationLabel,
    testId: 'specialization_key',
    lines: severalLines,
    keyboardType: 'multiline',
    inputAction: 'next',
    message: () => strings.pleaseEnterTheSpecialization,
  }),
  address: textField(Address, {
    caption: strings.addressLabel,
    testId: 'address_key',
    lines: severalLines,
    keyboardType: 'text',
    inputAction: 'next',
    message: () => strings.pleaseEnterTheAddress,
  }),
};

/** The key of a profile field in the state. */
export type EditProfileFieldKey = keyof typeof editProfileFields;
