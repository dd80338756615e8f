/*
 * Ties the education input to the shared field view through one constant: state comes in by
 * `select`, edits go out as `EducationInputEvent`. No formatter is set, so this binding puts no
 * limit on the length.
 */
import { TextFormFieldEmptyValidationType } from '../../../../extension/validation_extension';

import { EducationInputEvent } from '../../bloc/education_input_event';
import { EditProfileScreenStrings as strings } from '../../strings/edit_profile_screen_strings';
import { EditProfileFieldView, type EditProfileField } from './edit_profile_field_view';

const field: EditProfileField<TextFormFieldEmptyValidationType> = {
  label: strings.educationLabel,
  testId: 'education_key',
  // A module-level function keeps one identity, so the bloc selector is not handed a new one per
  // render.
  select: (state) => state.education,
  inputEvent: (text) => new EducationInputEvent(text),
  messages: { [TextFormFieldEmptyValidationType.empty]: strings.pleaseEnterTheEducation },
  keyboardType: 'multiline',
  maxLines: 10,
  minLines: 3,
};

/** The doctor's education, on several lines. */
export function EducationTextFormFieldView() {
  return <EditProfileFieldView field={field} />;
}
