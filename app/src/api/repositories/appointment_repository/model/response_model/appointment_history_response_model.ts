import { defineRecord, integer, text } from '../../../../../platform/records';

/**
 * One row of an appointment's history: who (`userName`) did what (`kind`) for which doctor, and
 * when (`changedAt`, milliseconds since the epoch). A status change names the status before and
 * after; a booking only the status after; a record save the record it saved.
 */
export class AppointmentHistoryResponseModel extends defineRecord(
  'AppointmentHistoryResponseModel',
  {
    auditId: integer('audit_id'),
    appointmentId: integer('appointment_id'),
    kind: text('kind'),
    userName: text('user_name'),
    doctorId: integer('doctor_id'),
    doctorName: text('doctor_name'),
    fromStatusId: integer('from_status_id'),
    toStatusId: integer('to_status_id'),
    recordId: integer('record_id'),
    changedAt: integer('changed_at'),
  },
  'presentKeys',
) {}
