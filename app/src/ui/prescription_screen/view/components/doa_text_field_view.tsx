/*
 * Carries the admission date between the bloc's state and its text field. Typing sends the text on
 * as an event without parsing it here, and the state that results supplies the next input to show.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CaptionedTextFieldWidget } from '../../../../widgets/clinical_form_widgets/captioned_text_field_widget';
import { admissionFields } from '../../../../widgets/clinical_form_widgets/admission_fields';
import { DOAEvent } from '../../bloc/doa_event';
import { PrescriptionBloc } from '../../bloc/prescription_bloc';
import type { PrescriptionState } from '../../bloc/prescription_state';

/**
 * Selects this input alone, so that edits elsewhere in the form need not re-render the field.
 */
const select = (state: PrescriptionState) => state.doa;

/** The date of admission, typed as free text. */
export function DOATextFieldView() {
  const bloc = useBloc(PrescriptionBloc);
  const input = useBlocSelector(bloc, select);
  return (
    <CaptionedTextFieldWidget
      {...admissionFields.doa}
      input={input}
      inputAction="next"
      onChanged={(text) => bloc.add(new DOAEvent(text))}
    />
  );
}
