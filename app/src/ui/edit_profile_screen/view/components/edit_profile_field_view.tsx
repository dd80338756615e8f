import type { FieldInput } from '../../../../platform/forms/field_input';
import { inputSelectorsOf } from '../../../../platform/forms/text_field_table';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useTextField } from '../../../../platform/view/forms/use_text_field';
import { UnderlineFieldOfRow } from '../../../../widgets/text_form_field_widget/underline_field_of_row';
import { EditProfileBloc } from '../../bloc/edit_profile_bloc';
import type { EditProfileState } from '../../bloc/edit_profile_state';
import { editProfileFields, type EditProfileFieldKey } from '../../model/edit_profile_fields';

const selectors = inputSelectorsOf<typeof editProfileFields, EditProfileState>(editProfileFields);

/**
 * One underlined field of the form, under its caption: it shows its input's text, sends every
 * change, and shows its message only once the input is dirty and fails its rule. It re-renders
 * only when its own input changes.
 */
export function EditProfileFieldView({ name }: { readonly name: EditProfileFieldKey }) {
  // Seen as any field's input: its row knows the messages of its rule's errors.
  const select: (state: EditProfileState) => FieldInput<string, unknown> = selectors[name];
  const [input, change] = useTextField(useBloc(EditProfileBloc), select, name);
  return <UnderlineFieldOfRow row={editProfileFields[name]} input={input} onChanged={change} />;
}
