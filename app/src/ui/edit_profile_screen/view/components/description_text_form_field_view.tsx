/*
 * Holds what is specific to the description row in one module-level record and hands it to the
 * shared field view. Unlike the number rows it takes several lines, shows 3 and grows to 10, and
 * has a single message, for empty text.
 */
import { TextFormFieldEmptyValidationType } from '../../../../extension/validation_extension';
import { lengthLimitingFormatter } from '../../../../widgets/text_form_field_widget/input_formatter';
import { DescriptionInputEvent } from '../../bloc/description_input_event';
import { EditProfileScreenStrings as strings } from '../../strings/edit_profile_screen_strings';
import { EditProfileFieldView, type EditProfileField } from './edit_profile_field_view';

const field: EditProfileField<TextFormFieldEmptyValidationType> = {
  label: strings.descriptionLabel,
  testId: 'description_key',
  select: (state) => state.description,
  inputEvent: (text) => new DescriptionInputEvent(text),
  messages: { [TextFormFieldEmptyValidationType.empty]: strings.pleaseEnterTheDescription },
  keyboardType: 'multiline',
  formatters: [lengthLimitingFormatter(300)],
  maxLines: 10,
  minLines: 3,
};

/** The doctor's description, at most 300 characters. */
export function DescriptionTextFormFieldView() {
  return <EditProfileFieldView field={field} />;
}
