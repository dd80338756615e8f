import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import '../../../../widgets/clinical_form_widgets/captioned_text_field_widget.css';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { DoctorTypeAheadWidget } from '../../../../widgets/doctor_type_ahead_widget/doctor_type_ahead_widget';
import { DischargeBloc } from '../../bloc/discharge_bloc';
import type { DischargeState } from '../../bloc/discharge_state';
import { DoctorNameInputEvent } from '../../bloc/doctor_name_input_event';
import { SelectedDoctorEvent } from '../../bloc/selected_doctor_event';
import { dischargeScreenStrings } from '../../strings/discharge_screen_strings';

const selectText = (state: DischargeState) => state.doctor.value;
const selectDoctors = (state: DischargeState) => state.doctorResponseModelList;

/** The summary's doctor, chosen from the doctors the user works for. */
export function DoctorNameTextFieldView() {
  const bloc = useBloc(DischargeBloc);
  const text = useBlocSelector(bloc, selectText);
  const doctors = useBlocSelector(bloc, selectDoctors);
  return (
    <div className="captioned-text-field">
      <span
        className="captioned-text-field__caption"
        aria-hidden="true"
        data-contrast-exception="caption"
      >
        {dischargeScreenStrings.doctor}
      </span>
      <DoctorTypeAheadWidget
        testId="doctor_key"
        label={dischargeScreenStrings.doctor}
        text={text}
        doctors={doctors}
        onChanged={(typed) => bloc.add(new DoctorNameInputEvent(typed))}
        onSelected={(doctor) => bloc.add(new SelectedDoctorEvent(doctor))}
      />
    </div>
  );
}
