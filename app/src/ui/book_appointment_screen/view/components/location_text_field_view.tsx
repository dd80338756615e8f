/*
 * Binds the location of the booking state to the shared booking text field, with an icon in front.
 * Each edit returns to the bloc as a LocationEvent.
 */
import { stringsUtils } from '../../../../extension/common_extensions';
import { IconWidget } from '../../../../widgets/icon_widget/icon_widget';
import type { BookAppointmentState } from '../../bloc/book_appointment_state';
import { LocationEvent } from '../../bloc/location_event';
import { BookingDetailTextFieldView } from './booking_detail_text_field_view';
import { bookingIconColor } from './booking_field_styles';

const strings = stringsUtils().bookAppointmentScreenStrings;
const select = (state: BookAppointmentState) => state.location;

/** Where the consultation takes place, free text. */
export function LocationTextFieldView() {
  // The icon, hint and keyboard settings pass unchanged through BookingDetailTextFieldView's rest
  // props, while select, eventOf and messageOf are used up there.
  return (
    <BookingDetailTextFieldView
      caption="Select Location"
      hintText={strings.location}
      testId="location_key"
      select={select}
      eventOf={(text) => new LocationEvent(text)}
      messageOf={() => 'Please enter the location'}
      keyboardType="text"
      inputAction="done"
      prefixIcon={<IconWidget name="location" color={bookingIconColor} />}
    />
  );
}
