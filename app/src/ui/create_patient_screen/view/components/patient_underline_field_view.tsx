import type { FieldInput } from '../../../../platform/forms/field_input';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { lengthLimitingFormatter } from '../../../../widgets/text_from_field_widget/input_formatter';
import type {
  InputAction,
  KeyboardType,
} from '../../../../widgets/text_from_field_widget/keyboard_settings';
import { UnderlineTextFormFieldWidget } from '../../../../widgets/text_from_field_widget/underline_text_form_field_widget';
import { CreatePatientBloc } from '../../bloc/create_patient_bloc';
import type { CreatePatientEvent } from '../../bloc/create_patient_event';
import type { CreatePatientState } from '../../bloc/create_patient_state';

export interface PatientUnderlineFieldProps<Error> {
  readonly label: string;
  readonly testId: string;
  readonly select: (state: CreatePatientState) => FieldInput<string, Error>;
  readonly eventOf: (text: string) => CreatePatientEvent;
  /** The message shown for each error of a dirty input. */
  readonly messageOf: (error: Error) => string;
  readonly keyboardType: KeyboardType;
  readonly inputAction: InputAction;
  readonly maxLength?: number;
  readonly maxLines?: number;
  readonly minLines?: number;
}

/**
 * One field of the registration form. It rebuilds only when its own input changes, and shows
 * the input's message once the input is dirty and fails its rule.
 */
export function PatientUnderlineFieldView<Error>({
  select,
  eventOf,
  messageOf,
  maxLength,
  ...field
}: PatientUnderlineFieldProps<Error>) {
  const bloc = useBloc(CreatePatientBloc);
  const input = useBlocSelector(bloc, select);
  const error = input.isPure ? null : input.error;
  return (
    <UnderlineTextFormFieldWidget
      {...field}
      text={input.value}
      errorText={error === null ? undefined : messageOf(error)}
      capitalization="none"
      formatters={maxLength === undefined ? undefined : [lengthLimitingFormatter(maxLength)]}
      onChanged={(text) => bloc.add(eventOf(text))}
    />
  );
}
