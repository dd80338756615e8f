/*
 * Connects the e-mail input to the shared field view, which shows the input's text and sends each
 * edit as an `EmailInputEvent`.
 */
import { TextFormFieldEmptyAndInvalidValidationType } from '../../../../extension/validation_extension';

import { EmailInputEvent } from '../../bloc/email_input_event';
import { EditProfileScreenStrings as strings } from '../../strings/edit_profile_screen_strings';
import { EditProfileFieldView, type EditProfileField } from './edit_profile_field_view';

/**
 * The error type has two cases and `messages` must cover both: an emptied field gets the first
 * message, while a text such as 'asha@velnora' gets the second.
 */
const field: EditProfileField<TextFormFieldEmptyAndInvalidValidationType> = {
  label: strings.emailLabel,
  testId: 'email_key',
  select: (state) => state.email,
  inputEvent: (text) => new EmailInputEvent(text),
  messages: {
    [TextFormFieldEmptyAndInvalidValidationType.empty]: strings.pleaseEnterYourEmailAddress,
    [TextFormFieldEmptyAndInvalidValidationType.invalid]: strings.pleaseEnterAValidEmailAddress,
  },
  keyboardType: 'emailAddress',
};

/** The doctor's e-mail address, required. */
export function EmailTextFormFieldView() {
  return <EditProfileFieldView field={field} />;
}
