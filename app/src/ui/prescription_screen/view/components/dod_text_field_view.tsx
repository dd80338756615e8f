/*
 * Carries the discharge date between the bloc's state and its text field. The text is neither
 * parsed nor compared with the admission date here; it goes to the bloc as typed and returns as
 * the selected input.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CaptionedTextFieldWidget } from '../../../../widgets/clinical_form_widgets/captioned_text_field_widget';
import { admissionFields } from '../../../../widgets/clinical_form_widgets/admission_fields';
import { DODEvent } from '../../bloc/dod_event';
import { PrescriptionBloc } from '../../bloc/prescription_bloc';
import type { PrescriptionState } from '../../bloc/prescription_state';

/**
 * Declared outside the component, so the hook gets the same function on each render.
 */
const select = (state: PrescriptionState) => state.dod;

/** The date of discharge, typed as free text. */
export function DODTextFieldView() {
  const bloc = useBloc(PrescriptionBloc);
  const input = useBlocSelector(bloc, select);
  return (
    <CaptionedTextFieldWidget
      {...admissionFields.dod}
      input={input}
      inputAction="done"
      onChanged={(text) => bloc.add(new DODEvent(text))}
    />
  );
}
