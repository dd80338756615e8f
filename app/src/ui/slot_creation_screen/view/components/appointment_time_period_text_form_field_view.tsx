import {
  allDigitsOrEmptyFormatter,
  lengthLimitingFormatter,
} from '../../../../widgets/text_form_field_widget/input_formatter';
import { AppointmentTimePeriodEvent } from '../../bloc/appointment_time_period_event';
import type { SlotCreationState } from '../../bloc/slot_creation_state';
import { SlotTextFormField } from './slot_text_form_field';

// A non-digit empties the field rather than being dropped, so nothing half-typed is kept.
const periodFormatters = [lengthLimitingFormatter(2), allDigitsOrEmptyFormatter];
const select = (state: SlotCreationState) => state.appointmentTimePeriod;
const toEvent = (text: string) => new AppointmentTimePeriodEvent(text);

/** The length of one appointment in minutes: at most two digits. */
export function AppointmentTimePeriodTextFormFieldView() {
  return (
    <SlotTextFormField
      caption="Enter the appointment time period <asterisk>*</asterisk>"
      testId="appointment_time_period_key"
      hintText="Appointment Time in minutes ex. 30"
      emptyMessage="Please enter the appointment time period"
      select={select}
      toEvent={toEvent}
      inputAction="next"
      keyboardType="phone"
      formatters={periodFormatters}
    />
  );
}
