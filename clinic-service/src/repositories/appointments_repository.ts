import { idsIn, sql, type ClinicDatabase } from '../db/clinic_database.js';
import { CANCELED } from '../appointments/appointment_status.js';

export interface AppointmentRow {
  readonly id: number;
  readonly slot_id: number;
  readonly doctor_id: number;
  readonly doctor_name: string;
  readonly hospital_id: number;
  readonly hospital_name: string;
  /**
   * Null when the booking is not linked to a stored patient; patient_name then holds the name
   * written with the booking.
   */
  readonly patient_id: number | null;
  readonly patient_name: string;
  readonly contact_number: string;
  readonly status_id: number;
  readonly appointment_type: string;
  readonly health_issue: string;
  readonly health_issue_description: string;
  readonly consultation_type: string;
  readonly hospital_location: string;
  readonly reason: string;
  readonly special_instruction: string;
  readonly description: string;
  readonly created_at: string;
  readonly modified_at: string | null;
  /**
   * The user name of the last modifier, taken from the join, although the table column of the same
   * name holds the user's id.
   */
  readonly modified_by: string | null;
  readonly slot_name: string;
  readonly local_date: string;
  readonly local_time: string;
  /**
   * The capacity of the slot, not a value of the appointment itself.
   */
  readonly capacity: number;
}

// What a booking writes: the row's own columns, plus who booked it.
export type NewAppointment = Pick<
  AppointmentRow,
  | 'slot_id'
  | 'patient_id'
  | 'patient_name'
  | 'contact_number'
  | 'appointment_type'
  | 'health_issue'
  | 'health_issue_description'
  | 'consultation_type'
  | 'hospital_location'
  | 'reason'
  | 'special_instruction'
  | 'description'
  | 'status_id'
  | 'created_at'
> & { readonly created_by: number };

/**
 * Ends after the joins so that each statement can add its own WHERE. The patient and modifier are
 * LEFT JOINs because either may be null; an inner join would drop those appointments. For a linked
 * patient, COALESCE takes the name from the patient record, so a later rename shows on old
 * appointments too. The hospital is that of the slot's doctor.
 */
const select = `SELECT a.id, a.slot_id, s.doctor_id, d.display_name AS doctor_name, d.hospital_id,
    h.name AS hospital_name, a.patient_id, COALESCE(p.full_name, a.patient_name) AS patient_name,
    a.contact_number, a.status_id, a.appointment_type, a.health_issue, a.health_issue_description,
    a.consultation_type, a.hospital_location, a.reason, a.special_instruction, a.description,
    a.created_at, a.modified_at, m.user_name AS modified_by, s.name AS slot_name, s.local_date,
    s.local_time, s.capacity
  FROM appointments a
  JOIN slots s ON s.id = a.slot_id
  JOIN users d ON d.id = s.doctor_id
  JOIN hospitals h ON h.id = d.hospital_id
  LEFT JOIN patients p ON p.id = a.patient_id
  LEFT JOIN users m ON m.id = a.modified_by`;

const statements = {
  insert: `INSERT INTO appointments (slot_id, patient_id, patient_name, contact_number, status_id,
       appointment_type, health_issue, health_issue_description, consultation_type,
       hospital_location, reason, special_instruction, description, created_by, created_at)
     VALUES (@slot_id, @patient_id, @patient_name, @contact_number, @status_id,
       @appointment_type, @health_issue, @health_issue_description, @consultation_type,
       @hospital_location, @reason, @special_instruction, @description, @created_by,
       @created_at)
     RETURNING id`,
  byId: `${select} WHERE a.id = ?`,
  // The row is locked until the transaction ends, so two changes of one appointment take turns.
  lockedById: sql`${select} WHERE a.id = ?${{ sqlite: '', postgres: ' FOR UPDATE OF a' }}`,
  forDoctors: sql`${select}
     WHERE s.doctor_id IN ${idsIn}
       AND s.local_date BETWEEN substr(?, 1, 10) AND substr(?, 1, 10)
       AND (s.local_date || 'T' || s.local_time || ':00.000') BETWEEN ? AND ?
     ORDER BY s.starts_at, a.id`,
  forPatient: sql`${select}
     WHERE a.patient_id = ? AND s.doctor_id IN ${idsIn}
     ORDER BY s.starts_at DESC, a.id DESC`,
  seatOfPatient:
    'SELECT id FROM appointments WHERE slot_id = ? AND patient_id = ? AND status_id <> ?',
  setStatus: 'UPDATE appointments SET status_id = ?, modified_by = ?, modified_at = ? WHERE id = ?',
};

/** The unique index that keeps one seat per patient in a slot, canceled ones aside. */
export const liveSeatIndex = 'appointments_live_seat';

/** Appointments, each read together with its slot, doctor and patient. */
export class AppointmentsRepository {
  constructor(private readonly db: ClinicDatabase) {}

  async create(appointment: NewAppointment): Promise<number> {
    const row = await this.db.get<{ id: number }>(statements.insert, appointment);
    return Number(row?.id);
  }

  findById(id: number): Promise<AppointmentRow | undefined> {
    return this.db.get(statements.byId, [id]);
  }

  /** `findById` for a change: no other transaction changes the row until this one ends. */
  findForChange(id: number): Promise<AppointmentRow | undefined> {
    return this.db.get(statements.lockedById, [id]);
  }

  /** The doctors' appointments whose slot starts within the local range, in time order. */
  listForDoctors(
    doctorIds: readonly number[],
    from: string,
    to: string,
  ): Promise<AppointmentRow[]> {
    return this.db.all(statements.forDoctors, [JSON.stringify(doctorIds), from, to, from, to]);
  }

  /** One patient's appointments with the given doctors, newest first. */
  listForPatient(patientId: number, doctorIds: readonly number[]): Promise<AppointmentRow[]> {
    return this.db.all(statements.forPatient, [patientId, JSON.stringify(doctorIds)]);
  }

  /** Whether the patient already holds a seat (any status but canceled) in the slot. */
  async patientHoldsSeat(slotId: number, patientId: number): Promise<boolean> {
    return (
      (await this.db.get(statements.seatOfPatient, [slotId, patientId, CANCELED])) !== undefined
    );
  }

  async setStatus(id: number, statusId: number, userId: number, at: string): Promise<void> {
    await this.db.run(statements.setStatus, [statusId, userId, at, id]);
  }
}
