import Database from 'better-sqlite3';
import { PatientsRepository } from '../src/repositories/patients_repository.js';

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

/** Writes the second hospital into an already seeded database file, beside the running app. */
export function addOtherHospital(file: string): void {
  const db = new Database(file);
  const o = otherHospital;
  db.exec(`
    INSERT INTO hospitals (id, name) VALUES (${o.hospitalId}, 'Other Hospital');
    INSERT INTO users (id, hospital_id, user_name, email, password_hash, role_id, role_name, display_name)
      VALUES (${o.doctorId}, ${o.hospitalId}, 'dr.other', 'other@other.test', 'x', 2, 'Doctor', 'Dr. Other');
    INSERT INTO profiles (user_id) VALUES (${o.doctorId});
  `);
  // Through the repository, so that the search finds this patient by name and number; only the
  // hospital rule may keep it from a demo user.
  db.exec('BEGIN IMMEDIATE');
  new PatientsRepository(db).create(
    {
      id: o.patientId,
      hospital_id: o.hospitalId,
      full_name: o.patientName,
      mobile_number: o.patientMobileNumber,
      email: '',
      address_line1: '',
      address_line2: '',
      city: '',
      state: '',
      country: '',
      pincode: '',
      description: '',
    },
    '2026-03-01T00:00:00.000',
  );
  db.exec('COMMIT');
  db.exec(`
    INSERT INTO slots (id, doctor_id, local_date, local_time, starts_at, period_minutes, capacity, booked)
      VALUES (${o.slotId}, ${o.doctorId}, '2026-03-03', '09:00', ${Date.parse('2026-03-03T03:30:00Z')}, 15, 3, 1);
    INSERT INTO appointments (id, slot_id, patient_id, patient_name, status_id, created_by, created_at)
      VALUES (${o.appointmentId}, ${o.slotId}, ${o.patientId}, '${o.patientName}', 1, ${o.doctorId}, '2026-03-01T00:00:00.000');
    INSERT INTO prescriptions (id, appointment_id, created_by, created_at)
      VALUES (${o.prescriptionId}, ${o.appointmentId}, ${o.doctorId}, '2026-03-01T00:00:00.000');
    INSERT INTO discharge_summaries (id, appointment_id, doctor_id, created_by, created_at)
      VALUES (${o.dischargeId}, ${o.appointmentId}, ${o.doctorId}, ${o.doctorId}, '2026-03-01T00:00:00.000');
  `);
  db.close();
}
