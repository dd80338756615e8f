import { defineRecord, integer } from '../../../../../platform/records';

/** The body of an appointment status change; the status id is 1, 2 or 3. */
export class AppointmentStatusChangeRequestModel extends defineRecord(
  'AppointmentStatusChangeRequestModel',
  {
    appointmentID: integer('appointment_Id'),
    statusID: integer('status_id').always(),
  },
  'presentKeys',
) {}
