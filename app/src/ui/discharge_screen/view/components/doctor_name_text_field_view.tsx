/*
 * Connects the doctor type-ahead to the bloc. The field's text and its list of choices both come
 * from the state, and what the user does goes back as one of two events: typing sends the text,
 * choosing sends the doctor itself. The component keeps no text of its own, so the field follows
 * whatever the bloc puts in the state.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { CaptionedFieldWidget } from '../../../../widgets/clinical_form_widgets/captioned_field_widget';
import { DoctorTypeAheadWidget } from '../../../../widgets/doctor_type_ahead_widget/doctor_type_ahead_widget';
import { DischargeBloc } from '../../bloc/discharge_bloc';
import { DoctorNameInputEvent, SelectedDoctorEvent } from '../../bloc/discharge_events';
import type { DischargeState } from '../../bloc/discharge_state';
import { dischargeScreenStrings } from '../../strings/discharge_screen_strings';

/**
 * Kept outside the component, so each render passes the same selector functions.
 */
const selectText = (state: DischargeState) => state.doctor.value;
const selectDoctors = (state: DischargeState) => state.doctorResponseModelList;

/** The summary's doctor, chosen from the doctors the user works for. */
export function DoctorNameTextFieldView() {
  const bloc = useBloc(DischargeBloc);
  const text = useBlocSelector(bloc, selectText);
  const doctors = useBlocSelector(bloc, selectDoctors);
  return (
    <CaptionedFieldWidget caption={dischargeScreenStrings.doctor}>
      <DoctorTypeAheadWidget
        testId="doctor_key"
        label={dischargeScreenStrings.doctor}
        text={text}
        doctors={doctors}
        onChanged={(typed) => bloc.add(new DoctorNameInputEvent(typed))}
        onSelected={(doctor) => bloc.add(new SelectedDoctorEvent(doctor))}
      />
    </CaptionedFieldWidget>
  );
}
