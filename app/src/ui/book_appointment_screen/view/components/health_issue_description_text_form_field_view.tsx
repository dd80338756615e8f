/*
 * Binds the health issue description of the booking state to the shared booking text field. Each
 * edit returns to the bloc as a HealthIssueDescriptionEvent.
 */
import { stringsUtils } from '../../../../extension/common_extensions';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { HealthIssueDescriptionEvent } from '../../bloc/health_issue_description_event';
import { BookingDetailTextFieldView } from './booking_detail_text_field_view';

const strings = stringsUtils().bookAppointmentScreenStrings;
const select = (state: BookAppointmentState) => state.healthIssueDescription;

/** The patient's health issue, several lines of free text. */
export function HealthIssueDescriptionTextFormFieldView() {
  // The multiline keyboard goes with the newline action, so that the action key breaks the line
  // instead of leaving the field. The limits are 4 to 30 lines and 500 characters.
  return (
    <BookingDetailTextFieldView
      caption="Health Issue Description"
      hintText={strings.healthIssueDescription}
      testId="healt_issue_description_key"
      select={select}
      eventOf={(text) => new HealthIssueDescriptionEvent(text)}
      messageOf={() => 'Please enter the health issue'}
      keyboardType="multiline"
      inputAction="newline"
      maxLength={500}
      maxLines={30}
      minLines={4}
    />
  );
}
