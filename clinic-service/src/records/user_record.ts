/*
 * Defines how a user and the doctors listed with them look on the wire, and maps a doctor's row to
 * that form. The user schema embeds the doctor schema, so a change to a doctor's keys shows in
 * both.
 */
import { recordSchema } from '../http/field_schemas.js';
import type { DoctorRow } from '../repositories/users_repository.js';

export interface DoctorRecord {
  readonly doctorID: number;
  readonly doctorName: string;
  readonly hospital_id: number;
}

export interface UserRecord {
  readonly id: number;
  readonly username: string;
  readonly role_id: number;
  readonly role_name: string;
  readonly hospital_id: number;
  readonly hospital_name: string;
  /** The IANA zone the hospital's days and hours are counted in, such as "Asia/Kolkata". */
  readonly time_zone?: string;
  readonly authToken?: string;
  readonly doctors: readonly DoctorRecord[];
}

export const doctorRecordSchema = recordSchema({
  doctorID: 'integer',
  doctorName: 'string',
  hospital_id: 'integer',
});

export const userRecordSchema = recordSchema({
  id: 'integer',
  username: 'string',
  role_id: 'integer',
  role_name: 'string',
  hospital_id: 'integer',
  hospital_name: 'string',
  time_zone: 'string',
  authToken: 'string',
  doctors: { type: 'array', items: doctorRecordSchema },
});

export function toDoctorRecord(doctor: DoctorRow): DoctorRecord {
  // Names each key rather than spreading the row, so a column added to DoctorRow stays out of the
  // answer until it is listed here.
  return { doctorID: doctor.id, doctorName: doctor.display_name, hospital_id: doctor.hospital_id };
}
