import { defineRecord, integer, text } from '../../../../../platform/records';

/**
 * The slot query by doctor and date range; `availability` is 2 from the availability screen
 * and 1 from the booking screen.
 */
export class AppointmentSlotRequestModel extends defineRecord(
  'AppointmentSlotRequestModel',
  {
    doctorId: integer('doctor_id'),
    appointmentFromDate: text('from_appointment_date'),
    appointmentToDate: text('to_appointment_date'),
    availability: integer('avaibility').always(),
  },
  'presentKeys',
) {}
