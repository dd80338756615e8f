/*
 * Ties the summary number to the bloc in both directions, with its fixed props taken from the
 * shared admission field entries.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CaptionedTextFieldWidget } from '../../../../widgets/clinical_form_widgets/captioned_text_field_widget';
import { admissionFields } from '../../../../widgets/clinical_form_widgets/admission_fields';
import { DiseSumNoEvent } from '../../bloc/dise_sum_no_event';
import { DischargeBloc } from '../../bloc/discharge_bloc';
import type { DischargeState } from '../../bloc/discharge_state';

/**
 * The spelling is diseSumNo in the state, the event and the shared entry, though the component
 * says DiscSumNo; a search for one misses the other.
 */
const select = (state: DischargeState) => state.diseSumNo;

/** The discharge summary number. */
export function DiscSumNoTextFieldView() {
  const bloc = useBloc(DischargeBloc);
  const input = useBlocSelector(bloc, select);
  return (
    <CaptionedTextFieldWidget
      {...admissionFields.diseSumNo}
      input={input}
      inputAction="next"
      onChanged={(text) => bloc.add(new DiseSumNoEvent(text))}
    />
  );
}
