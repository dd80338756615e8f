import type { ClinicDatabase } from '../src/db/clinic_database.js';
import { PatientsRepository } from '../src/repositories/patients_repository.js';
import { newPatient } from './new_patient.js';

/** The records of a second hospital that no demo user may reach. */
export const otherHospital = {
  hospitalId: 2,
  doctorId: 50,
  patientId: 500,
  patientName: 'Foreign Patient',
  patientMobileNumber: '9000000500',
  slotId: 5000,
  appointmentId: 5000,
  prescriptionId: 5000,
  dischargeId: 5000,
} as const;

/** Writes the second hospital into an already seeded database, beside the running app. */
export async function addOtherHospital(db: ClinicDatabase): Promise<void> {
  const o = otherHospital;
  const created = '2026-03-01T00:00:00.000';
  await db.write(async () => {
    await db.run("INSERT INTO hospitals (id, name) VALUES (?, 'Other Hospital')", [o.hospitalId]);
    await db.run(
      `INSERT INTO users (id, hospital_id, user_name, email, password_hash, role_id, role_name, display_name)
       VALUES (?, ?, 'dr.other', 'other@other.test', 'x', 2, 'Doctor', 'Dr. Other')`,
      [o.doctorId, o.hospitalId],
    );
    await db.run('INSERT INTO profiles (user_id) VALUES (?)', [o.doctorId]);
    // Through the repository, so that the search finds this patient by name and number; only
    // the hospital rule may keep it from a demo user.
    await new PatientsRepository(db).create(
      newPatient(o.hospitalId, o.patientName, o.patientMobileNumber, o.patientId),
      created,
    );
    await db.run(
      `INSERT INTO slots (id, doctor_id, local_date, local_time, starts_at, period_minutes, capacity, booked)
       VALUES (?, ?, '2026-03-03', '09:00', ?, 15, 3, 1)`,
      [o.slotId, o.doctorId, Date.parse('2026-03-03T03:30:00Z')],
    );
    await db.run(
      `INSERT INTO appointments (id, slot_id, patient_id, patient_name, status_id, created_by, created_at)
       VALUES (?, ?, ?, ?, 1, ?, ?)`,
      [o.appointmentId, o.slotId, o.patientId, o.patientName, o.doctorId, created],
    );
    await db.run(
      'INSERT INTO prescriptions (id, appointment_id, created_by, created_at) VALUES (?, ?, ?, ?)',
      [o.prescriptionId, o.appointmentId, o.doctorId, created],
    );
    await db.run(
      `INSERT INTO discharge_summaries (id, appointment_id, doctor_id, created_by, created_at)
       VALUES (?, ?, ?, ?, ?)`,
      [o.dischargeId, o.appointmentId, o.doctorId, o.doctorId, created],
    );
    await db.catchUpIds();
    await db.changed(o.hospitalId);
  });
}
