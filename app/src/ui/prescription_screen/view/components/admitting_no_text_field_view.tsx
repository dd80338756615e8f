/*
 * Binds one admission input to the page's bloc in both directions. The input selected from the
 * state goes into the captioned field, and a change comes back as an event with the new text; the
 * component holds no copy itself.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CaptionedTextFieldWidget } from '../../../../widgets/clinical_form_widgets/captioned_text_field_widget';
import { admissionFields } from '../../../../widgets/clinical_form_widgets/admission_fields';
import { AdmissionNoEvent } from '../../bloc/admission_no_event';
import { PrescriptionBloc } from '../../bloc/prescription_bloc';
import type { PrescriptionState } from '../../bloc/prescription_state';

const select = (state: PrescriptionState) => state.admissionNo;

/** The admission number. */
export function AdmittingNoTextFieldView() {
  const bloc = useBloc(PrescriptionBloc);
  const input = useBlocSelector(bloc, select);
  // The shared entry is spread first, so the props written after it win.
  return (
    <CaptionedTextFieldWidget
      {...admissionFields.admissionNo}
      input={input}
      inputAction="done"
      onChanged={(text) => bloc.add(new AdmissionNoEvent(text))}
    />
  );
}
