import type { FieldInput } from '../../../../platform/forms/field_input';
import { inputSelectorsOf } from '../../../../platform/forms/text_field_table';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useTextField } from '../../../../platform/view/forms/use_text_field';
import { UnderlineFieldOfRow } from '../../../../widgets/text_form_field_widget/underline_field_of_row';
import { CreatePatientBloc } from '../../bloc/create_patient_bloc';
import type { CreatePatientState } from '../../bloc/create_patient_state';
import { createPatientFields, type CreatePatientFieldKey } from '../../model/create_patient_fields';

const selectors = inputSelectorsOf<typeof createPatientFields, CreatePatientState>(
  createPatientFields,
);

/**
 * One field of the registration form, under its caption. It rebuilds only when its own input
 * changes, and shows the input's message once the input is dirty and fails its rule.
 */
export function CreatePatientFieldView({ name }: { readonly name: CreatePatientFieldKey }) {
  // Seen as any field's input: its row knows the messages of its rule's errors.
  const select: (state: CreatePatientState) => FieldInput<string, unknown> = selectors[name];
  const [input, change] = useTextField(useBloc(CreatePatientBloc), select, name);
  return <UnderlineFieldOfRow row={createPatientFields[name]} input={input} onChanged={change} />;
}
