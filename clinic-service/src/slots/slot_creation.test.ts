/*
 * Runs createSlots against a seeded clinic that each test opens for itself, and checks the created
 * and skipped counts together with the slots that can be listed afterwards. The first group covers
 * a valid creation, its extension by a day, and the requests that are refused. The second group
 * creates slots on one day in several steps, so that a later plan meets slots already stored.
 * Order matters there: the counts of each call depend on what the calls before it wrote.
 */
import { describe, expect, it } from 'vitest';
import { callerOf, testContext } from '../../test/build.js';
import { drAsha, drMei } from '../db/demo_fixtures.js';
import { createSlots, type SlotCreationRequest } from './slot_creation.js';

/**
 * Five slots a day over two days, ten in all. Overrides replace whole fields, so a test that
 * passes windows gives the full list, not additions to these two.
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
      { startTime: '09:00', endTime: '09:40' },
    ],
    ...overrides,
  };
}

describe('createSlots', () => {
  it('adds the slots of windows that meet end to start, with their details', async () => {
    const context = await testContext();
    const mei = await callerOf(context, drMei);
    // 08:00 08:20 08:40 from the first window, 09:00 09:20 from the second.
    expect(await createSlots(context, mei, request())).toEqual({ created: 10, skipped: 0 });
    const day = await context.slots.list({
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
    // The plan now covers three days, 15 slots. The ten of the first two days overlap themselves
    // as stored and are skipped, so repeating or extending a creation adds only the missing day.
    expect(
      await createSlots(context, mei, request({ appointment_to_date: '2026-06-03T00:00:00.000' })),
    ).toEqual({ created: 5, skipped: 10 });
  });

  // The 403 cases fail the access checks, the 422 cases the checks of the request itself. In the
  // last case the night window is 620 minutes long and ends at minute 1940, past the next
  // morning's opening at minute 1440 + 480 = 1920.
  it.each([
    ['another hospital', { hospital_id: 2 }, 403],
    ['a doctor the caller does not act for', { doctor_id: drAsha.id }, 403],
    ['no doctor', { doctor_id: null }, 422],
    [
      'a start equal to the end',
      { doctor_Slots_Start_End_Timings: [{ startTime: '08:00', endTime: '08:00' }] },
      422,
    ],
    [
      'windows that overlap',
      {
        doctor_Slots_Start_End_Timings: [
          { startTime: '08:00', endTime: '09:00' },
          { startTime: '08:40', endTime: '09:40' },
        ],
      },
      422,
    ],
    [
      'a night window that runs into the next morning window',
      {
        doctor_Slots_Start_End_Timings: [
          { startTime: '08:00', endTime: '12:00' },
          { startTime: '22:00', endTime: '08:20' },
        ],
      },
      422,
    ],
  ])('refuses %s and writes nothing', async (_case, overrides, status) => {
    const context = await testContext();
    await expect(
      createSlots(context, await callerOf(context, drMei), request(overrides)),
    ).rejects.toThrow(expect.objectContaining({ statusCode: status }));
    // The range takes in the whole month and both doctors, so a slot written for either one, or on
    // a day outside the request, would show up here.
    const june = { from: '2026-06-01T00:00:00.000', to: '2026-06-30T23:59:59.999' };
    expect(await context.slots.list({ doctorIds: [drMei.id, drAsha.id], ...june })).toEqual([]);
  });
});

describe('overlapping slots', () => {
  const june2 = { from: '2026-06-02T00:00:00.000', to: '2026-06-02T23:59:59.999' };
  const oneDay = (window: { startTime: string; endTime: string }, periodMinutes: number) =>
    request({
      appointment_from_date: '2026-06-02T00:00:00.000',
      appointment_to_date: '2026-06-02T00:00:00.000',
      appointment_time_period_Minute: periodMinutes,
      doctor_Slots_Start_End_Timings: [window],
    });

  it('leaves out each new slot that overlaps one the doctor has, and counts it as skipped', async () => {
    const context = await testContext();
    const mei = await callerOf(context, drMei);
    await createSlots(context, mei, oneDay({ startTime: '09:00', endTime: '10:00' }, 15));
    // 09:00 to 11:00 in 20 minutes: 09:00, 09:20 and 09:40 overlap the quarter hours; 10:00 on.
    expect(
      await createSlots(context, mei, oneDay({ startTime: '09:00', endTime: '11:00' }, 20)),
    ).toEqual({ created: 3, skipped: 3 });
    const day = await context.slots.list({ doctorIds: [drMei.id], ...june2 });
    // The period next to each time tells which creation a slot came from: the quarter hours stay
    // as they were, and the 20-minute slots start where the last of them ends.
    expect(day.map((slot) => `${slot.local_time}/${slot.period_minutes}`)).toEqual([
      '09:00/15',
      '09:15/15',
      '09:30/15',
      '09:45/15',
      '10:00/20',
      '10:20/20',
      '10:40/20',
    ]);
  });

  it('finds the overlap with a long slot that started hours before', async () => {
    const context = await testContext();
    const mei = await callerOf(context, drMei);
    await createSlots(context, mei, oneDay({ startTime: '06:00', endTime: '12:00' }, 360));
    await createSlots(context, mei, oneDay({ startTime: '06:00', endTime: '06:15' }, 15));
    // The 11:30 slot lies inside the one running from 06:00 to 12:00, although their starts are
    // five and a half hours apart. The 12:00 slot begins exactly where the long one ends, which is
    // no overlap.
    expect(
      await createSlots(context, mei, oneDay({ startTime: '11:30', endTime: '12:30' }, 30)),
    ).toEqual({ created: 1, skipped: 1 });
  });

  it("leaves other doctors' slots out of it", async () => {
    const context = await testContext();
    const asha = await callerOf(context, drAsha);
    const mei = await callerOf(context, drMei);
    await createSlots(context, mei, oneDay({ startTime: '09:00', endTime: '10:00' }, 15));
    expect(
      await createSlots(context, asha, {
        ...oneDay({ startTime: '09:00', endTime: '10:00' }, 20),
        doctor_id: drAsha.id,
      }),
    ).toEqual({ created: 3, skipped: 0 });
  });
});
