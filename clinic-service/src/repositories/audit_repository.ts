import type { ClinicDatabase } from '../db/clinic_database.js';

/** What a row of the trail tells was done to an appointment. */
export const auditKinds = [
  'booking',
  'status_change',
  'cancellation',
  'prescription_created',
  'prescription_updated',
  'discharge_summary_created',
  'discharge_summary_updated',
] as const;

export type AuditKind = (typeof auditKinds)[number];

/** One change to write into the trail, in the transaction of the change. */
export interface AuditEntry {
  readonly hospitalId: number;
  readonly appointmentId: number;
  /** Who made the change. */
  readonly userId: number;
  /** The doctor the change was made for: the appointment's. */
  readonly doctorId: number;
  readonly kind: AuditKind;
  readonly fromStatusId?: number;
  readonly toStatusId?: number;
  /** The prescription or discharge summary saved. */
  readonly recordId?: number;
  /** Milliseconds since the epoch. */
  readonly at: number;
}

export interface AuditRow {
  readonly id: number;
  readonly appointment_id: number;
  readonly kind: AuditKind;
  readonly user_name: string;
  readonly doctor_id: number;
  readonly doctor_name: string;
  readonly from_status_id: number | null;
  readonly to_status_id: number | null;
  readonly record_id: number | null;
  readonly at: number;
}

const statements = {
  insert: `INSERT INTO audit_rows (hospital_id, appointment_id, user_id, doctor_id, kind,
       from_status_id, to_status_id, record_id, at)
     VALUES (@hospitalId, @appointmentId, @userId, @doctorId, @kind, @fromStatusId, @toStatusId,
       @recordId, @at)`,
  forAppointment: `SELECT r.id, r.appointment_id, r.kind, u.user_name, r.doctor_id,
       d.display_name AS doctor_name, r.from_status_id, r.to_status_id, r.record_id, r.at
     FROM audit_rows r
     JOIN users u ON u.id = r.user_id
     JOIN users d ON d.id = r.doctor_id
     WHERE r.appointment_id = ? AND r.hospital_id = ?
     ORDER BY r.id`,
};

/** The audit trail: rows are added, and read back per appointment, never changed. */
export class AuditRepository {
  constructor(private readonly db: ClinicDatabase) {}

  /** Adds the row; call it inside the write transaction of the change it tells of. */
  async record(entry: AuditEntry): Promise<void> {
    await this.db.run(statements.insert, {
      hospitalId: entry.hospitalId,
      appointmentId: entry.appointmentId,
      userId: entry.userId,
      doctorId: entry.doctorId,
      kind: entry.kind,
      fromStatusId: entry.fromStatusId ?? null,
      toStatusId: entry.toStatusId ?? null,
      recordId: entry.recordId ?? null,
      at: entry.at,
    });
  }

  /** The appointment's rows within the hospital, oldest first. */
  listForAppointment(appointmentId: number, hospitalId: number): Promise<AuditRow[]> {
    return this.db.all(statements.forAppointment, [appointmentId, hospitalId]);
  }
}
