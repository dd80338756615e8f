/*
 * Connects the name input to the shared field view, with edits going out as `NameInputEvent` and
 * coming back through `select`.
 */
import { TextFormFieldEmptyValidationType } from '../../../../extension/validation_extension';

import { NameInputEvent } from '../../bloc/name_input_event';
import { EditProfileScreenStrings as strings } from '../../strings/edit_profile_screen_strings';
import { EditProfileFieldView, type EditProfileField } from './edit_profile_field_view';

/**
 * Sets neither `maxLines` nor `minLines`, so the input widget receives undefined for both and
 * applies its own defaults.
 */
const field: EditProfileField<TextFormFieldEmptyValidationType> = {
  label: strings.nameLabel,
  testId: 'name_key',
  select: (state) => state.name,
  inputEvent: (text) => new NameInputEvent(text),
  messages: { [TextFormFieldEmptyValidationType.empty]: strings.pleaseEnterTheName },
  keyboardType: 'text',
};

/** The doctor's name, required. */
export function NameTextFormFieldView() {
  return <EditProfileFieldView field={field} />;
}
