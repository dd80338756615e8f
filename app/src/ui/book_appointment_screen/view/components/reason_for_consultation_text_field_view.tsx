/*
 * Binds the reason for the consultation in the booking state to the shared booking text field,
 * with an icon in front. Each edit returns to the bloc as a ReasonForConsultationEvent.
 */
import { stringsUtils } from '../../../../extension/common_extensions';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { ReasonForConsultationEvent } from '../../bloc/reason_for_consultation_event';
import { BookingDetailTextFieldView } from './booking_detail_text_field_view';
import { bookingIconColor } from './booking_field_styles';

const strings = stringsUtils().bookAppointmentScreenStrings;
const select = (state: BookAppointmentState) => state.reasonForConsultation;

/** Why the patient comes, free text. */
export function ReasonForConsultationTextFieldView() {
  // One message covers every failure, since messageOf ignores the error it is given. The limit of
  // 100 characters is not passed on as a prop but becomes the text field's formatters.
  return (
    <BookingDetailTextFieldView
      caption="Enter Reason For Consultation"
      hintText={strings.reasonForConsultation}
      testId="reason_for_consultation_key"
      select={select}
      eventOf={(text) => new ReasonForConsultationEvent(text)}
      messageOf={() => 'Please enter the reason for consultation'}
      keyboardType="text"
      inputAction="done"
      maxLength={100}
      prefixIcon={<IconWidget name="person" color={bookingIconColor} />}
    />
  );
}
