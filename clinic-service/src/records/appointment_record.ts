/*
 * Describes and builds the two views of an appointment row: the full record and the shorter set of
 * details given at booking. Each view has a schema and a function that fills it, and the two must
 * name the same keys. Values that may be null in the row are left out of the full record, matching
 * the keys its schema lists as optional.
 */
import { statusNames } from '../appointments/appointment_status.js';
import { wireDate, wireTime } from '../clock/wire_dates.js';
import { recordSchema } from '../http/field_schemas.js';
import type { AppointmentRow } from '../repositories/appointments_repository.js';

/**
 * A key added here belongs in `toAppointmentRecord` too, and one that can be absent must also join
 * the list at the end, or the schema would promise a value that some rows lack.
 */
export const appointmentRecordSchema = recordSchema(
  {
    appointmentId: 'integer',
    appointment_Id: 'integer',
    hospital_id: 'integer',
    hospital_name: 'string',
    appointment_Type: 'string',
    doctor_id: 'integer',
    contact_Number: 'string',
    patient_id: 'integer',
    Patient_name: 'string',
    slot_id: 'integer',
    slot_Name: 'string',
    appointment_date: 'string',
    appointment_status_id: 'integer',
    appointment_status_name: 'string',
    doctor_name: 'string',
    health_issue: 'string',
    health_Issue_Description: 'string',
    consultationType: 'string',
    special_instruction: 'string',
    description: 'string',
    create_date: 'string',
    hospital_location: 'string',
    modify_date: 'string',
    modified_by: 'string',
    number_of_max_patient_allowed: 'integer',
    appointment_time: 'string',
    reason: 'string',
  },
  // A walk-in booked by name has no patient; a booking never changed has no modification.
  ['patient_id', 'modify_date', 'modified_by'],
);

/** What the patient told when booking, beside the prescription. */
export const additionalDetailsSchema = recordSchema({
  appointmentId: 'integer',
  appointment_Id: 'integer',
  appointment_Type: 'string',
  health_issue: 'string',
  health_Issue_Description: 'string',
  consultationType: 'string',
  special_instruction: 'string',
  hospital_location: 'string',
  reason: 'string',
});

/**
 * Null is not an allowed value, which is why the functions below leave a key out instead of
 * writing null. The type does not check key names, so a misspelt key compiles.
 */
export type AppointmentRecord = Readonly<Record<string, string | number>>;

/** Both id keys are written: the day's list reads "appointmentId", a patient's list "appointment_Id". */
export function toAppointmentRecord(row: AppointmentRow): AppointmentRecord {
  // The optional keys are tested against null and not for truth, so an id of 0 or an empty text is
  // still written. A row with `patient_id` null gives a record without that key, while
  // `patient_id` 7 gives `patient_id: 7`. Date and time are converted from the row's local values,
  // whereas `create_date` and `modify_date` pass through as the row holds them. A status id
  // without a name gives an empty text, which keeps `appointment_status_name` present.
  return {
    appointmentId: row.id,
    appointment_Id: row.id,
    hospital_id: row.hospital_id,
    hospital_name: row.hospital_name,
    appointment_Type: row.appointment_type,
    doctor_id: row.doctor_id,
    contact_Number: row.contact_number,
    ...(row.patient_id === null ? {} : { patient_id: row.patient_id }),
    Patient_name: row.patient_name,
    slot_id: row.slot_id,
    slot_Name: row.slot_name,
    appointment_date: wireDate(row.local_date),
    appointment_time: wireTime(row.local_time),
    appointment_status_id: row.status_id,
    appointment_status_name: statusNames[row.status_id] ?? '',
    doctor_name: row.doctor_name,
    health_issue: row.health_issue,
    health_Issue_Description: row.health_issue_description,
    consultationType: row.consultation_type,
    special_instruction: row.special_instruction,
    description: row.description,
    create_date: row.created_at,
    hospital_location: row.hospital_location,
    ...(row.modified_at === null ? {} : { modify_date: row.modified_at }),
    ...(row.modified_by === null ? {} : { modified_by: row.modified_by }),
    number_of_max_patient_allowed: row.capacity,
    reason: row.reason,
  };
}

/** What the patient told when booking, the "additional details" beside the prescription. */
export function toAdditionalDetails(row: AppointmentRow): AppointmentRecord {
  // Every key here also stands in the full record with the same value, so a change to how one of
  // these fields is derived must be made in both functions. None of them is optional, so no null
  // check is needed.
  return {
    appointmentId: row.id,
    appointment_Id: row.id,
    appointment_Type: row.appointment_type,
    health_issue: row.health_issue,
    health_Issue_Description: row.health_issue_description,
    consultationType: row.consultation_type,
    special_instruction: row.special_instruction,
    hospital_location: row.hospital_location,
    reason: row.reason,
  };
}
