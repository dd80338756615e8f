import Database from 'better-sqlite3';
import { expect, it } from 'vitest';
import { serviceProcessForTest, testDatabaseFile } from '../../test/build.js';
import { postToService as post } from '../../test/service_process.js';
import { drMei } from '../db/demo_fixtures.js';
import { blockingWriteTransaction } from '../db/write_transaction.js';

const bookings = 200;
const seats = 5;

/** Patients of their own for each booking, so that every booking also reads before it writes. */
function addPatients(file: string, count: number): number[] {
  const db = new Database(file);
  const insert = db.prepare(
    `INSERT INTO patients (hospital_id, full_name, mobile_number, created_at)
     VALUES (1, ?, '9000000000', '2026-01-01T00:00:00.000')`,
  );
  const ids = blockingWriteTransaction(db, () =>
    Array.from({ length: count }, (_, n) => Number(insert.run(`Seat Test ${n}`).lastInsertRowid)),
  );
  db.close();
  return ids;
}

it('fills a 5-seat slot with exactly 5 of 200 bookings sent at once to two services on one file', async () => {
  const file = testDatabaseFile();
  const env = { VELNORA_TIME_ZONE: 'UTC' };
  // Both start together on the new file: one migrates and seeds, the other waits and finds it done.
  const addresses = await Promise.all([
    serviceProcessForTest(file, env).address,
    serviceProcessForTest(file, env).address,
  ]);
  const [first = '', second = ''] = addresses;
  const login = await post(first, '/User/Login', null, {
    userName: drMei.userName,
    password: 'velnora-demo',
  });
  const token = (login.body.data as { authToken: string }).authToken;
  const date = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);
  await post(second, '/Admin/Create_Doctor_Appointment_Slots', token, {
    doctor_id: drMei.id,
    appointment_from_date: `${date}T00:00:00.000`,
    appointment_time_period_Minute: 60,
    number_of_max_patient_allowed: seats,
    doctor_Slots_Start_End_Timings: [{ startTime: '20:00', endTime: '21:00' }],
  });
  const db = new Database(file, { readonly: true });
  const slotId = db
    .prepare("SELECT id FROM slots WHERE doctor_id = ? AND local_date = ? AND local_time = '20:00'")
    .pluck()
    .get(drMei.id, date) as number;
  const patientIds = addPatients(file, bookings);

  const statuses = await Promise.all(
    patientIds.map(
      async (patientId, n) =>
        (
          await post(n % 2 ? second : first, '/Patient/Create_Appointment_V2', token, {
            slot_id: slotId,
            patient_id: patientId,
          })
        ).status,
    ),
  );
  const tally = Object.fromEntries(
    [...new Set(statuses)].map((status) => [status, statuses.filter((s) => s === status).length]),
  );
  expect(tally).toEqual({ 200: seats, 409: bookings - seats });
  expect(
    db.prepare('SELECT count(*) FROM appointments WHERE slot_id = ?').pluck().get(slotId),
  ).toBe(seats);
  expect(db.prepare('SELECT booked FROM slots WHERE id = ?').pluck().get(slotId)).toBe(seats);
  db.close();
}, 30_000);
