import Database from 'better-sqlite3';
import { addDays } from '../src/clock/clinic_time.js';
import { drMei } from '../src/db/demo_fixtures.js';
import { longestOverlapping, probe, roundMs, waitFor } from './probe.js';
import type { StressService } from './stress_service.js';

/** How long another process holds the write lock while a booking waits for it. */
const holdMs = 3000;
const probersEach = 2;

export interface LockWaitFigures {
  readonly holdMs: number;
  /** The longest wait of a profile read that overlapped the booking's wait. */
  readonly longestReadWaitMs: number;
  /** The same for the app's page, /index.html. */
  readonly longestPageWaitMs: number;
  readonly reads: number;
  readonly pages: number;
  /** From the booking sent to its answer, and that answer's status. */
  readonly writeMs: number;
  readonly writeStatus: number;
}

/**
 * Another process (this one, on its own connection) holds the write lock of the service's file
 * while a booking waits for it; profile reads and the app's page are asked for meanwhile, each
 * after the answer of the one before.
 */
export async function measureLockWait(service: StressService): Promise<LockWaitFigures> {
  const day = addDays(new Date().toISOString().slice(0, 10), 30);
  await service.post('/Admin/Create_Doctor_Appointment_Slots', {
    doctor_id: drMei.id,
    appointment_from_date: `${day}T00:00:00.000`,
    appointment_time_period_Minute: 60,
    number_of_max_patient_allowed: 1,
    doctor_Slots_Start_End_Timings: [{ startTime: '10:00', endTime: '11:00' }],
  });
  const slots = await service.post('/Admin/Get_All_Slot_ByDoctorIDDate', {
    doctor_id: drMei.id,
    from_appointment_date: `${day}T10:00:00.000`,
    to_appointment_date: `${day}T10:00:00.000`,
    avaibility: 2,
  });
  const slotId = (slots.data as { slot_id: number }[])[0]?.slot_id;
  if (slotId === undefined) throw new Error('The lock bench found no slot to book.');

  const authorization = { authorization: `Bearer ${service.token}` };
  let running = true;
  const reads = Array.from({ length: probersEach }, () =>
    probe(
      `${service.address}/api/Doctor/Get_DoctorProfile?doctor_id=${drMei.id}`,
      { headers: authorization },
      () => running,
    ),
  );
  const pages = Array.from({ length: probersEach }, () =>
    probe(`${service.address}/index.html`, {}, () => running),
  );
  const other = new Database(service.file);
  other.exec('BEGIN IMMEDIATE');
  await waitFor(100);
  const sentAt = performance.now();
  const booking = service
    .post('/Patient/Create_Appointment_V2', { slot_id: slotId, Patient_name: 'Lock Bench' })
    .then((answer) => ({ status: answer.status, answeredAt: performance.now() }));
  await waitFor(holdMs);
  other.exec('COMMIT');
  other.close();
  const written = await booking;
  await waitFor(100);
  running = false;
  const readSpans = (await Promise.all(reads)).flat();
  const pageSpans = (await Promise.all(pages)).flat();
  return {
    holdMs,
    longestReadWaitMs: roundMs(longestOverlapping(readSpans, sentAt, written.answeredAt)),
    longestPageWaitMs: roundMs(longestOverlapping(pageSpans, sentAt, written.answeredAt)),
    reads: readSpans.length,
    pages: pageSpans.length,
    writeMs: Math.round(written.answeredAt - sentAt),
    writeStatus: written.status,
  };
}
