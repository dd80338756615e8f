import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import {
  errorTextOf,
  lengthLimit,
  type BoundTextFieldProps,
} from '../../../../widgets/text_form_field_widget/bound_text_field';
import { UnderlineTextFormFieldWidget } from '../../../../widgets/text_form_field_widget/underline_text_form_field_widget';
import { CreatePatientBloc } from '../../bloc/create_patient_bloc';
import type { CreatePatientEvent } from '../../bloc/create_patient_event';
import type { CreatePatientState } from '../../bloc/create_patient_state';

export interface PatientUnderlineFieldProps<Error> extends BoundTextFieldProps<
  CreatePatientState,
  CreatePatientEvent,
  Error
> {
  /** The label; a star written `<asterisk>*</asterisk>` is red. */
  readonly label: string;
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
  return (
    <UnderlineTextFormFieldWidget
      {...field}
      text={input.value}
      errorText={errorTextOf(input, messageOf)}
      capitalization="none"
      formatters={lengthLimit(maxLength)}
      onChanged={(text) => bloc.add(eventOf(text))}
    />
  );
}
