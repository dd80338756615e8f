/*
 * Binds one row of the field table to its input in the bloc's state. The field's key picks the
 * selector, the row and the autocomplete hint; edits go back to the bloc under the same key, and
 * the redrawn text comes from the state.
 */
import type { FieldInput } from '../../../../platform/forms/field_input';
import { inputSelectorsOf, type TextFieldRow } from '../../../../platform/forms/text_field_table';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useTextField } from '../../../../platform/view/forms/use_text_field';
import { errorTextOf } from '../../../../widgets/text_form_field_widget/bound_text_field';
import { TextFormFieldWidget } from '../../../../widgets/text_form_field_widget/text_form_field_widget';
import { ChangePasswordBloc } from '../../bloc/change_password_bloc';
import { OnClickChangePasswordEvent } from '../../bloc/change_password_events';
import type { ChangePasswordState } from '../../bloc/change_password_state';
import {
  changePasswordFields,
  type ChangePasswordFieldKey,
} from '../../model/change_password_fields';

/**
 * Built once for the module, so a field gets the same selector function on every render.
 */
const selectors = inputSelectorsOf<typeof changePasswordFields, ChangePasswordState>(
  changePasswordFields,
);
/**
 * Standard HTML autocomplete tokens: they let a password manager fill the saved password in the
 * first field and offer a fresh one in the second. The `Record` type makes a new field key without
 * a token a compile error.
 */
const autoCompletes: Record<ChangePasswordFieldKey, string> = {
  currentPassword: 'current-password',
  newPassword: 'new-password',
};

/** One password field of the form, hidden as typed, with its message once it fails its rule. */
export function ChangePasswordFieldView({ name }: { readonly name: ChangePasswordFieldKey }) {
  const bloc = useBloc(ChangePasswordBloc);
  // The annotation widens the two fields' different input types to one signature that fits either
  // key.
  const select: (state: ChangePasswordState) => FieldInput<string, unknown> = selectors[name];
  const [input, change] = useTextField(bloc, select, name);
  // Seen as any field's row: it knows the messages of its own rule's errors.
  const row: TextFieldRow<FieldInput<string, unknown>> = changePasswordFields[name];
  // The current password has no hint of its own and shows its caption instead. Only the new
  // password's action is "done", so only its keyboard action sends the form.
  return (
    <label className="change-password-view__field">
      <span className="change-password-view__caption">{row.caption}</span>
      <TextFormFieldWidget
        testId={row.testId}
        autoComplete={autoCompletes[name]}
        obscured
        text={input.value}
        hintText={row.hint ?? row.caption}
        errorText={errorTextOf(input, (error) => row.message?.(error) ?? '')}
        inputAction={row.inputAction}
        keyboardType={row.keyboardType}
        capitalization={row.capitalization}
        onChanged={change}
        onSubmitted={
          row.inputAction === 'done'
            ? () => bloc.add(OnClickChangePasswordEvent.instance)
            : undefined
        }
      />
    </label>
  );
}
