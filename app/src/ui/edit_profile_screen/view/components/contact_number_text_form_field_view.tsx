/*
 * Holds everything specific to the contact number row in one module-level record and hands that
 * record to the shared field view. The record is built once, when the module loads, so each render
 * passes the same object.
 */
import {
  mobileNumberMaxLength,
  TextFormFieldEmptyAndInvalidValidationType,
} from '../../../../extension/validation_extension';
import { lengthLimitingFormatter } from '../../../../widgets/text_form_field_widget/input_formatter';
import { ContactInputEvent } from '../../bloc/contact_input_event';
import { EditProfileScreenStrings as strings } from '../../strings/edit_profile_screen_strings';
import { EditProfileFieldView, type EditProfileField } from './edit_profile_field_view';

/**
 * The rule can fail in two ways, so the record carries one message for an empty number and another
 * for an invalid one.
 */
const field: EditProfileField<TextFormFieldEmptyAndInvalidValidationType> = {
  label: strings.contactNumberLabel,
  testId: 'contact_key',
  select: (state) => state.contact,
  inputEvent: (text) => new ContactInputEvent(text),
  messages: {
    [TextFormFieldEmptyAndInvalidValidationType.empty]: strings.pleaseEnterYourMobileNumber,
    [TextFormFieldEmptyAndInvalidValidationType.invalid]: strings.pleaseEnterAValidMobileNumber,
  },
  keyboardType: 'text',
  formatters: [lengthLimitingFormatter(mobileNumberMaxLength)],
};

/** The doctor's contact number, as people write one. */
export function ContactNumberTextFormFieldView() {
  return <EditProfileFieldView field={field} />;
}
