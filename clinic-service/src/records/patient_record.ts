/*
 * Maps a stored patient row to the record sent to the app, renaming columns to wire keys, and
 * declares the matching type and schema.
 */
import { recordSchema } from '../http/field_schemas.js';
import type { PatientRow } from '../repositories/patients_repository.js';

export interface PatientRecord {
  readonly patientId: number;
  readonly mobileNumber: string;
  readonly fullName: string;
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly city: string;
  readonly state: string;
  readonly country: string;
  readonly pincode: string;
  readonly is_add_new_patient: boolean;
}

/**
 * Exported apart from the finished schema, so the same properties can be built into another one.
 * Keep its keys in step with PatientRecord; nothing here makes the compiler compare them.
 */
export const patientRecordProperties = {
  patientId: 'integer',
  mobileNumber: 'string',
  fullName: 'string',
  addressLine1: 'string',
  addressLine2: 'string',
  city: 'string',
  state: 'string',
  country: 'string',
  pincode: 'string',
  is_add_new_patient: 'boolean',
} as const;

export const patientRecordSchema = recordSchema(patientRecordProperties);

export function toPatientRecord(row: PatientRow): PatientRecord {
  // The row comes from the patients table and already has its id, so "is_add_new_patient" is false
  // for every record built here.
  return {
    patientId: row.id,
    mobileNumber: row.mobile_number,
    fullName: row.full_name,
    addressLine1: row.address_line1,
    addressLine2: row.address_line2,
    city: row.city,
    state: row.state,
    country: row.country,
    pincode: row.pincode,
    is_add_new_patient: false,
  };
}
