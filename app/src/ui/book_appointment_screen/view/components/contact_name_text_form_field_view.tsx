/*
 * Binds the state's contactNumber to the shared captioned field: typed text leaves as a
 * ContactNumberEvent, and the input's error comes back as one of two messages.
 */
import { stringsUtils } from '../../../../extension/common_extensions';
import {
  mobileNumberMaxLength,
  TextFormFieldEmptyAndInvalidValidationType,
} from '../../../../extension/validation_extension';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { ContactNumberEvent } from '../../bloc/contact_number_event';
import { BookingDetailTextFieldView } from './booking_detail_text_field_view';

const strings = stringsUtils().bookAppointmentScreenStrings;
const select = (state: BookAppointmentState) => state.contactNumber;

/** The mobile number to reach the patient at. */
export function ContactNameTextFormFieldView() {
  // Only the empty error is tested by name; whatever other error the rule yields gets the "valid
  // mobile number" message, and so would a kind added to the enum later. The length limit comes
  // from the validation module, next to the error type.
  return (
    <BookingDetailTextFieldView
      caption="Enter Mobile Number"
      hintText={strings.contactNumber}
      testId="contact_number_key"
      select={select}
      eventOf={(text) => new ContactNumberEvent(text)}
      messageOf={(error) =>
        error === TextFormFieldEmptyAndInvalidValidationType.empty
          ? 'Please enter your mobile number'
          : 'Please enter a valid mobile number.'
      }
      keyboardType="phone"
      inputAction="next"
      maxLength={mobileNumberMaxLength}
    />
  );
}
