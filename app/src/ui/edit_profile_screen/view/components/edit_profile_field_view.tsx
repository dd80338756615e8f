import { useCallback } from 'react';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import type { FieldInput } from '../../../../platform/forms/field_input';
import type { InputFormatter } from '../../../../widgets/text_form_field_widget/input_formatter';
import type { KeyboardType } from '../../../../platform/forms/keyboard';
import { UnderlineTextFormFieldWidget } from '../../../../widgets/text_form_field_widget/underline_text_form_field_widget';
import { EditProfileBloc } from '../../bloc/edit_profile_bloc';
import type { EditProfileEvent } from '../../bloc/edit_profile_event';
import type { EditProfileState } from '../../bloc/edit_profile_state';

/** How one field of the edit-profile form looks and which input and event it is bound to. */
export interface EditProfileField<Error extends string> {
  readonly label: string;
  /** The product's widget key. */
  readonly testId: string;
  readonly select: (state: EditProfileState) => FieldInput<string, Error>;
  readonly inputEvent: (text: string) => EditProfileEvent;
  /** The message of each error the field's rule can give. */
  readonly messages: Readonly<Record<Error, string>>;
  readonly keyboardType: KeyboardType;
  /** Module-level, so the field keeps one list across renders. */
  readonly formatters?: readonly InputFormatter[];
  readonly maxLines?: number;
  readonly minLines?: number;
}

/**
 * One underlined field of the form: it shows its input's text, sends every change, and shows
 * its message only once the input is dirty and fails its rule. It re-renders only when its own
 * input changes.
 */
export function EditProfileFieldView<Error extends string>({
  field,
}: {
  readonly field: EditProfileField<Error>;
}) {
  const editProfileBloc = useBloc(EditProfileBloc);
  const input = useBlocSelector(editProfileBloc, field.select);
  const { inputEvent } = field;
  const onChanged = useCallback(
    (text: string) => editProfileBloc.add(inputEvent(text)),
    [editProfileBloc, inputEvent],
  );
  const error = input.isPure ? null : input.error;
  return (
    <UnderlineTextFormFieldWidget
      testId={field.testId}
      text={input.value}
      label={field.label}
      errorText={error === null ? undefined : field.messages[error]}
      inputAction="next"
      keyboardType={field.keyboardType}
      capitalization="none"
      formatters={field.formatters}
      maxLines={field.maxLines}
      minLines={field.minLines}
      onChanged={onChanged}
    />
  );
}
