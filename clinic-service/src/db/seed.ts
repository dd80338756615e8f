import { CANCELED } from '../appointments/appointment_status.js';
import { hashPassword, verifyPasswordSync } from '../auth/passwords.js';
import { addDays, localStamp } from '../clock/clinic_time.js';
import { parseTimeOfDay } from '../clock/wire_dates.js';
import type { ClinicContext } from '../context.js';
import { productName } from '../records/medicine_record.js';
import { planSlots } from '../slots/slot_plan.js';
import type { ClinicDatabase } from './database.js';
import {
  DEMO_COUNTRY,
  demoAccounts,
  demoDoctors,
  demoHospital,
  demoPatients,
  demoSlotCalendar,
  drAsha,
  frontDesk,
  frontDeskDoctorIds,
  todaysAppointments,
} from './demo_fixtures.js';
import { medicineCatalogue } from './medicine_catalogue.js';
import { blockingWriteTransaction } from './write_transaction.js';

// Hashing is deliberately slow; one hash of the demo password per run serves every account.
const demoHashes = new Map<string, string>();

function demoHash(password: string): string {
  let hash = demoHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    demoHashes.set(password, hash);
  }
  return hash;
}

/**
 * Fills an empty database with the demo clinic, the same every time, in one transaction. A
 * database that already has data keeps it; only the demo accounts take the current demo
 * password, so the sign-ins printed at start always work.
 */
export function seedDatabase(context: ClinicContext, password: string): void {
  const { db, medicines } = context;
  // One write transaction, so a second service starting on the same new file seeds nothing twice.
  const seededBefore = blockingWriteTransaction(db, () => {
    if (medicines.isEmpty()) medicines.insertAll(medicineCatalogue);
    if (db.prepare('SELECT 1 FROM hospitals LIMIT 1').get() !== undefined) return true;
    insertPeople(db, demoHash(password));
    insertPatients(context, context.clock.stamp());
    insertCalendars(context);
    insertTodaysAppointments(context);
    return false;
  });
  // Outside the transaction: checking the stored hashes is slow and must not hold the write lock.
  if (seededBefore) applyDemoPassword(db, password);
}

function applyDemoPassword(db: ClinicDatabase, password: string): void {
  const rows = db
    .prepare<[], { id: number; password_hash: string }>(
      'SELECT id, password_hash FROM users WHERE is_demo = 1',
    )
    .all();
  const update = db.prepare('UPDATE users SET password_hash = ? WHERE id = ?');
  for (const row of rows) {
    if (
      row.password_hash !== demoHashes.get(password) &&
      !verifyPasswordSync(password, row.password_hash)
    ) {
      update.run(demoHash(password), row.id);
    }
  }
}

function insertPeople(db: ClinicDatabase, passwordHash: string): void {
  db.prepare('INSERT INTO hospitals (id, name, location) VALUES (?, ?, ?)').run(
    demoHospital.id,
    demoHospital.name,
    demoHospital.location,
  );
  const user = db.prepare(
    `INSERT INTO users (id, hospital_id, user_name, email, password_hash, role_id, role_name,
       display_name, is_demo) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1)`,
  );
  const profile = db.prepare(
    `INSERT INTO profiles (user_id, email_address, education, specialization, contact_number,
       address, whatsapp_chat_contact, description) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
  );
  for (const account of demoAccounts) {
    user.run(
      account.id,
      demoHospital.id,
      account.userName,
      account.email,
      passwordHash,
      account.roleId,
      account.roleName,
      account.displayName,
    );
    profile.run(
      account.id,
      account.email,
      account.education,
      account.specialization,
      account.contactNumber,
      demoHospital.location,
      account.contactNumber,
      account.description,
    );
  }
  const actsFor = db.prepare(
    'INSERT INTO staff_doctors (staff_id, doctor_id, position) VALUES (?, ?, ?)',
  );
  frontDeskDoctorIds.forEach((doctorId, position) => actsFor.run(frontDesk.id, doctorId, position));
}

/** Through the repository, which also writes what patient search reads. */
function insertPatients(context: ClinicContext, now: string): void {
  for (const p of demoPatients) {
    context.patients.create(
      {
        id: p.id,
        hospital_id: demoHospital.id,
        full_name: p.fullName,
        mobile_number: p.mobileNumber,
        email: '',
        address_line1: '',
        address_line2: '',
        city: p.city,
        state: p.state,
        country: DEMO_COUNTRY,
        pincode: '',
        description: '',
      },
      now,
    );
  }
}

function insertCalendars(context: ClinicContext): void {
  const today = context.clock.today();
  const plan = planSlots({
    firstDate: today,
    lastDate: addDays(today, demoSlotCalendar.days - 1),
    windows: [
      {
        startMinute: parseTimeOfDay(demoSlotCalendar.startTime) ?? 0,
        endMinute: parseTimeOfDay(demoSlotCalendar.endTime) ?? 0,
      },
    ],
    periodMinutes: demoSlotCalendar.periodMinutes,
    timeZone: context.clock.timeZone,
  });
  for (const doctor of demoDoctors) {
    context.slots.insertPlan(doctor.id, plan, demoSlotCalendar);
  }
}

function insertTodaysAppointments(context: ClinicContext): void {
  const { db, clock } = context;
  const today = clock.today();
  const slotAt = db.prepare<[number, string, string], { id: number }>(
    'SELECT id FROM slots WHERE doctor_id = ? AND local_date = ? AND local_time = ?',
  );
  for (const visit of todaysAppointments) {
    const slot = slotAt.get(drAsha.id, today, visit.time);
    const patient = demoPatients.find((p) => p.id === visit.patientId);
    // A clock change can drop a seeded time on the rare day it happens; that visit is skipped.
    if (!slot || !patient) continue;
    if (visit.statusId !== CANCELED) context.slots.takeSeat(slot.id);
    const createdAt = localStamp(today, 0);
    const appointmentId = context.appointments.create({
      slot_id: slot.id,
      patient_id: patient.id,
      patient_name: patient.fullName,
      contact_number: patient.mobileNumber,
      appointment_type: visit.healthIssue,
      health_issue: visit.healthIssue,
      health_issue_description: visit.healthIssue,
      consultation_type: visit.consultationType,
      hospital_location: demoHospital.location,
      reason: visit.reason,
      special_instruction: '',
      description: '',
      status_id: visit.statusId,
      created_by: frontDesk.id,
      created_at: createdAt,
    });
    const by = { userId: drAsha.id, at: createdAt };
    if (visit.withPrescription) insertPrescription(context, appointmentId, by);
    if (visit.withDischargeSummary) insertDischargeSummary(context, appointmentId, by);
  }
}

function line(context: ClinicContext, name: string, schedule: string, days: number) {
  const medicine = context.medicines.search(name, 1)[0];
  return {
    medicine_id: medicine?.id ?? null,
    medicine_name: medicine ? productName(medicine) : name,
    dose: '1 tablet',
    schedule,
    qty: days,
    days: String(days),
    drag_and_food_interaction: 'After food',
    duration: `${days} days`,
    medicine_description: '',
  };
}

function insertPrescription(
  context: ClinicContext,
  appointmentId: number,
  by: { userId: number; at: string },
): void {
  context.prescriptions.create(
    appointmentId,
    {
      admition_consultant: drAsha.displayName,
      dise_sum_no: '',
      admission_no: `OP-${1000 + appointmentId}`,
      bed_no: '',
      doa: '',
      dod: '',
      description: 'Review in two weeks.',
    },
    [line(context, 'Aspirin', '0-0-1', 14), line(context, 'Atorvastatin', '0-0-1', 14)],
    by,
  );
}

function insertDischargeSummary(
  context: ClinicContext,
  appointmentId: number,
  by: { userId: number; at: string },
): void {
  context.dischargeSummaries.create(
    appointmentId,
    {
      admition_consultant: drAsha.displayName,
      dise_sum_no: `DS-${2000 + appointmentId}`,
      admission_no: `IP-${3000 + appointmentId}`,
      bed_no: 'C-12',
      doa: addDays(context.clock.today(), -3),
      dod: context.clock.today(),
      description: '',
      speciality: drAsha.specialization,
      diagnosis: 'Stable angina',
      icd_code: 'I20.8',
      management_surgery: 'Medical management; coronary angiography normal',
      diabetes_mellitus: 'No',
      hypertension: 'Yes',
      coronary_artery_disease: 'Yes',
      other: '',
      past_history: 'Hypertension for five years',
      personal_history: 'Non-smoker',
      family_history: 'Father had a heart attack at 60',
      allergies: 'None known',
      medical_history_pres_complaints: 'Chest tightness on walking uphill',
      course_in_the_hospital: 'Observed for three days; no events on monitoring.',
      doctor_id: drAsha.id,
    },
    [line(context, 'Isosorbide mononitrate', '1-0-0', 30)],
    by,
  );
}
