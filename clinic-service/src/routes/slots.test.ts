/*
 * Tests how appointment slots are published and how they are listed. The creation tests post a
 * date range, daily time windows and a period, then query a day to see which start times resulted,
 * including windows past midnight and a clock change. The query tests use the two values of
 * avaibility: 2 lists every slot, and 1 lists only those that can still be booked. Two small
 * builders supply valid request bodies, and each test changes just the fields it is about.
 */
import { describe, expect, it } from 'vitest';
import { build, signIn, slotAt, testToday } from '../../test/build.js';
import { addDays } from '../clock/clinic_time.js';
import { drAsha, drMei, drVikram } from '../db/demo_fixtures.js';

const createPath = '/Admin/Create_Doctor_Appointment_Slots';
const queryPath = '/Admin/Get_All_Slot_ByDoctorIDDate';

/** What the app sends: one window, the dates at midnight. */
function creation(overrides: Record<string, unknown> = {}) {
  // The overrides come last so that they win. An override of undefined takes the default away,
  // which is how the rows for missing fields are made, since a JSON body leaves out such a key.
  return {
    hospital_id: 1,
    doctor_id: drMei.id,
    appointment_from_date: '2026-05-04T00:00:00.000',
    appointment_to_date: '2026-05-06T00:00:00.000',
    appointment_time_period_Minute: 30,
    number_of_max_patient_allowed: 5,
    slot_Name: 'Evening clinic',
    description: '',
    doctor_Slots_Start_End_Timings: [{ startTime: '18:00', endTime: '20:00' }],
    ...overrides,
  };
}

/**
 * Covers one calendar day from midnight to the end of its last minutes. The doctor defaults to the
 * one that creation uses, so the two builders fit together without further arguments.
 */
function day(date: string, avaibility: number, doctorId = drMei.id) {
  return {
    doctor_id: doctorId,
    from_appointment_date: `${date}T00:00:00.000`,
    to_appointment_date: `${date}T23:58:58.999`,
    avaibility,
  };
}

describe('slot creation', () => {
  it('expands the dates × the window × the period, and a repeat adds nothing', async () => {
    const mei = await signIn(build(), 'dr.mei');
    // Three dates, 4 to 6 May with both ends included, times four half hours between 18:00 and
    // 20:00 make 12 slots.
    const first = await mei.post(createPath, creation());
    expect(first.status).toBe(200);
    expect(first.body).toMatchObject({
      message: '12 slots created.',
      data: { created: 12, skipped: 0 },
    });
    // The identical request succeeds and reports its 12 slots as skipped, so sending it twice does
    // no harm.
    const again = await mei.post(createPath, creation());
    expect(again.body).toMatchObject({
      message: '0 slots created, 12 skipped: they overlap slots the doctor already has.',
      data: { created: 0, skipped: 12 },
    });

    const slots = (await mei.post(queryPath, day('2026-05-05', 2))).body.data as Record<
      string,
      unknown
    >[];
    // The end of the window is exclusive: the last slot starts at 19:30 and ends at 20:00, and
    // none starts at 20:00.
    expect(slots.map((slot) => slot.appointment_time)).toEqual([
      '18:00:00',
      '18:30:00',
      '19:00:00',
      '19:30:00',
    ]);
    // The occupancy is a text, '0' or '1', while the seat counts are numbers; toMatchObject would
    // fail on the wrong type.
    expect(slots[0]).toMatchObject({
      doctor_id: drMei.id,
      hospital_id: 1,
      slot_Name: 'Evening clinic',
      appointment_date: '2026-05-05T00:00:00',
      slot_occupancy: '0',
      booking_description: '0 of 5 booked',
      seats_booked: 0,
      seats_total: 5,
    });
  });

  it('runs a window past midnight into the next day', async () => {
    const mei = await signIn(build(), 'dr.mei');
    const night = creation({
      appointment_to_date: '2026-05-04T00:00:00.000',
      doctor_Slots_Start_End_Timings: [{ startTime: '23:00', endTime: '01:00' }],
      appointment_time_period_Minute: 60,
    });
    // An end earlier than the start means the following day. The two hours from 23:00 to 01:00
    // give two slots, although the date range holds one date.
    expect((await mei.post(createPath, night)).body.data).toEqual({ created: 2, skipped: 0 });
    const nextDay = (await mei.post(queryPath, day('2026-05-05', 2))).body.data as {
      appointment_time: string;
    }[];
    // The second slot belongs to 5 May, the day on which it starts, not to the date the window was
    // published for.
    expect(nextDay.map((slot) => slot.appointment_time)).toEqual(['00:00:00']);
  });

  it('publishes a spring-forward day in the clinic zone without a lost or doubled slot', async () => {
    const app = build({
      timeZone: 'America/New_York',
      now: () => new Date('2026-01-10T12:00:00Z'),
    });
    const mei = await signIn(app, 'dr.mei');
    // On this date New York clocks jump from 02:00 to 03:00, so the window from 00:00 to 05:00
    // holds four real hours and not five.
    await mei.post(
      createPath,
      creation({
        appointment_from_date: '2026-03-08T00:00:00.000',
        appointment_to_date: '2026-03-08T00:00:00.000',
        appointment_time_period_Minute: 60,
        doctor_Slots_Start_End_Timings: [{ startTime: '00:00', endTime: '05:00' }],
      }),
    );
    const slots = (await mei.post(queryPath, day('2026-03-08', 2))).body.data as {
      appointment_time: string;
    }[];
    // There is no slot at 02:00, a time that does not exist that day, and 03:00 appears once.
    // Steps made on wall-clock times alone would lose this.
    expect(slots.map((slot) => slot.appointment_time)).toEqual([
      '00:00:00',
      '01:00:00',
      '03:00:00',
      '04:00:00',
    ]);
  });

  // The last column is a part of the expected message. The range row counts both ends: 4 May 2026
  // to 5 May 2027 is 367 dates, one too many. The last row asks for 93 dates with 287 five-minute
  // slots each, 26,691 in all, which is above the limit of 20,000. A period of 1441 minutes is one
  // more than a day has.
  it.each([
    ['a period under 5 minutes', { appointment_time_period_Minute: 4 }, 'period'],
    ['a period over a day', { appointment_time_period_Minute: 1441 }, 'period'],
    ['no period', { appointment_time_period_Minute: undefined }, 'period'],
    ['a first date after the last', { appointment_from_date: '2026-05-07T00:00:00.000' }, 'after'],
    ['a range over 366 days', { appointment_to_date: '2027-05-05T00:00:00.000' }, '366'],
    ['a capacity under 1', { number_of_max_patient_allowed: 0 }, 'patients'],
    ['no capacity', { number_of_max_patient_allowed: undefined }, 'patients'],
    ['no window', { doctor_Slots_Start_End_Timings: [] }, 'time'],
    [
      'windows that overlap',
      {
        doctor_Slots_Start_End_Timings: [
          { startTime: '18:00', endTime: '20:00' },
          { startTime: '19:30', endTime: '21:00' },
        ],
      },
      'The time windows overlap',
    ],
    ['a missing end time', { doctor_Slots_Start_End_Timings: [{ startTime: '09:00' }] }, 'time'],
    [
      'a malformed time',
      { doctor_Slots_Start_End_Timings: [{ startTime: '9', endTime: '10:00' }] },
      'HH:mm',
    ],
    ['no first date', { appointment_from_date: undefined }, 'date'],
    [
      'a date that does not exist',
      { appointment_from_date: '2026-02-30T00:00:00.000' },
      'date-time',
    ],
    ['no doctor', { doctor_id: undefined }, 'doctor'],
    [
      'a date in the years 0 to 99',
      {
        appointment_from_date: '0050-05-04T00:00:00.000',
        appointment_to_date: '0050-05-06T00:00:00.000',
      },
      '1900',
    ],
    [
      'more slots than one request may create',
      {
        appointment_to_date: '2026-08-04T00:00:00.000',
        appointment_time_period_Minute: 5,
        doctor_Slots_Start_End_Timings: [{ startTime: '00:00', endTime: '23:55' }],
      },
      'At most 20000 slots',
    ],
  ])('refuses %s with 422 saying what is wrong', async (_case, overrides, words) => {
    const mei = await signIn(build(), 'dr.mei');
    // Each row changes as few fields as it can, leaving the rest of the request valid, so the
    // message must name the field at fault.
    const answer = await mei.post(createPath, creation(overrides));
    expect(answer.status).toBe(422);
    expect(answer.body.message).toContain(words);
    expect(answer.body.data).toBeNull();
  });
});

describe('slot query', () => {
  it('lists every slot for availability and only future free ones for booking', async () => {
    const app = build();
    const asha = await signIn(app, 'dr.asha');
    // Availability 2 ignores both time and occupancy, so the full day of 32 slots comes back,
    // booked ones included.
    const all = (await asha.post(queryPath, day(testToday, 2, drAsha.id))).body.data as Record<
      string,
      unknown
    >[];
    expect(all).toHaveLength(32);
    // The seeded day: 09:00 is booked (completed), 10:15 was canceled and is free again.
    expect(all.find((slot) => slot.appointment_time === '09:00:00')).toMatchObject({
      slot_occupancy: '1',
      booking_description: '1 of 1 booked',
      seats_booked: 1,
      seats_total: 1,
    });
    expect(all.find((slot) => slot.appointment_time === '10:15:00')).toMatchObject({
      slot_occupancy: '0',
    });

    const bookable = (
      await asha.post(queryPath, {
        doctor_id: drAsha.id,
        from_appointment_date: `${testToday}T08:00:00.000`,
        to_appointment_date: `${addDays(testToday, 30)}T08:00:00.000`,
        avaibility: 1,
      })
    ).body.data as { appointment_date: string; slot_occupancy: string }[];
    // The range runs from 08:00 today to 08:00 thirty days later, which takes in 30 days of 32
    // slots; the slots of the last date start after the range ends. Seven of the 960 are not
    // offered because they are taken or already past, which leaves 953.
    expect(bookable).toHaveLength(30 * 32 - 7);
    expect(bookable.every((slot) => slot.slot_occupancy === '0')).toBe(true);
    const dates = bookable.map((slot) => slot.appointment_date);
    // The dates are ISO texts, whose alphabetical order is also their order in time, so a plain
    // sort gives the expected sequence.
    expect(dates).toEqual([...dates].sort());
  });

  it('leaves out slots that started before now when booking', async () => {
    // The offset pins the moment to 12:10 in the clinic's time whatever zone the test machine
    // uses.
    const app = build({ now: () => new Date(`${testToday}T12:10:00+05:30`) });
    const asha = await signIn(app, 'dr.asha');
    const bookable = (await asha.post(queryPath, { ...day(testToday, 1, drAsha.id) })).body
      .data as {
      appointment_time: string;
    }[];
    // The slots start every quarter of an hour, so the one at 12:00 has begun and 12:15 is the
    // first left to book.
    expect(bookable[0]?.appointment_time).toBe('12:15:00');
  });

  it('lists all the doctors of a staff user who asks with their own id', async () => {
    const desk = await signIn(build(), 'frontdesk');
    // The id 4 replaces the doctor that day puts in by default, so the spread has to come first.
    const slots = (await desk.post(queryPath, { ...day(testToday, 2), doctor_id: 4 })).body
      .data as {
      doctor_id: number;
    }[];
    // The set reduces many slots to the doctors they belong to. The expected pair leaves out
    // drMei, so the query covers the doctors tied to this user and not every doctor there is.
    expect(new Set(slots.map((slot) => slot.doctor_id))).toEqual(new Set([drAsha.id, drVikram.id]));
  });

  it('shows how many seats are taken', async () => {
    const app = build();
    const mei = await signIn(app, 'dr.mei');
    await mei.post(createPath, creation());
    // Looks the slot up after creation because the bookings need its id, which the creation answer
    // does not give.
    const slot = await slotAt(mei, drMei.id, '2026-05-04', '18:00');
    // Two patients book the same slot, which its capacity of 5 allows; the slot is then read
    // again, as the object fetched before still holds the old count.
    for (const name of ['A', 'B']) {
      await mei.post('/Patient/Create_Appointment_V2', {
        slot_id: slot.slot_id,
        Patient_name: name,
      });
    }
    expect(await slotAt(mei, drMei.id, '2026-05-04', '18:00')).toMatchObject({
      booking_description: '2 of 5 booked',
      seats_booked: 2,
      seats_total: 5,
    });
  });
});
