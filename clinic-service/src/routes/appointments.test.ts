/*
 * Exercises booking, status changes and appointment lists by posting to the service's routes as a
 * signed-in doctor. A typical test signs in to a service made by `build`, finds or creates a slot,
 * posts a request, and then reads the slot's booked count or the day's list again, so that the
 * stored outcome is checked besides the answer. The tests lean on the demo data: its patients, its
 * slots, and the appointments of Dr. Asha's day with their fixed ids and times. Tests that depend
 * on the time of day pass their own clock.
 */
import { describe, expect, it } from 'vitest';
import {
  build,
  signIn,
  slotAt,
  sharedTestDatabase,
  testToday,
  type Caller,
} from '../../test/build.js';
import { CANCELED, COMPLETED, SCHEDULED, statusNames } from '../appointments/appointment_status.js';
import { drAsha, drMei, demoPatients, todaysAppointments } from '../db/demo_fixtures.js';

const bookPath = '/Patient/Create_Appointment_V2';
const statusPath = '/Patient/Update_Appointment_Status';
const dayPath = '/Patient/Get_Appointments_With_Details';
/**
 * Must lie after `testToday`: bookings need slots that have not started, and the newest-first test
 * expects this date ahead of today's. Dr. Asha must have no demo appointment on it, as another
 * test expects an empty list.
 */
const tomorrow = '2026-03-03';

/**
 * Creates a single slot for Dr. Mei and returns its id. The range is one date, and the window from
 * 19:00 to 20:00 holds exactly one period of 60 minutes. The id comes from looking the slot up
 * afterwards, so a creation that failed shows there and not at the post.
 */
async function createSlot(caller: Caller, capacity: number): Promise<number> {
  await caller.post('/Admin/Create_Doctor_Appointment_Slots', {
    hospital_id: 1,
    doctor_id: drMei.id,
    appointment_from_date: `${tomorrow}T00:00:00.000`,
    appointment_to_date: `${tomorrow}T00:00:00.000`,
    appointment_time_period_Minute: 60,
    number_of_max_patient_allowed: capacity,
    slot_Name: 'Group session',
    doctor_Slots_Start_End_Timings: [{ startTime: '19:00', endTime: '20:00' }],
  });
  return (await slotAt(caller, drMei.id, tomorrow, '19:00')).slot_id;
}

/**
 * One entry of a day's list. The fields are left as unknown, so a test that needs a typed value
 * has to narrow or compare it itself.
 */
type Wrapper = {
  appointMentsDetails: Record<string, unknown>;
  prescription?: Record<string, unknown>;
  dischargeSummary?: Record<string, unknown>;
  prescription_Additional_Details?: Record<string, unknown>;
};

describe('booking', () => {
  it('books a chosen patient into a free slot as scheduled and takes the seat', async () => {
    const mei = await signIn(build(), 'dr.mei');
    const slot = await slotAt(mei, drMei.id, tomorrow, '09:00');
    const patient = demoPatients[10];
    // The request sends a typed name and an empty number beside the patient id. The answer must
    // show the name and number of the patient's record instead.
    const answer = await mei.post(bookPath, {
      doctor_id: drMei.id,
      slot_id: slot.slot_id,
      patient_id: patient?.id,
      Patient_name: 'typed text',
      contact_Number: '',
      appointment_Type: 'Fever',
      health_Issue_Description: 'Fever',
      consultationType: 'In person',
      hospital_location: 'Ward B',
      reason: 'Fever for three days',
    });
    expect(answer.status).toBe(200);
    expect(answer.body.data).toMatchObject({
      doctor_id: drMei.id,
      slot_id: slot.slot_id,
      patient_id: patient?.id,
      Patient_name: patient?.fullName,
      contact_Number: patient?.mobileNumber,
      appointment_status_id: SCHEDULED,
      appointment_date: `${tomorrow}T00:00:00`,
      appointment_time: '09:00:00',
      reason: 'Fever for three days',
    });
    // The first booking took the slot's one seat, so this one must fail. The whole answer is
    // compared, which also fixes the shape of an error: the code repeated in the body, `hasError`
    // true and `data` null.
    const again = await mei.post(bookPath, { slot_id: slot.slot_id, Patient_name: 'Someone else' });
    expect(again).toEqual({
      status: 409,
      body: {
        code: 409,
        message: 'This slot is already fully booked.',
        hasError: true,
        data: null,
      },
    });
  });

  it('books a typed name without a patient record', async () => {
    const mei = await signIn(build(), 'dr.mei');
    const slot = await slotAt(mei, drMei.id, tomorrow, '10:00');
    // The name is trimmed and composed: "r" and the combining accent become the single letter
    // U+0155. The number loses its prefix, space and hyphen and is kept as ten digits.
    const answer = await mei.post(bookPath, {
      slot_id: slot.slot_id,
      Patient_name: ' Walk-in Visitor\u0301 ',
      contact_Number: '+91 98860-10001',
    });
    expect(answer.body.data).toMatchObject({
      Patient_name: 'Walk-in Visito\u0155',
      contact_Number: '9886010001',
    });
    // The key has to be absent, not null, when the booking has no patient record.
    expect(answer.body.data).not.toHaveProperty('patient_id');
  });

  // Each case gives the fields that spoil an otherwise bookable request and the status expected. A
  // name of spaces counts as no name, and in "+91234567890" only nine digits follow "+91", so it
  // is no valid number.
  it.each([
    ['another doctor than the slot', { doctor_id: drAsha.id, Patient_name: 'X' }, 422],
    ['no patient at all', { Patient_name: '  ' }, 422],
    ['an invalid contact number', { Patient_name: 'X', contact_Number: '12' }, 422],
    ['"+9" and ten digits', { Patient_name: 'X', contact_Number: '+91234567890' }, 422],
    ['an unknown patient id', { patient_id: 9999 }, 404],
    ['a text slot id', { slot_id: '1', Patient_name: 'X' }, 422],
  ])('refuses %s', async (_case, body, status) => {
    const mei = await signIn(build(), 'dr.mei');
    const slot = await slotAt(mei, drMei.id, tomorrow, '11:00');
    // The case is spread last, so its own `slot_id`, where it has one, replaces the valid id.
    const answer = await mei.post(bookPath, { slot_id: slot.slot_id, ...body });
    expect(answer.status).toBe(status);
    expect(answer.body.hasError).toBe(true);
    // A refusal must leave the seat free: had the seat been taken before the check failed, this
    // would read "1 of 1 booked".
    expect((await slotAt(mei, drMei.id, tomorrow, '11:00')).booking_description).toBe(
      '0 of 1 booked',
    );
  });

  it('refuses a slot that has already started', async () => {
    // The clock stands five minutes after the 10:15 start. The offset in the text fixes the
    // instant, whatever zone the machine running the test is in.
    const later = await signIn(
      build({ now: () => new Date(`${testToday}T10:20:00+05:30`) }),
      'dr.asha',
    );
    // The demo appointment at 10:15 is canceled, so this slot has a free seat and the refusal can
    // only be about the time.
    const started = await slotAt(later, drAsha.id, testToday, '10:15');
    const answer = await later.post(bookPath, { slot_id: started.slot_id, Patient_name: 'Late' });
    expect(answer.status).toBe(422);
    expect(answer.body.message).toBe('This slot has already started.');
  });
});

describe('status change', () => {
  it('frees the seat on cancel and takes it again on reschedule, 409 once the slot filled', async () => {
    const mei = await signIn(build(), 'dr.mei');
    // With one seat, each step below depends on the one before: the first booking fills the slot,
    // the cancel empties it, the second booking fills it again, and the first can no longer
    // return.
    const slotId = await createSlot(mei, 1);
    const first = (await mei.post(bookPath, { slot_id: slotId, Patient_name: 'First' })).body
      .data as {
      appointmentId: number;
    };
    const cancel = await mei.post(statusPath, {
      appointment_Id: first.appointmentId,
      status_id: CANCELED,
    });
    // The number and name are written out rather than taken from the constants, so a change to
    // what clients receive fails here.
    expect(cancel.body.data).toMatchObject({
      appointment_status_id: 3,
      appointment_status_name: 'canceled',
    });
    // Succeeds only if the cancel gave the seat back, and leaves the slot full for the next step.
    expect((await mei.post(bookPath, { slot_id: slotId, Patient_name: 'Second' })).status).toBe(
      200,
    );
    // The expected status matches the stored one, so this 409 comes from the full slot. Its
    // message and null `data` tell it from the 409 for a changed appointment, which carries the
    // appointment.
    const back = await mei.post(statusPath, {
      appointment_Id: first.appointmentId,
      status_id: SCHEDULED,
      expected_status_id: CANCELED,
    });
    expect(back.status).toBe(409);
    expect(back.body).toMatchObject({ message: 'This slot is already fully booked.', data: null });
  });

  describe('out of canceled, once the slot has started', () => {
    // Dr. Asha's 10:15 appointment of the demo day is canceled; it is 10:20 now.
    const afterItStarted = async () => {
      const asha = await signIn(
        build({ now: () => new Date(`${testToday}T10:20:00+05:30`) }),
        'dr.asha',
      );
      // No dates are sent; the list is then that of the current day by the service's clock.
      const day = (await asha.post(dayPath, { doctor_id: drAsha.id })).body.data as Wrapper[];
      const canceled = day.find(
        (wrapper) => wrapper.appointMentsDetails.appointment_time === '10:15:00',
      )?.appointMentsDetails;
      // Stops here if the demo data changes, before the tests go on with a missing or wrong
      // appointment.
      expect(canceled?.appointment_status_id).toBe(CANCELED);
      return { asha, appointmentId: canceled?.appointmentId };
    };

    it('refuses scheduled again as a booking of that slot is refused', async () => {
      const { asha, appointmentId } = await afterItStarted();
      // The expected status is right, so nothing but the start time stands in the way.
      const answer = await asha.post(statusPath, {
        appointment_Id: appointmentId,
        status_id: SCHEDULED,
        expected_status_id: CANCELED,
      });
      expect(answer.status).toBe(422);
      expect(answer.body.message).toBe('This slot has already started.');
      expect((await slotAt(asha, drAsha.id, testToday, '10:15')).booking_description).toBe(
        '0 of 1 booked',
      );
    });

    // Completed is accepted after the start where scheduled is not. Leaving canceled still needs
    // the seat that canceling gave up, so the count goes from 0 to 1.
    it('records it as completed, taking its seat again', async () => {
      const { asha, appointmentId } = await afterItStarted();
      const answer = await asha.post(statusPath, {
        appointment_Id: appointmentId,
        status_id: COMPLETED,
      });
      expect(answer.status).toBe(200);
      expect(answer.body.data).toMatchObject({ appointment_status_id: COMPLETED });
      expect((await slotAt(asha, drAsha.id, testToday, '10:15')).booking_description).toBe(
        '1 of 1 booked',
      );
    });
  });

  // The demo day of Dr. Asha: 1 at 09:00 completed, 3 at 10:15 canceled, 4 at 11:00 scheduled.
  it.each([
    ['as expected', 4, '11:00', SCHEDULED, COMPLETED, 200, COMPLETED, '1 of 1 booked'],
    ['changed meanwhile', 4, '11:00', COMPLETED, CANCELED, 409, SCHEDULED, '1 of 1 booked'],
    [
      'sent again after a lost answer',
      1,
      '09:00',
      SCHEDULED,
      COMPLETED,
      200,
      COMPLETED,
      '1 of 1 booked',
    ],
    ['canceled meanwhile', 3, '10:15', SCHEDULED, COMPLETED, 409, CANCELED, '0 of 1 booked'],
    [
      'out of canceled as expected',
      3,
      '10:15',
      CANCELED,
      COMPLETED,
      200,
      COMPLETED,
      '1 of 1 booked',
    ],
  ])(
    'with an expected status, %s',
    async (_case, appointmentId, time, expected, target, status, statusAfter, seatsAfter) => {
      const asha = await signIn(build(), 'dr.asha');
      // The expected status is compared with the stored one, except that a target already reached
      // is accepted: appointment 1 is completed, so asking for completed succeeds although
      // scheduled was expected. In "changed meanwhile" appointment 4 is scheduled, neither the
      // expected completed nor the target canceled, and the answer is 409.
      const answer = await asha.post(statusPath, {
        appointment_Id: appointmentId,
        status_id: target,
        expected_status_id: expected,
      });
      expect(answer.status).toBe(status);
      // A refusal hands over the appointment as it is now, and says so.
      expect(answer.body.data).toMatchObject({ appointmentId, appointment_status_id: statusAfter });
      if (status === 409) {
        expect(answer.body.message).toBe(
          `This appointment was changed meanwhile: it is ${statusNames[statusAfter]} now.`,
        );
      }
      // Reads the day again, since the answer alone would not prove what was stored.
      const day = (await asha.post(dayPath, { doctor_id: drAsha.id })).body.data as Wrapper[];
      const stored = day.find((entry) => entry.appointMentsDetails.appointmentId === appointmentId);
      expect(stored?.appointMentsDetails.appointment_status_id).toBe(statusAfter);
      // Scheduled and completed both hold a seat and canceled holds none, so the count must agree
      // with the final status.
      expect((await slotAt(asha, drAsha.id, testToday, time)).booking_description).toBe(seatsAfter);
    },
  );

  // The ids 0 and 4 lie just outside the valid range. The 0 also checks that an expected status is
  // not taken for a missing one because it is falsy.
  it.each([
    ['a status outside 1 to 3', { appointment_Id: 1, status_id: 4 }, 422],
    [
      'an expected status outside 1 to 3',
      { appointment_Id: 4, status_id: 2, expected_status_id: 0 },
      422,
    ],
    ['no appointment id', { status_id: 2 }, 422],
    ['an unknown appointment', { appointment_Id: 999, status_id: 2 }, 404],
  ])('refuses %s', async (_case, body, status) => {
    const asha = await signIn(build(), 'dr.asha');
    expect((await asha.post(statusPath, body)).status).toBe(status);
  });

  // Both the old and the new status hold a seat, so the count must stay as it was.
  it('marks an appointment completed without touching its seat', async () => {
    const asha = await signIn(build(), 'dr.asha');
    const answer = await asha.post(statusPath, { appointment_Id: 4, status_id: COMPLETED });
    expect(answer.body.data).toMatchObject({ appointmentId: 4, appointment_status_id: 2 });
    expect((await slotAt(asha, drAsha.id, testToday, '11:00')).booking_description).toBe(
      '1 of 1 booked',
    );
  });
});

describe('appointment lists', () => {
  it("gives the doctor's day in time order with prescriptions and discharge summaries", async () => {
    const asha = await signIn(build(), 'dr.asha');
    const answer = await asha.post(dayPath, {
      doctor_id: drAsha.id,
      hospital_id: 1,
      from_date: `${testToday}T00:00:00.000`,
      to_date: `${testToday}T23:58:58.999`,
    });
    const day = answer.body.data as Wrapper[];
    // The fixtures hold times as "09:00" and the answer as "09:00:00". The lists are compared
    // position by position, so this checks the order too and needs the fixtures in time order.
    expect(day.map((entry) => entry.appointMentsDetails.appointment_time)).toEqual(
      todaysAppointments.map((visit) => `${visit.time}:00`),
    );
    expect(day.map((entry) => entry.appointMentsDetails.appointment_status_id)).toEqual(
      todaysAppointments.map((visit) => visit.statusId),
    );
    // Entries without a prescription lack the key, so counting those that have it gives the number
    // of prescriptions.
    expect(day.filter((entry) => entry.prescription)).toHaveLength(2);
    // An array inside `toMatchObject` must match in length, so this demands exactly two medicines
    // while leaving their other fields open. The odd spelling of the key is part of the answer and
    // must be kept.
    expect(day[0]?.prescription).toMatchObject({
      appointment_id: day[0]?.appointMentsDetails.appointmentId,
      prescriptionID: 1,
      perscription_Medicines: [
        expect.objectContaining({
          prescriptionID: 1,
          productName: expect.stringContaining('Aspirin') as string,
        }),
        expect.objectContaining({ prescriptionID: 1 }),
      ],
    });
    expect(day[0]?.dischargeSummary).toMatchObject({
      dischargeID: 1,
      disachargeSummary_Additional_Details: { doctorID: drAsha.id, diagnosis: 'Stable angina' },
    });
    // Without a summary the entry still names its appointment, so a new summary can refer to it.
    expect(day[1]?.dischargeSummary).toEqual({
      appointment_id: day[1]?.appointMentsDetails.appointmentId,
      dischargeID: 0,
      patient_ID: 2,
    });
    expect(day[1]?.prescription_Additional_Details).toMatchObject({
      reason: 'Blood pressure review',
    });
  });

  it("gives another day's list empty and a day of another doctor 403", async () => {
    const asha = await signIn(build(), 'dr.asha');
    const other = await asha.post(dayPath, {
      doctor_id: drAsha.id,
      from_date: `${tomorrow}T00:00:00.000`,
    });
    // A day without appointments gives an empty list, not null or an error.
    expect(other.body.data).toEqual([]);
    expect((await asha.post(dayPath, { doctor_id: drMei.id })).status).toBe(403);
  });

  // Both end dates count: 2 March to 1 April is 30 days of March and one of April, 31 in all, the
  // most allowed. One day more is refused.
  it.each([
    ['31 days', '2026-04-01', 200],
    ['32 days', '2026-04-02', 422],
    ['a year', '2027-03-02', 422],
  ])('takes a range of %s as slot creation bounds its own', async (_span, lastDay, status) => {
    const asha = await signIn(build(), 'dr.asha');
    const answer = await asha.post(dayPath, {
      doctor_id: drAsha.id,
      from_date: '2026-03-02T00:00:00.000',
      to_date: `${lastDay}T23:59:59.999`,
    });
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.body.message).toBe('A date range may span at most 31 days.');
  });

  it("lists one patient's appointments newest first with both id keys", async () => {
    const asha = await signIn(build(), 'dr.asha');
    const slot = await slotAt(asha, drAsha.id, tomorrow, '09:00');
    // Adds a later visit to the one patient 1 has today, so that the order of the list can be
    // seen.
    await asha.post(bookPath, { slot_id: slot.slot_id, patient_id: 1 });
    const answer = await asha.post('/Patient/Get_Appointments_By_Patient_id?patient_Id=1');
    const list = answer.body.data as {
      appointmentId: number;
      appointment_Id: number;
      appointment_date: string;
    }[];
    expect(list.map((entry) => entry.appointment_date)).toEqual([
      `${tomorrow}T00:00:00`,
      `${testToday}T00:00:00`,
    ]);
    // `every` is also true for an empty list; the comparison above has already shown that there
    // are two entries.
    expect(list.every((entry) => entry.appointment_Id === entry.appointmentId)).toBe(true);
    // An id that belongs to no patient gives 404, not an empty list.
    expect((await asha.post('/Patient/Get_Appointments_By_Patient_id?patient_Id=0')).status).toBe(
      404,
    );
  });

  // Lists are kept between asks while nothing changes; every write, wherever it comes from, shows.
  it.each([
    ['this service', false],
    ['another service on the same database', true],
  ])('shows in a list asked again what %s changed in between', async (_writer, otherProcess) => {
    // Both services are built from the same options and so work on one database.
    const { options } = sharedTestDatabase();
    const reader = await signIn(build(options), 'dr.asha');
    // In the second case the writes go through a separately built service, so the reader can learn
    // of them only through the database.
    const writer = otherProcess ? await signIn(build(options), 'dr.asha') : reader;
    const day = { doctor_id: drAsha.id, from_date: `${testToday}T00:00:00.000` };
    // Sends the same request each time, so that a repeated ask is one a kept list could answer.
    const statusOf = async (id: number) =>
      ((await reader.post(dayPath, day)).body.data as Wrapper[]).find(
        (entry) => entry.appointMentsDetails.appointmentId === id,
      )?.appointMentsDetails.appointment_status_id;
    const patientPath = '/Patient/Get_Appointments_By_Patient_id?patient_Id=1';
    const visitsOfFirst = async () => ((await reader.post(patientPath)).body.data as []).length;

    // These first asks matter beyond their values: they give the service lists to keep. Without
    // them the later asks would read afresh and could not show a stale list.
    expect(await statusOf(4)).toBe(SCHEDULED);
    const before = await visitsOfFirst();
    await writer.post(statusPath, { appointment_Id: 4, status_id: COMPLETED });
    const slot = await slotAt(writer, drAsha.id, tomorrow, '09:00');
    // The status change touches the day's list and this booking touches the patient's list, so
    // each of the two kept lists has a write that must show.
    await writer.post(bookPath, { slot_id: slot.slot_id, patient_id: 1 });
    expect(await statusOf(4)).toBe(COMPLETED);
    // Compared with the count taken before the writes, so the test does not depend on how many
    // visits the demo data gives the patient.
    expect(await visitsOfFirst()).toBe(before + 1);
  });
});
