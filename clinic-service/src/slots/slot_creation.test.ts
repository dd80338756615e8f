/*
 * Tests createSlots directly on a test context, without HTTP, and reads the slots back through the
 * context's own list. One test covers planning, overlap and repetition; the others cover refusals,
 * which must leave no slot behind.
 */
import { describe, expect, it } from 'vitest';
import { callerOf, testContext } from '../../test/build.js';
import { drAsha, drMei } from '../db/demo_fixtures.js';
import { createSlots, type SlotCreationRequest } from './slot_creation.js';

/**
 * Gives a valid request for two days. An override replaces a whole field, so new timings displace
 * both windows and do not add to them.
 */
function request(overrides: Partial<SlotCreationRequest> = {}): SlotCreationRequest {
  return {
    hospital_id: 1,
    doctor_id: drMei.id,
    appointment_from_date: '2026-06-01T00:00:00.000',
    appointment_to_date: '2026-06-02T00:00:00.000',
    appointment_time_period_Minute: 20,
    number_of_max_patient_allowed: 2,
    slot_Name: 'Morning clinic',
    doctor_Slots_Start_End_Timings: [
      { startTime: '08:00', endTime: '09:00' },
      { startTime: '08:40', endTime: '09:40' },
    ],
    ...overrides,
  };
}

describe('createSlots', () => {
  it('adds each planned slot once, with its details, even where two windows overlap', async () => {
    const context = testContext();
    const mei = callerOf(context, drMei);
    // 08:00 08:20 08:40 from the first window, 08:40 09:00 09:20 from the second: 08:40 once.
    expect(await createSlots(context, mei, request())).toEqual({ created: 10, skipped: 0 });
    // Lists only the second day, which shows that the windows repeat on each date of the range.
    const day = context.slots.list({
      doctorIds: [drMei.id],
      from: '2026-06-02T00:00:00.000',
      to: '2026-06-02T23:59:59.999',
    });
    expect(day.map((slot) => slot.local_time)).toEqual([
      '08:00',
      '08:20',
      '08:40',
      '09:00',
      '09:20',
    ]);
    expect(day[0]).toMatchObject({ capacity: 2, period_minutes: 20, name: 'Morning clinic' });
    // Three days of five slots make 15 planned; the 10 from the first call are skipped and only 3
    // June is new.
    expect(
      await createSlots(context, mei, request({ appointment_to_date: '2026-06-03T00:00:00.000' })),
    ).toEqual({ created: 5, skipped: 10 });
  });

  it.each([
    ['another hospital', { hospital_id: 2 }, 403],
    ['a doctor the caller does not act for', { doctor_id: drAsha.id }, 403],
    ['no doctor', { doctor_id: null }, 422],
    [
      'a start equal to the end',
      { doctor_Slots_Start_End_Timings: [{ startTime: '08:00', endTime: '08:00' }] },
      422,
    ],
  ])('refuses %s and writes nothing', async (_case, overrides, status) => {
    const context = testContext();
    await expect(
      createSlots(context, callerOf(context, drMei), request(overrides)),
    ).rejects.toThrow(expect.objectContaining({ statusCode: status }));
    // Searches all of June for both doctors, so a slot written for the wrong one would show up
    // too.
    const june = { from: '2026-06-01T00:00:00.000', to: '2026-06-30T23:59:59.999' };
    expect(context.slots.list({ doctorIds: [drMei.id, drAsha.id], ...june })).toEqual([]);
  });
});
