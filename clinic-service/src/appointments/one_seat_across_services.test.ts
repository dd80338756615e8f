/*
 * Races identical requests through two service instances on one database and checks that a slot's
 * seat count moves once for them all. `twoServices` publishes the slot through one instance, then
 * returns both callers with a reader of the stored `booked` figure. The tests alternate requests
 * between the callers by the parity of the index, wait for every answer, and only then read the
 * count.
 */
import { expect, it } from 'vitest';
import { build, sharedTestDatabase, signIn } from '../../test/build.js';
import { drMei } from '../db/demo_fixtures.js';
import { CANCELED } from './appointment_status.js';
import { SlotsRepository } from '../repositories/slots_repository.js';

const bookings = 20;

/** Two services on one database, each with Dr. Mei signed in, and her evening slot on a day. */
async function twoServices(day: string, capacity: number) {
  const shared = sharedTestDatabase();
  const [one, other] = await Promise.all([
    signIn(build(shared.options), 'dr.mei'),
    signIn(build(shared.options), 'dr.mei'),
  ]);
  await one.post('/Admin/Create_Doctor_Appointment_Slots', {
    doctor_id: drMei.id,
    appointment_from_date: `${day}T00:00:00.000`,
    appointment_time_period_Minute: 60,
    number_of_max_patient_allowed: capacity,
    doctor_Slots_Start_End_Timings: [{ startTime: '19:00', endTime: '20:00' }],
  });
  const slots = new SlotsRepository(await shared.open());
  // Equal bounds narrow the list to the slot that starts at 19:00.
  const [slot] = await slots.list({
    doctorIds: [drMei.id],
    from: `${day}T19:00:00.000`,
    to: `${day}T19:00:00.000`,
  });
  if (!slot) throw new Error('The evening slot was not created');
  // Queries the row again on every call, so a test sees the count as it stands after its race.
  const seatsTaken = async () => (await slots.findById(slot.id))?.booked;
  return { callers: [one, other], slotId: slot.id, seatsTaken };
}

it('gives a patient one seat of a slot when the same booking reaches two services at once', async () => {
  // Capacity 30 exceeds the 20 bookings, so a 409 here cannot come from a full slot.
  const { callers, slotId, seatsTaken } = await twoServices('2026-03-05', bookings + 10);
  const statuses = await Promise.all(
    Array.from({ length: bookings }, async (_, n) => {
      const answer = await callers[n % 2]?.post('/Patient/Create_Appointment_V2', {
        slot_id: slotId,
        patient_id: 1,
      });
      return answer?.status;
    }),
  );
  expect(statuses.filter((status) => status === 200)).toHaveLength(1);
  expect(statuses.filter((status) => status === 409)).toHaveLength(bookings - 1);
  expect(await seatsTaken()).toBe(1);
});

it('gives back one seat when one appointment is canceled through two services at once', async () => {
  const { callers, slotId, seatsTaken } = await twoServices('2026-03-06', 3);
  const [one] = callers;
  const booked = await one?.post('/Patient/Create_Appointment_V2', {
    slot_id: slotId,
    patient_id: 1,
  });
  // The second patient brings the count to 2, so one cancel leaves 1 and a seat given back twice
  // would show.
  await one?.post('/Patient/Create_Appointment_V2', { slot_id: slotId, patient_id: 2 });
  const appointmentId = (booked?.body.data as { appointmentId: number }).appointmentId;
  const cancels = await Promise.all(
    Array.from({ length: 10 }, async (_, n) =>
      callers[n % 2]?.post('/Patient/Update_Appointment_Status', {
        appointment_Id: appointmentId,
        status_id: CANCELED,
      }),
    ),
  );
  // Repeated cancels answer 200 too, so the seat count alone tells whether more than one took
  // effect.
  expect(cancels.map((answer) => answer?.status)).toEqual(cancels.map(() => 200));
  expect(await seatsTaken()).toBe(1);
});
