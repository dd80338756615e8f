/*
 * Closes the loop between one admission field and the bloc: the input is selected from the state,
 * and a change goes back as an event holding the whole text.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CaptionedTextFieldWidget } from '../../../../widgets/clinical_form_widgets/captioned_text_field_widget';
import { admissionFields } from '../../../../widgets/clinical_form_widgets/admission_fields';
import { AdmittingConsultancyEvent } from '../../bloc/admitting_consultancy_event';
import { DischargeBloc } from '../../bloc/discharge_bloc';
import type { DischargeState } from '../../bloc/discharge_state';

/**
 * Defined once for the module, so every render hands useBlocSelector the same function.
 */
const select = (state: DischargeState) => state.admittingConsultant;

/** The admitting consultant ("Acute Prescription"). */
export function AdmittingConsultantTextFieldView() {
  const bloc = useBloc(DischargeBloc);
  const input = useBlocSelector(bloc, select);
  // The shared entry is spread first, so the props written after it win over same-named ones.
  return (
    <CaptionedTextFieldWidget
      {...admissionFields.admittingConsultant}
      input={input}
      inputAction="done"
      onChanged={(text) => bloc.add(new AdmittingConsultancyEvent(text))}
    />
  );
}
