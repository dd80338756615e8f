/*
 * Links the diabetes findings in the bloc's state to a captioned text field: the selected input
 * flows down, and edited text flows up in an event.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CaptionedTextFieldWidget } from '../../../../widgets/clinical_form_widgets/captioned_text_field_widget';
import { DiabetesMellitusInputEvent } from '../../bloc/diabetes_mellitus_input_event';
import { DischargeBloc } from '../../bloc/discharge_bloc';
import type { DischargeState } from '../../bloc/discharge_state';
import { dischargeScreenStrings } from '../../strings/discharge_screen_strings';

/**
 * Picks a single field, so an edit elsewhere in the form need not re-render this one; returning a
 * newly built object here would defeat that.
 */
const select = (state: DischargeState) => state.diabetesMellitus;

/** The diabetes mellitus findings. */
export function DiabetesMellitusTextFieldView() {
  const bloc = useBloc(DischargeBloc);
  const input = useBlocSelector(bloc, select);
  return (
    <CaptionedTextFieldWidget
      testId="diabetes_mellitus_key"
      caption={dischargeScreenStrings.diabetesMellitus}
      hintText={dischargeScreenStrings.diabetesMellitus}
      input={input}
      inputAction="next"
      onChanged={(text) => bloc.add(new DiabetesMellitusInputEvent(text))}
    />
  );
}
