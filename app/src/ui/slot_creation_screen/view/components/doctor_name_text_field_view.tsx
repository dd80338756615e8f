/*
 * Connects the doctor suggestions field to the bloc. The text, the list of doctors and the lock
 * come from the state, and typing or choosing sends events back. Typed text travels as a name
 * only, while a choice also hands over the whole doctor record.
 */
import type { DoctorResponseModel } from '../../../../api/repositories/user_repository/model/response_model/doctor_response_model';
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { DoctorTypeAheadWidget } from '../../../../widgets/doctor_type_ahead_widget/doctor_type_ahead_widget';
import { DoctorNameEvent, SelectedDoctorResponseModelEvent } from '../../bloc/slot_creation_events';
import { SlotCreationBloc } from '../../bloc/slot_creation_bloc';
import type { SlotCreationState } from '../../bloc/slot_creation_state';
import { SlotFormItem } from './slot_form_item';

const selectDoctorField = (state: SlotCreationState) => ({
  doctorName: state.doctorName,
  doctors: state.doctorResponseModelList,
  isDoctorApp: state.isDoctorApp,
});

/** The doctor the slots are for: locked to a doctor on his own account, chosen by staff. */
export function DoctorNameTextFieldView() {
  const bloc = useBloc(SlotCreationBloc);
  const { doctorName, doctors, isDoctorApp } = useBlocSelector(bloc, selectDoctorField);
  // A choice needs both events: the first puts the name into the field's text, the second passes
  // on the record behind it. They are added in that order, the name before the record.
  const onSelected = (doctor: DoctorResponseModel) => {
    bloc.add(new DoctorNameEvent(String(doctor.doctorName)));
    bloc.add(new SelectedDoctorResponseModelEvent(doctor));
  };
  return (
    <SlotFormItem caption="Select Doctor <asterisk>*</asterisk>">
      <DoctorTypeAheadWidget
        text={doctorName.value}
        doctors={doctors}
        locked={isDoctorApp}
        onChanged={(text) => bloc.add(new DoctorNameEvent(text))}
        onSelected={onSelected}
      />
    </SlotFormItem>
  );
}
