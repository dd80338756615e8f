/*
 * Runs four service processes on one database, kills one while the burst is under way, and
 * compares what the clients were told with what the database holds. Lanes loop over HTTP requests
 * and enter each acknowledged write in two shared maps, keyed by appointment id. The main flow
 * polls those maps to time first the kill and then the stop, and at the end reads the tables
 * through a database handle of its own.
 */
import { expect, it } from 'vitest';
import { serviceProcessForTest, sharedTestDatabase } from '../../test/build.js';
import { postToService as post } from '../../test/service_process.js';
import { idsIn, sql } from './clinic_database.js';
import { drAsha } from './demo_fixtures.js';

const processes = 4;
const lanesPerProcess = 3;
// Writes acknowledged before the kill, and by the three left after it.
const writesBeforeKill = 60;
const writesAfterKill = 60;

interface Lane {
  readonly process: number;
  /** Answers of the lane's service after one of the four was killed. */
  readonly statusesAfterKill: number[];
}

it('keeps every acknowledged booking and record, and the other three answer on, when one of four services is killed mid-burst', async () => {
  const shared = sharedTestDatabase();
  const services = Array.from({ length: processes }, () =>
    serviceProcessForTest({ ...shared.env, VELNORA_TIME_ZONE: 'UTC' }),
  );
  const addresses = await Promise.all(services.map((service) => service.address));
  // One sign-in at the first service serves all lanes, so the other services must accept its
  // token.
  const login = await post(addresses[0] ?? '', '/User/Login', null, {
    userName: drAsha.userName,
    password: 'velnora-demo',
  });
  const token = (login.body.data as { authToken: string }).authToken;
  // Nine days ahead, cut from the UTC instant; the services run in UTC too, so both mean the same
  // date.
  const date = new Date(Date.now() + 9 * 86_400_000).toISOString().slice(0, 10);
  // Two hours in 60-minute steps give two slots, at 21:00 and 22:00, each with 500 seats so that
  // the burst does not run out of them.
  await post(addresses[1] ?? '', '/Admin/Create_Doctor_Appointment_Slots', token, {
    doctor_id: drAsha.id,
    appointment_from_date: `${date}T00:00:00.000`,
    appointment_time_period_Minute: 60,
    number_of_max_patient_allowed: 500,
    doctor_Slots_Start_End_Timings: [{ startTime: '21:00', endTime: '23:00' }],
  });
  const db = await shared.open();
  const slots = (
    await db.all<{ id: number }>(
      "SELECT id FROM slots WHERE doctor_id = ? AND local_date = ? AND local_time >= '21:00'",
      [drAsha.id, date],
    )
  ).map((slot) => slot.id);
  expect(slots).toHaveLength(2);

  const booked = new Map<number, string>();
  const recorded = new Map<number, string>();
  let killedAt = 0;
  let running = true;
  // Counts writes, not names: a booking and its prescription share a name and make two, so 60 may
  // be 30 pairs. A name gets its suffix when the loop turn starts, so a turn begun before the kill
  // is not counted, even if it is answered afterwards.
  const acknowledgedAfterKill = () =>
    [...booked.values(), ...recorded.values()].filter((name) => name.endsWith(' after')).length;

  // Each lane books a seat and then saves its prescription, again and again, on one service.
  const work = async (lane: Lane, index: number): Promise<void> => {
    const address = addresses[lane.process] ?? '';
    for (let n = 0; running; n += 1) {
      const name = `Burst ${index}-${n}${killedAt ? ' after' : ''}`;
      try {
        const booking = await post(address, '/Patient/Create_Appointment_V2', token, {
          slot_id: slots[n % slots.length],
          Patient_name: name,
        });
        // A request sent before the kill and answered after it is noted too, so work in flight on
        // the surviving services must also succeed.
        if (killedAt) lane.statusesAfterKill.push(booking.status);
        if (booking.status !== 200) continue;
        const appointmentId = (booking.body.data as { appointmentId: number }).appointmentId;
        booked.set(appointmentId, name);
        const saved = await post(address, '/Doctor/Create_Patient_Prescription', token, {
          appointment_id: appointmentId,
          admissionNo: name,
        });
        if (killedAt) lane.statusesAfterKill.push(saved.status);
        if (saved.status === 200) recorded.set(appointmentId, name);
      } catch {
        return; // this lane's service was killed: its connection is gone
      }
    }
  };
  // Lanes 0, 4 and 8 land on service 0, the one that is killed.
  const lanes: Lane[] = Array.from({ length: processes * lanesPerProcess }, (_, index) => ({
    process: index % processes,
    statusesAfterKill: [],
  }));
  // Not awaited yet, so the lanes keep writing while the kill is timed below.
  const burst = Promise.all(lanes.map(work));
  const until = async (done: () => boolean) => {
    while (!done()) await new Promise((resolve) => setTimeout(resolve, 5));
  };

  await until(() => booked.size + recorded.size >= writesBeforeKill);
  // No await stands between the signal and the mark, so no lane can take a name in between.
  services[0]?.kill('SIGKILL');
  killedAt = Date.now();
  await services[0]?.exited;
  await until(() => acknowledgedAfterKill() >= writesAfterKill);
  running = false;
  await burst;

  // The three others answered every request after the kill, and each of them wrote.
  for (const lane of lanes.filter((candidate) => candidate.process !== 0)) {
    expect(lane.statusesAfterKill.length).toBeGreaterThan(0);
    expect(lane.statusesAfterKill.every((status) => status === 200)).toBe(true);
  }

  // Rows are looked up by acknowledged id, as the killed service may have committed a booking
  // whose answer never arrived.
  const appointments = await db.all<{ id: number; patient_name: string }>(
    sql`SELECT id, patient_name FROM appointments WHERE id IN ${idsIn}`,
    [JSON.stringify([...booked.keys()])],
  );
  expect(new Map(appointments.map((row) => [row.id, row.patient_name]))).toEqual(booked);
  const prescriptions = await db.all<{ appointment_id: number; admission_no: string }>(
    sql`SELECT appointment_id, admission_no FROM prescriptions WHERE appointment_id IN ${idsIn}`,
    [JSON.stringify([...recorded.keys()])],
  );
  expect(new Map(prescriptions.map((row) => [row.appointment_id, row.admission_no]))).toEqual(
    recorded,
  );
  // The seats counted are the bookings kept, none lost or counted twice by the killed process.
  const seats = await db.all<{ booked: number; kept: number }>(
    sql`SELECT s.booked, (SELECT count(*) FROM appointments a WHERE a.slot_id = s.id) AS kept
       FROM slots s WHERE s.id IN ${idsIn}`,
    [JSON.stringify(slots)],
  );
  for (const slot of seats) expect(slot.booked).toBe(slot.kept);
}, 60_000);
