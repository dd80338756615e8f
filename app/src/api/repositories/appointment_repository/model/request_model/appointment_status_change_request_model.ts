import { defineRecord, integer } from '../../../../../platform/records';

/**
 * The body of an appointment status change; the status ids are 1, 2 or 3. The expected one is
 * the status the app last saw: the service refuses the change if the appointment has another.
 */
export class AppointmentStatusChangeRequestModel extends defineRecord(
  'AppointmentStatusChangeRequestModel',
  {
    appointmentID: integer('appointment_Id'),
    statusID: integer('status_id').always(),
    expectedStatusID: integer('expected_status_id'),
  },
  'presentKeys',
) {}
