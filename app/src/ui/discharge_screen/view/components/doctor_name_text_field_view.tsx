/*
 * Binds the doctor's name to the bloc's form state and sends every edit back as an event.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CaptionedTextFieldWidget } from '../../../../widgets/clinical_form_widgets/captioned_text_field_widget';
import { DoctorNameInputEvent } from '../../bloc/doctor_name_input_event';
import { DischargeBloc } from '../../bloc/discharge_bloc';
import type { DischargeState } from '../../bloc/discharge_state';
import { dischargeScreenStrings } from '../../strings/discharge_screen_strings';

/**
 * A stored summary may hold a doctor's id, but that does not fill this input: with doctorID 1 the
 * field still opens empty, and the name appears once it is typed.
 */
const select = (state: DischargeState) => state.doctor;

/** The doctor's name; kept in the form only. */
export function DoctorNameTextFieldView() {
  const bloc = useBloc(DischargeBloc);
  const input = useBlocSelector(bloc, select);
  return (
    <CaptionedTextFieldWidget
      testId="doctor_key"
      caption={dischargeScreenStrings.doctor}
      hintText={dischargeScreenStrings.doctor}
      input={input}
      inputAction="next"
      onChanged={(text) => bloc.add(new DoctorNameInputEvent(text))}
    />
  );
}
