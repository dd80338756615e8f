/*
 * Connects the doctor type-ahead to the bloc, which holds the typed name and the chosen doctor as
 * separate values. Typing sends only the name; picking a suggestion sends the name and then the
 * doctor. The slot section tests the chosen doctor, so a typed name alone is not what it looks
 * for.
 */
import { useBloc } from '../../../../platform/view/bloc/use_bloc';
import { useBlocSelector } from '../../../../platform/view/bloc/use_bloc_selector';
import { DoctorTypeAheadWidget } from '../../../../widgets/doctor_type_ahead_widget/doctor_type_ahead_widget';
import { BookAppointmentBloc } from '../../bloc/book_appointment_bloc';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import {
  DoctorNameEvent,
  SelectedDoctorResponseModelEvent,
} from '../../bloc/book_appointment_events';
import { BookingFieldItem } from './booking_field_item';

const selectDoctorName = (state: BookAppointmentState) => state.doctorName;
const selectDoctors = (state: BookAppointmentState) => state.doctorResponseModelList;

/** The doctor of the booking, chosen from the doctors of the signed-in user's record. */
export function DoctorNameTextFieldView() {
  const bloc = useBloc(BookAppointmentBloc);
  const doctorName = useBlocSelector(bloc, selectDoctorName);
  const doctors = useBlocSelector(bloc, selectDoctors);
  // An untouched field is empty too, so isPure keeps the message away until the input has been
  // changed. A name typed and then deleted leaves an empty value that is no longer pure, and the
  // message appears.
  const showsError = !doctorName.isPure && doctorName.value === '';
  return (
    <BookingFieldItem caption="Select Doctor <error>*</error>">
      <DoctorTypeAheadWidget
        text={doctorName.value}
        doctors={doctors}
        errorText={showsError ? 'Please enter the doctor name' : undefined}
        onChanged={(text) => bloc.add(new DoctorNameEvent(text))}
        onSelected={(doctor) => {
          // This is the same event that typing sends, so it goes first and the chosen doctor has
          // the last word.
          bloc.add(new DoctorNameEvent(String(doctor.doctorName)));
          bloc.add(new SelectedDoctorResponseModelEvent(doctor));
        }}
      />
    </BookingFieldItem>
  );
}
