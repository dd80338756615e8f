/*
 * Maps a stored user profile to the doctor profile the app reads, together with its type and
 * schema. The values are passed on unchanged; only key names differ.
 */
import { recordSchema } from '../http/field_schemas.js';
import type { ProfileRow } from '../repositories/users_repository.js';

export interface ProfileRecord {
  readonly doctor_id: number;
  readonly doctor_name: string;
  readonly email_address: string;
  readonly email: string;
  readonly education: string;
  readonly specialization: string;
  readonly contact_number: string;
  readonly address: string;
  readonly whatsapp_chat_contact: string;
  readonly docutment_link: string;
  readonly description: string;
}

/**
 * The keys have to match ProfileRecord by hand, misspelt "docutment_link" included, since the
 * schema is not derived from the type.
 */
export const profileRecordSchema = recordSchema({
  doctor_id: 'integer',
  doctor_name: 'string',
  email_address: 'string',
  email: 'string',
  education: 'string',
  specialization: 'string',
  contact_number: 'string',
  address: 'string',
  whatsapp_chat_contact: 'string',
  docutment_link: 'string',
  description: 'string',
});

export function toProfileRecord(profile: ProfileRow): ProfileRecord {
  // The user id is sent as "doctor_id", and the one stored address fills both "email_address" and
  // "email", so the two cannot differ in an answer.
  return {
    doctor_id: profile.user_id,
    doctor_name: profile.display_name,
    email_address: profile.email_address,
    email: profile.email_address,
    education: profile.education,
    specialization: profile.specialization,
    contact_number: profile.contact_number,
    address: profile.address,
    whatsapp_chat_contact: profile.whatsapp_chat_contact,
    docutment_link: profile.document_link,
    description: profile.description,
  };
}
