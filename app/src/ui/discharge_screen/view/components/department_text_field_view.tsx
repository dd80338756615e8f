/*
 * Binds the multi-line speciality field to the bloc, reading its input from the state and sending
 * each edit back as a whole text. The module paths say department, but the state, event and
 * component say speciality.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CaptionedTextFieldWidget } from '../../../../widgets/clinical_form_widgets/captioned_text_field_widget';
import { SpecialityInputEvent } from '../../bloc/department_input_event';
import { DischargeBloc } from '../../bloc/discharge_bloc';
import type { DischargeState } from '../../bloc/discharge_state';
import { dischargeScreenStrings } from '../../strings/discharge_screen_strings';

const select = (state: DischargeState) => state.speciality;

/** The speciality. */
export function SpecialityTextFieldView() {
  const bloc = useBloc(DischargeBloc);
  const input = useBlocSelector(bloc, select);
  // Clearing this field turns its hint red without an error line, unlike the admission fields such
  // as the bed number.
  return (
    <CaptionedTextFieldWidget
      testId="speciality_key"
      caption={dischargeScreenStrings.speciality}
      hintText={dischargeScreenStrings.speciality}
      input={input}
      inputAction="next"
      minLines={2}
      maxLines={10}
      onChanged={(text) => bloc.add(new SpecialityInputEvent(text))}
    />
  );
}
