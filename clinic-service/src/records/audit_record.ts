import { auditKinds, type AuditRow } from '../repositories/audit_repository.js';
import { recordSchema } from '../http/field_schemas.js';

/** One row of an appointment's history, as the app reads it. */
export const auditRecordSchema = recordSchema(
  {
    audit_id: 'integer',
    appointment_id: 'integer',
    kind: { type: 'string', enum: auditKinds },
    user_name: 'string',
    doctor_id: 'integer',
    doctor_name: 'string',
    from_status_id: 'integer',
    to_status_id: 'integer',
    record_id: 'integer',
    changed_at: {
      type: 'integer',
      description: 'When, in milliseconds since the epoch; the app shows it in the clinic zone.',
    },
  },
  // A booking has no status before it, a record save neither status; only a save has a record.
  ['from_status_id', 'to_status_id', 'record_id'],
);

export function toAuditRecord(row: AuditRow): Readonly<Record<string, string | number>> {
  return {
    audit_id: row.id,
    appointment_id: row.appointment_id,
    kind: row.kind,
    user_name: row.user_name,
    doctor_id: row.doctor_id,
    doctor_name: row.doctor_name,
    ...(row.from_status_id === null ? {} : { from_status_id: row.from_status_id }),
    ...(row.to_status_id === null ? {} : { to_status_id: row.to_status_id }),
    ...(row.record_id === null ? {} : { record_id: row.record_id }),
    changed_at: Number(row.at),
  };
}
