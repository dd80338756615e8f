/*
 * Connects the specialization input to the shared field view; edits travel to the bloc as
 * `SpecializationInputEvent` and return as new state through `select`.
 */
import { TextFormFieldEmptyValidationType } from '../../../../extension/validation_extension';

import { SpecializationInputEvent } from '../../bloc/expertise_input_event';
import { EditProfileScreenStrings as strings } from '../../strings/edit_profile_screen_strings';
import { EditProfileFieldView, type EditProfileField } from './edit_profile_field_view';

/**
 * The test id, state property and event all use the word specialization, so a search for expertise
 * finds only the module names.
 */
const field: EditProfileField<TextFormFieldEmptyValidationType> = {
  label: strings.specializationLabel,
  testId: 'specialization_key',
  select: (state) => state.specialization,
  inputEvent: (text) => new SpecializationInputEvent(text),
  messages: { [TextFormFieldEmptyValidationType.empty]: strings.pleaseEnterTheSpecialization },
  keyboardType: 'multiline',
  maxLines: 10,
  minLines: 3,
};

/** The doctor's specialization, on several lines. */
export function SpecializationTextFormFieldView() {
  return <EditProfileFieldView field={field} />;
}
