/*
 * Fills a new clinic database: the medicine catalogue first, then, when asked, one hospital with
 * its accounts, patients, slot calendars and today's appointments. The steps share one transaction
 * and a fixed order, because later ones lean on earlier ones: appointments look up slots, and
 * prescription lines search the catalogue. After the commit, demo accounts are brought to the
 * current password one by one. A map of hashes kept in memory links the two phases, so freshly
 * seeded accounts are recognised without a slow check.
 */
import { CANCELED } from '../appointments/appointment_status.js';
import { hashPassword, verifyPasswordSync } from '../auth/passwords.js';
import { addDays, localStamp } from '../clock/clinic_time.js';
import { parseTimeOfDay } from '../clock/wire_dates.js';
import type { ClinicContext } from '../context.js';
import { productName } from '../records/medicine_record.js';
import { planSlots } from '../slots/slot_plan.js';
import type { ClinicDatabase } from './clinic_database.js';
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

// Hashing is deliberately slow; one hash of the demo password per run serves every account.
const demoHashes = new Map<string, string>();

/**
 * The first call for a password hashes it and later calls return that same string, so the accounts
 * given it store an identical hash and `applyDemoPassword` can recognise them by plain comparison.
 */
function demoHash(password: string): string {
  let hash = demoHashes.get(password);
  if (!hash) {
    hash = hashPassword(password);
    demoHashes.set(password, hash);
  }
  return hash;
}

/** What the seed writes: the medicine catalogue always, the demo clinic when asked. */
export type SeedOptions =
  { readonly demo: false } | { readonly demo: true; readonly password: string };

/**
 * Writes the medicine catalogue into an empty database and, with the demo on, fills a database
 * without hospitals with the demo clinic, the same every time, in one transaction. A database
 * that already has data keeps it; with the demo on, only the demo accounts take the current demo
 * password, so the sign-ins printed at start always work. Returns whether the database has no
 * hospital at all (a deployment that starts empty).
 */
export async function seedDatabase(context: ClinicContext, options: SeedOptions): Promise<boolean> {
  const { db, medicines } = context;
  // One write transaction, taking turns with every other process starting on the same new
  // database: the first one seeds, the others find it done.
  const hadHospitals = await db.write(async () => {
    // Comes before the emptiness checks, so that a process that had to wait sees the rows of the
    // one before it. On SQLite it resolves at once, since BEGIN IMMEDIATE already admits one
    // writer at a time.
    await db.serializeOn('seed', 0);
    // Checked apart from the hospitals, so a database that has hospitals but no medicines still
    // gets the catalogue; the early returns below commit it too.
    if (await medicines.isEmpty()) await medicines.insertAll(medicineCatalogue);
    if ((await db.get('SELECT 1 AS found FROM hospitals LIMIT 1')) !== undefined) return true;
    if (!options.demo) return false;
    await insertPeople(db, demoHash(options.password));
    await insertPatients(context, context.clock.stamp());
    // Hospital, users and patients went in with fixed ids, while the appointments below are
    // created without one, so the database's own numbering must be past the fixed ids first.
    await db.catchUpIds();
    await insertCalendars(context);
    await insertTodaysAppointments(context);
    await db.changed(demoHospital.id);
    // True here means that a hospital exists now, not that one did before, so a fresh demo also
    // passes through `applyDemoPassword`; its rows match the cached hash and nothing is rewritten.
    return true;
  });
  // Outside the transaction: checking the stored hashes is slow and must not hold the write lock.
  if (hadHospitals && options.demo) await applyDemoPassword(db, options.password);
  return !hadHospitals && !options.demo;
}

/**
 * Compares each demo account's stored hash with the one cached by this run, if any, and verifies
 * the password only when they differ. An older hash that still fits is kept. Each update is its
 * own transaction, so a failure part way leaves earlier accounts updated.
 */
async function applyDemoPassword(db: ClinicDatabase, password: string): Promise<void> {
  const rows = await db.all<{ id: number; password_hash: string; hospital_id: number }>(
    'SELECT id, password_hash, hospital_id FROM users WHERE is_demo = 1',
  );
  for (const row of rows) {
    if (
      row.password_hash !== demoHashes.get(password) &&
      !verifyPasswordSync(password, row.password_hash)
    ) {
      await db.write(async () => {
        await db.run('UPDATE users SET password_hash = ? WHERE id = ?', [
          demoHash(password),
          row.id,
        ]);
        await db.changed(row.hospital_id);
      });
    }
  }
}

/**
 * The hospital row goes in before the users that name its id, and each user before its profile.
 * The literal 1 for is_demo is what `applyDemoPassword` later selects by.
 */
async function insertPeople(db: ClinicDatabase, passwordHash: string): Promise<void> {
  await db.run('INSERT INTO hospitals (id, name, location) VALUES (?, ?, ?)', [
    demoHospital.id,
    demoHospital.name,
    demoHospital.location,
  ]);
  for (const account of demoAccounts) {
    await db.run(
      `INSERT INTO users (id, hospital_id, user_name, email, password_hash, role_id, role_name,
         display_name, is_demo) VALUES (?, ?, ?, ?, ?, ?, ?, ?, 1)`,
      [
        account.id,
        demoHospital.id,
        account.userName,
        account.email,
        passwordHash,
        account.roleId,
        account.roleName,
        account.displayName,
      ],
    );
    await db.run(
      `INSERT INTO profiles (user_id, email_address, education, specialization, contact_number,
         address, whatsapp_chat_contact, description) VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      [
        account.id,
        account.email,
        account.education,
        account.specialization,
        account.contactNumber,
        demoHospital.location,
        account.contactNumber,
        account.description,
      ],
    );
  }
  // `entries()` counts from 0, so the first doctor in the list is stored at position 0 and the
  // front desk's order survives in the table.
  for (const [position, doctorId] of frontDeskDoctorIds.entries()) {
    await db.run('INSERT INTO staff_doctors (staff_id, doctor_id, position) VALUES (?, ?, ?)', [
      frontDesk.id,
      doctorId,
      position,
    ]);
  }
}

/** Through the repository, which also writes what patient search reads. */
async function insertPatients(context: ClinicContext, now: string): Promise<void> {
  for (const p of demoPatients) {
    await context.patients.create(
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

/**
 * Plans the days once and gives the same plan to each demo doctor. The last date is part of the
 * range, hence the minus one: a 7-day calendar ends 6 days after today. A time that does not parse
 * falls back to minute 0.
 */
async function insertCalendars(context: ClinicContext): Promise<void> {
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
    await context.slots.insertPlan(doctor.id, plan, demoSlotCalendar);
  }
}

async function insertTodaysAppointments(context: ClinicContext): Promise<void> {
  const { db, clock } = context;
  const today = clock.today();
  for (const visit of todaysAppointments) {
    const slot = await db.get<{ id: number }>(
      'SELECT id FROM slots WHERE doctor_id = ? AND local_date = ? AND local_time = ?',
      [drAsha.id, today, visit.time],
    );
    const patient = demoPatients.find((p) => p.id === visit.patientId);
    // A clock change can drop a seeded time on the rare day it happens; that visit is skipped.
    if (!slot || !patient) continue;
    // A cancelled visit still refers to its slot but takes no seat in it; the others take theirs
    // before the appointment row is written.
    if (visit.statusId !== CANCELED) await context.slots.takeSeat(slot.id);
    const createdAt = localStamp(today, 0);
    const appointmentId = await context.appointments.create({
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
    if (visit.withPrescription) await insertPrescription(context, appointmentId, by);
    if (visit.withDischargeSummary) await insertDischargeSummary(context, appointmentId, by);
  }
}

/**
 * Takes the first search hit for the name; with no hit the line keeps the plain name and a null
 * medicine id. The quantity equals the days, which fits the schedules passed here, one tablet a
 * day: 14 days give a qty of 14 and a duration of "14 days".
 */
async function line(context: ClinicContext, name: string, schedule: string, days: number) {
  const medicine = (await context.medicines.search(name, 1))[0];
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

async function insertPrescription(
  context: ClinicContext,
  appointmentId: number,
  by: { userId: number; at: string },
): Promise<void> {
  await context.prescriptions.create(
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
    [await line(context, 'Aspirin', '0-0-1', 14), await line(context, 'Atorvastatin', '0-0-1', 14)],
    by,
  );
}

async function insertDischargeSummary(
  context: ClinicContext,
  appointmentId: number,
  by: { userId: number; at: string },
): Promise<void> {
  // The numbers derive from the appointment id: id 7 gives DS-2007 and IP-3007. The stay runs from
  // three days ago to today, which matches the three days of observation in the text below.
  await context.dischargeSummaries.create(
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
    [await line(context, 'Isosorbide mononitrate', '1-0-0', 30)],
    by,
  );
}
