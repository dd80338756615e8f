/*
 * Overbooks one slot through four service processes that share a database. Sign-in, slot and
 * patients are set up over HTTP, one request after another, so that only the bookings race. The
 * slot's id and the final counts are read by SQL from the shared database, independently of what
 * the services answer.
 */
import { expect, it } from 'vitest';
import { serviceProcessForTest, sharedTestDatabase } from '../../test/build.js';
import { postToService as post } from '../../test/service_process.js';
import { drMei } from '../db/demo_fixtures.js';

const processes = 4;
const bookings = 200;
const seats = 5;

it('fills a 5-seat slot with exactly 5 of 200 bookings sent at once to four services on one database', async () => {
  const shared = sharedTestDatabase();
  // The date below is cut from a UTC ISO string, so the services run in UTC for the slot's
  // `local_date` to match it.
  const env = { ...shared.env, VELNORA_TIME_ZONE: 'UTC' };
  // All start together on the new database: one migrates and seeds, the others wait and find
  // it done.
  const addresses = await Promise.all(
    Array.from({ length: processes }, () => serviceProcessForTest(env).address),
  );
  // Deals requests out in turn: 0, 4, 8 go to the first process, and 200 bookings make 50 for
  // each.
  const at = (n: number) => addresses[n % processes] ?? '';
  const login = await post(at(0), '/User/Login', null, {
    userName: drMei.userName,
    password: 'velnora-demo',
  });
  // Issued by the first process and used at all four, which works because they share the database.
  const token = (login.body.data as { authToken: string }).authToken;
  // A week ahead keeps the slot in the future on whatever day the test runs.
  const date = new Date(Date.now() + 7 * 86_400_000).toISOString().slice(0, 10);
  await post(at(1), '/Admin/Create_Doctor_Appointment_Slots', token, {
    doctor_id: drMei.id,
    appointment_from_date: `${date}T00:00:00.000`,
    appointment_time_period_Minute: 60,
    number_of_max_patient_allowed: seats,
    doctor_Slots_Start_End_Timings: [{ startTime: '20:00', endTime: '21:00' }],
  });
  // Patients of their own for each booking, so that every booking also reads before it writes.
  const patientIds: number[] = [];
  for (let n = 0; n < bookings; n += 1) {
    const created = await post(at(n), '/Customer/Create_Customer', token, {
      customerName: `Seat Test ${n}`,
      phoneNumber: '9000000000',
    });
    patientIds.push((created.body.data as { patientId: number }).patientId);
  }
  const db = await shared.open();
  const slot = await db.get<{ id: number }>(
    "SELECT id FROM slots WHERE doctor_id = ? AND local_date = ? AND local_time = '20:00'",
    [drMei.id, date],
  );

  const statuses = await Promise.all(
    patientIds.map(
      async (patientId, n) =>
        (
          await post(at(n), '/Patient/Create_Appointment_V2', token, {
            slot_id: slot?.id,
            patient_id: patientId,
          })
        ).status,
    ),
  );
  // Counts answers by status, so an unexpected one, such as a 500, adds a key and fails the
  // comparison with 5 and 195.
  const tally = Object.fromEntries(
    [...new Set(statuses)].map((status) => [status, statuses.filter((s) => s === status).length]),
  );
  expect(tally).toEqual({ 200: seats, 409: bookings - seats });
  // The appointment rows and the slot's `booked` figure are checked separately, since either could
  // drift from the other.
  const count = await db.get<{ n: number }>(
    'SELECT count(*) AS n FROM appointments WHERE slot_id = ?',
    [slot?.id],
  );
  expect(count?.n).toBe(seats);
  expect(
    (await db.get<{ booked: number }>('SELECT booked FROM slots WHERE id = ?', [slot?.id]))?.booked,
  ).toBe(seats);
}, 60_000);
