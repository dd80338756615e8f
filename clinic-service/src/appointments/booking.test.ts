/*
 * Tests booking and status changes directly against a test context, without going through the
 * routes. Each test creates one evening slot with a chosen number of seats, books into it as a
 * doctor, and then compares the slot's stored seat count with what the appointments should hold.
 * The capacity is picked so that a refusal can have only one cause: one seat where the slot must
 * be full, several where the patient's existing seat must be the reason.
 */
import { describe, expect, it } from 'vitest';
import { callerOf, testContext } from '../../test/build.js';
import type { ClinicContext } from '../context.js';
import { demoPatients, drAsha, drMei } from '../db/demo_fixtures.js';
import { createSlots } from '../slots/slot_creation.js';
import { CANCELED, COMPLETED, SCHEDULED } from './appointment_status.js';
import { bookAppointment, changeStatus } from './booking.js';

/**
 * Has to lie after the test clock's present, because booking and rescheduling refuse a slot that
 * has started.
 */
const tomorrow = '2026-03-03';
/**
 * The index may yield undefined to the type checker, hence the optional chaining below. Were the
 * entry missing, the booking would have neither record nor name and be refused, so the tests would
 * fail visibly.
 */
const patient = demoPatients[20];

/** Dr. Mei's evening slot tomorrow, with the given number of seats. */
async function eveningSlot(context: ClinicContext, capacity: number): Promise<number> {
  // One hour cut into periods of 60 minutes gives exactly one slot, which the list call then finds
  // by its start time.
  await createSlots(context, await callerOf(context, drMei), {
    doctor_id: drMei.id,
    appointment_from_date: `${tomorrow}T00:00:00.000`,
    appointment_time_period_Minute: 60,
    number_of_max_patient_allowed: capacity,
    doctor_Slots_Start_End_Timings: [{ startTime: '19:00', endTime: '20:00' }],
  });
  const [slot] = await context.slots.list({
    doctorIds: [drMei.id],
    from: `${tomorrow}T19:00:00.000`,
    to: `${tomorrow}T19:00:00.000`,
  });
  if (!slot) throw new Error('The evening slot was not created');
  return slot.id;
}

const seatsTaken = async (context: ClinicContext, slotId: number) =>
  (await context.slots.findById(slotId))?.booked;

describe('bookAppointment', () => {
  it('takes one seat per booking and refuses the patient a second seat in the same slot', async () => {
    const context = await testContext();
    const mei = await callerOf(context, drMei);
    const slotId = await eveningSlot(context, 3);
    const id = await bookAppointment(context, mei, { slot_id: slotId, patient_id: patient?.id });
    expect(await context.appointments.findById(id)).toMatchObject({
      patient_name: patient?.fullName,
      contact_number: patient?.mobileNumber,
      status_id: SCHEDULED,
    });
    // Only one of three seats is taken, so a full slot cannot be the cause.
    await expect(
      bookAppointment(context, mei, { slot_id: slotId, patient_id: patient?.id }),
    ).rejects.toThrow(
      expect.objectContaining({
        statusCode: 409,
        message: expect.stringContaining('already') as string,
      }),
    );
    await bookAppointment(context, mei, { slot_id: slotId, Patient_name: 'Walk-in' });
    // One seat for the patient and one for the walk-in; the refused attempt took none.
    expect(await seatsTaken(context, slotId)).toBe(2);
  });

  it('refuses a slot of a doctor the caller does not act for and writes nothing', async () => {
    const context = await testContext();
    const slotId = await eveningSlot(context, 3);
    await expect(
      bookAppointment(context, await callerOf(context, drAsha), {
        slot_id: slotId,
        Patient_name: 'X',
      }),
    ).rejects.toThrow(expect.objectContaining({ statusCode: 403 }));
    expect(await seatsTaken(context, slotId)).toBe(0);
  });
});

describe('changeStatus', () => {
  // Each case starts with one seat taken by the booking. Completing keeps it, canceling gives it
  // back and leaving canceled takes one again, so cancel then complete goes 1, 0, 1. A repeated
  // cancel returns early and stays at 0 instead of releasing a second seat.
  it.each([
    ['cancel', [CANCELED], 0],
    ['cancel, then schedule again', [CANCELED, SCHEDULED], 1],
    ['complete', [COMPLETED], 1],
    ['complete, then cancel', [COMPLETED, CANCELED], 0],
    ['cancel, then complete', [CANCELED, COMPLETED], 1],
    ['cancel twice', [CANCELED, CANCELED], 0],
  ])('keeps the seat count right: %s', async (_case, statuses, seats) => {
    const context = await testContext();
    const mei = await callerOf(context, drMei);
    const slotId = await eveningSlot(context, 2);
    const id = await bookAppointment(context, mei, {
      slot_id: slotId,
      Patient_name: 'Seat holder',
    });
    for (const status of statuses) await changeStatus(context, mei, id, status);
    expect(await seatsTaken(context, slotId)).toBe(seats);
    expect((await context.appointments.findById(id))?.status_id).toBe(statuses.at(-1));
  });

  it('refuses to bring back a canceled appointment into a full slot and leaves it canceled', async () => {
    const context = await testContext();
    const mei = await callerOf(context, drMei);
    const slotId = await eveningSlot(context, 1);
    // Neither booking has a patient record, so the refusal below can come only from the single
    // seat, which goes 1, 0 and back to 1 with the second name.
    const first = await bookAppointment(context, mei, { slot_id: slotId, Patient_name: 'First' });
    await changeStatus(context, mei, first, CANCELED);
    await bookAppointment(context, mei, { slot_id: slotId, Patient_name: 'Second' });
    await expect(changeStatus(context, mei, first, SCHEDULED)).rejects.toThrow(
      expect.objectContaining({ statusCode: 409 }),
    );
    expect((await context.appointments.findById(first))?.status_id).toBe(CANCELED);
    expect(await seatsTaken(context, slotId)).toBe(1);
  });

  // Both statuses leave canceled and so need a seat, but only scheduled also checks that the slot
  // has not started; the patient's one seat must be enforced on either path.
  it.each([SCHEDULED, COMPLETED])(
    'refuses status %i to a canceled appointment whose patient was booked into the slot again',
    async (status) => {
      const context = await testContext();
      const mei = await callerOf(context, drMei);
      const slotId = await eveningSlot(context, 3);
      const booking = { slot_id: slotId, patient_id: patient?.id };
      const canceled = await bookAppointment(context, mei, booking);
      await changeStatus(context, mei, canceled, CANCELED);
      await bookAppointment(context, mei, booking);
      await expect(changeStatus(context, mei, canceled, status)).rejects.toThrow(
        expect.objectContaining({
          statusCode: 409,
          message: 'This patient already has an appointment in this slot.',
        }),
      );
      expect((await context.appointments.findById(canceled))?.status_id).toBe(CANCELED);
      expect(await seatsTaken(context, slotId)).toBe(1);
    },
  );
});
