/*
 * Binds the consultancy type of the booking state to the shared booking text field. The select
 * function reads the input, and each edit returns to the bloc as a ConsultancyTypeEvent.
 */
import { stringsUtils } from '../../../../extension/common_extensions';
import { ConsultancyTypeEvent } from '../../bloc/consultancy_type_event';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { BookingDetailTextFieldView } from './booking_detail_text_field_view';

const strings = stringsUtils().bookAppointmentScreenStrings;
const select = (state: BookAppointmentState) => state.consultancyType;

/** The consultancy type, free text. */
export function ConsultancyTypeTextFieldView() {
  // messageOf takes no argument here, so every failure of the input shows the same text.
  return (
    <BookingDetailTextFieldView
      caption="Select Consultancy Type"
      hintText={strings.selectConsultancyType}
      testId="consultancy_key"
      select={select}
      eventOf={(text) => new ConsultancyTypeEvent(text)}
      messageOf={() => 'Please enter the consultancy type'}
      keyboardType="text"
      inputAction="next"
      maxLength={100}
    />
  );
}
