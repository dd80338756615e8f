/*
 * Writes generated clinic rows straight into the SQLite tables through five inserts prepared once
 * per writer. The id a slot insert returns goes into the appointment placed in it, and the
 * appointment's id goes into its clinical records, so the calls run in that order. Ids come from
 * counters shared with the caller rather than from the database. No transaction is opened here;
 * the caller decides what the rows are committed with.
 */
import { localStamp, timeOfMinute } from '../src/clock/clinic_time.js';
import type Database from 'better-sqlite3';
import { demoHospital } from '../src/db/demo_fixtures.js';
import type { PlannedSlot } from '../src/slots/slot_plan.js';
import { slotDetails } from './bench_scales.js';

/**
 * The next unused id of each table. The writer raises these in place, so two writers must not
 * start from separate copies of the same numbers.
 */
export type IdCounters = Record<
  'slots' | 'appointments' | 'prescriptions' | 'discharge_summaries' | 'medicine_lines',
  number
>;

/**
 * The days are a string of digits, since the writer both computes with them and prints them: '5'
 * gives a quantity of 10 and a duration of '5 days'.
 */
export interface MedicineLineValues {
  readonly medicineId: number;
  readonly dose: string;
  readonly schedule: string;
  readonly days: string;
}

export interface AppointmentValues {
  readonly slotId: number;
  readonly patient: { id: number; name: string; mobile: string };
  readonly status: number;
  /**
   * The first text fills both appointment_type and health_issue, the second both
   * health_issue_description and reason.
   */
  readonly issue: readonly [string, string];
  readonly consultation: string;
  readonly createdAt: string;
  readonly createdBy: number;
  /**
   * Null leaves both modified columns null; author and time are set together or not at all.
   */
  readonly modified: { by: number; at: string } | null;
}

/** The prepared inserts of slots, appointments and clinical records, with ids handed out here. */
export class CalendarWriter {
  private readonly insertSlot;
  private readonly insertAppointment;
  private readonly insertPrescription;
  private readonly insertSummary;
  private readonly insertLine;

  constructor(
    db: Database.Database,
    private readonly nextId: IdCounters,
  ) {
    this.insertSlot = db.prepare(
      `INSERT INTO slots (id, doctor_id, local_date, local_time, starts_at, period_minutes,
         capacity, booked, name, description) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertAppointment = db.prepare(
      `INSERT INTO appointments (id, slot_id, patient_id, patient_name, contact_number, status_id,
         appointment_type, health_issue, health_issue_description, consultation_type,
         hospital_location, reason, created_by, created_at, modified_by, modified_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertPrescription = db.prepare(
      `INSERT INTO prescriptions (id, appointment_id, admition_consultant, admission_no, bed_no,
         doa, dod, description, created_by, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertSummary = db.prepare(
      `INSERT INTO discharge_summaries (id, appointment_id, doctor_id, admition_consultant,
         dise_sum_no, admission_no, bed_no, doa, dod, speciality, diagnosis, icd_code,
         hypertension, allergies, course_in_the_hospital, created_by, created_at)
       VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
    this.insertLine = db.prepare(
      `INSERT INTO medicine_lines (id, prescription_id, discharge_id, position, medicine_id,
         dose, schedule, qty, days, duration) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
    );
  }

  /**
   * The booked count is stored as given and not checked against the capacity, so the caller must
   * keep it in step with the appointments it adds.
   */
  slot(doctorId: number, slot: PlannedSlot, booked: number): number {
    const id = this.nextId.slots++;
    this.insertSlot.run(
      id,
      doctorId,
      slot.date,
      timeOfMinute(slot.minuteOfDay),
      slot.startsAt,
      slotDetails.periodMinutes,
      slotDetails.capacity,
      booked,
      slotDetails.name,
      slotDetails.description,
    );
    return id;
  }

  appointment(values: AppointmentValues): number {
    const id = this.nextId.appointments++;
    this.insertAppointment.run(
      id,
      values.slotId,
      values.patient.id,
      values.patient.name,
      values.patient.mobile,
      values.status,
      values.issue[0],
      values.issue[0],
      values.issue[1],
      values.consultation,
      demoHospital.location,
      values.issue[1],
      values.createdBy,
      values.createdAt,
      values.modified?.by ?? null,
      values.modified?.at ?? null,
    );
    return id;
  }

  /**
   * Gives one appointment a prescription and a discharge summary, both stamped 18:00 on the
   * visit's date and created by the doctor.
   */
  records(
    appointmentId: number,
    doctorId: number,
    date: string,
    lines: readonly MedicineLineValues[],
  ): void {
    const at = localStamp(date, 18 * 60);
    // Ordered as the prescription's columns from admition_consultant to doa. The summary has its
    // own number after the consultant, so there the array is split. Appointment 83 gets AD-83 and
    // bed B-3 (83 % 40).
    const admission = [`Dr. ${doctorId}`, `AD-${appointmentId}`, `B-${appointmentId % 40}`, date];
    const prescriptionId = this.nextId.prescriptions++;
    this.insertPrescription.run(
      prescriptionId,
      appointmentId,
      ...admission,
      date,
      'Continue the medicines and review in two weeks.',
      doctorId,
      at,
    );
    const summaryId = this.nextId.discharge_summaries++;
    this.insertSummary.run(
      summaryId,
      appointmentId,
      doctorId,
      admission[0],
      `DS-${appointmentId}`,
      ...admission.slice(1),
      date,
      'General Medicine',
      'Essential hypertension',
      'I10',
      'Yes',
      'None known',
      'Recovered well; discharged on oral medicines.',
      doctorId,
      at,
    );
    // Each medicine is stored twice, once per document, with the same position. Exactly one of
    // prescription_id and discharge_id is set in a row.
    lines.forEach((line, position) => {
      for (const [prescription, summary] of [
        [prescriptionId, null],
        [null, summaryId],
      ]) {
        this.insertLine.run(
          this.nextId.medicine_lines++,
          prescription,
          summary,
          position,
          line.medicineId,
          line.dose,
          line.schedule,
          Number(line.days) * 2,
          line.days,
          `${line.days} days`,
        );
      }
    });
  }
}
