/*
 * Holds what is specific to the WhatsApp number row in one module-level record and hands it to the
 * shared field view. Its messages and length limit are those of the contact number, while the
 * state key and the event are its own.
 */
import {
  mobileNumberMaxLength,
  TextFormFieldEmptyAndInvalidValidationType,
} from '../../../../extension/validation_extension';
import { lengthLimitingFormatter } from '../../../../widgets/text_form_field_widget/input_formatter';
import { WhatsAppContactInputEvent } from '../../bloc/whats_app_contact_input_event';
import { EditProfileScreenStrings as strings } from '../../strings/edit_profile_screen_strings';
import { EditProfileFieldView, type EditProfileField } from './edit_profile_field_view';

/**
 * The test id, bracket included, is spelled as in the field table, and the screen's tests look
 * that string up literally.
 */
const field: EditProfileField<TextFormFieldEmptyAndInvalidValidationType> = {
  label: strings.whatsAppContactNumberLabel,
  testId: 'whatsapp/[contact_key',
  select: (state) => state.whatsAppContactNumber,
  inputEvent: (text) => new WhatsAppContactInputEvent(text),
  messages: {
    [TextFormFieldEmptyAndInvalidValidationType.empty]: strings.pleaseEnterYourMobileNumber,
    [TextFormFieldEmptyAndInvalidValidationType.invalid]: strings.pleaseEnterAValidMobileNumber,
  },
  keyboardType: 'text',
  formatters: [lengthLimitingFormatter(mobileNumberMaxLength)],
};

/** The doctor's WhatsApp number, as people write one. */
export function WhatsAppContactNumberTextFormFieldView() {
  return <EditProfileFieldView field={field} />;
}
