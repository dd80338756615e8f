/*
 * Checks that signed-in users are refused whatever lies outside their reach, be it in another
 * hospital or with a doctor of their own hospital they do not act for. Two tables hold the
 * requests as named functions, and setUp builds an app with both kinds of target in its database.
 * The main test sends every request as each of three users and expects a 403 that gives no data
 * away. Patient search is tested apart, since it answers with no match instead of a refusal.
 */
import { describe, expect, it } from 'vitest';
import { build, sharedTestDatabase, signIn, slotAt, type Caller } from '../../test/build.js';
import { addOtherHospital, otherHospital as o } from '../../test/other_hospital.js';
import { drMei } from '../db/demo_fixtures.js';

/** Objects out of reach: those of another hospital, and those of a doctor the user does not act for. */
interface Targets {
  readonly doctorId: number;
  readonly hospitalId: number;
  readonly slotId: number;
  readonly appointmentId: number;
  /**
   * Optional because the targets made for drMei have neither record; the requests that need these
   * ids take them from the other hospital's fixture.
   */
  readonly prescriptionId?: number;
  readonly dischargeId?: number;
}

/**
 * Each request runs against both sets of targets. Apart from the id out of reach, a body has to be
 * acceptable, otherwise it could be turned down with another status before the reach check. A new
 * route that takes one of these ids belongs here.
 */
const attempts: readonly [string, (caller: Caller, t: Targets) => ReturnType<Caller['get']>][] = [
  ['read the profile', (c, t) => c.get(`/Doctor/Get_DoctorProfile?doctor_id=${t.doctorId}`)],
  [
    'update the profile',
    (c, t) => c.post(`/Doctor/Update_DoctorProfile?doctor_id=${t.doctorId}`, { doctor_name: 'X' }),
  ],
  [
    'list the slots',
    (c, t) =>
      c.post('/Admin/Get_All_Slot_ByDoctorIDDate', { doctor_id: t.doctorId, avaibility: 2 }),
  ],
  [
    'create slots',
    (c, t) =>
      c.post('/Admin/Create_Doctor_Appointment_Slots', {
        hospital_id: t.hospitalId,
        doctor_id: t.doctorId,
        appointment_from_date: '2026-03-10T00:00:00.000',
        appointment_time_period_Minute: 30,
        number_of_max_patient_allowed: 1,
        doctor_Slots_Start_End_Timings: [{ startTime: '10:00', endTime: '11:00' }],
      }),
  ],
  [
    'book the slot',
    (c, t) => c.post('/Patient/Create_Appointment_V2', { slot_id: t.slotId, Patient_name: 'X' }),
  ],
  [
    'list the day',
    (c, t) => c.post('/Patient/Get_Appointments_With_Details', { doctor_id: t.doctorId }),
  ],
  [
    'change the status',
    (c, t) =>
      c.post('/Patient/Update_Appointment_Status', {
        appointment_Id: t.appointmentId,
        status_id: 3,
      }),
  ],
  [
    'read the history',
    (c, t) => c.get(`/Patient/Get_Appointment_History?appointment_Id=${t.appointmentId}`),
  ],
  [
    'prescribe',
    (c, t) => c.post('/Doctor/Create_Patient_Prescription', { appointment_id: t.appointmentId }),
  ],
  [
    'write a discharge summary',
    (c, t) =>
      c.post('/Doctor/Create_Patient_Discharge_Summary', { appointment_id: t.appointmentId }),
  ],
];

/**
 * Requests that need something only the other hospital's fixture provides, such as its patient or
 * its stored records, so they take no targets.
 */
const foreignOnly: readonly [string, (caller: Caller) => ReturnType<Caller['get']>][] = [
  ['list the doctors', (c) => c.get(`/Doctor/Get_Doctor_List?hospitalID=${o.hospitalId}`)],
  [
    'list the day by hospital',
    (c) => c.post('/Patient/Get_Appointments_With_Details', { hospital_id: o.hospitalId }),
  ],
  [
    "read the patient's appointments",
    (c) => c.post(`/Patient/Get_Appointments_By_Patient_id?patient_Id=${o.patientId}`),
  ],
  [
    'book the patient',
    (c) =>
      c.post('/Admin/Get_All_Slot_ByDoctorIDDate', { avaibility: 2 }).then(async (own) => {
        // The slot is one of the caller's own, which leaves the patient as the only thing out of
        // reach. With a foreign slot the 403 would not show that the patient is checked.
        const slot = (own.body.data as { slot_id: number }[])[0];
        return c.post('/Patient/Create_Appointment_V2', {
          slot_id: slot?.slot_id,
          patient_id: o.patientId,
        });
      }),
  ],
  [
    'update the prescription',
    (c) => c.post('/Doctor/Update_Patient_Prescription', { prescriptionID: o.prescriptionId }),
  ],
  [
    'update the discharge summary',
    (c) => c.post('/Doctor/Update_Patient_Discharge_Summary', { dischargeID: o.dischargeId }),
  ],
];

async function setUp() {
  const shared = sharedTestDatabase();
  const app = build(shared.options);
  await app.ready();
  await addOtherHospital(await shared.open());
  const mei = await signIn(app, 'dr.mei');
  const meiSlot = await slotAt(mei, drMei.id, '2026-03-03', '09:00');
  // drMei books her own 09:00 slot, which gives an existing appointment that the tested users may
  // not touch.
  const booked = await mei.post('/Patient/Create_Appointment_V2', {
    slot_id: meiSlot.slot_id,
    Patient_name: 'Mei Patient',
  });
  // The hospital is the users' own, so a refusal here can only come from the doctor. The 09:15
  // slot is left unbooked, so that booking it is not turned down for being taken.
  const meiTargets: Targets = {
    doctorId: drMei.id,
    hospitalId: 1,
    slotId: (await slotAt(mei, drMei.id, '2026-03-03', '09:15')).slot_id,
    appointmentId: (booked.body.data as { appointmentId: number }).appointmentId,
  };
  const foreignTargets: Targets = { ...o };
  return { app, meiTargets, foreignTargets };
}

function expectRefused(answer: Awaited<ReturnType<Caller['get']>>): void {
  expect(answer.status).toBe(403);
  expect(answer.body.data).toBeNull();
  // Searches the whole answer as text, so a name that slips into the message is caught as well as
  // one in the data.
  expect(JSON.stringify(answer.body)).not.toMatch(/Foreign Patient|Dr\. Other|Mei Patient/);
}

describe('authorization', () => {
  // None of these users may act for drMei in the demo fixtures; giving one of them that right
  // would turn the expected refusals into successes.
  it.each(['dr.asha', 'dr.vikram', 'frontdesk'])(
    'refuses %s every object of another hospital and of a doctor not acted for',
    async (userName) => {
      const { app, meiTargets, foreignTargets } = await setUp();
      const caller = await signIn(app, userName);
      // Ten requests against two sets of targets, and the six below, make 26 refusals for each
      // user, all against one app.
      for (const [action, attempt] of attempts) {
        for (const targets of [meiTargets, foreignTargets]) {
          const answer = await attempt(caller, targets);
          // The action is put into both objects so that a failure names the request that got
          // through, which a bare status in a loop would not.
          expect({ action, status: answer.status }).toEqual({ action, status: 403 });
          expectRefused(answer);
        }
      }
      for (const [action, attempt] of foreignOnly) {
        const answer = await attempt(caller);
        expect({ action, status: answer.status }).toEqual({ action, status: 403 });
        expectRefused(answer);
      }
    },
  );

  it("never finds another hospital's patient in the search", async () => {
    const { app } = await setUp();
    const asha = await signIn(app, 'dr.asha');
    for (const typed of [o.patientName, 'Foreign', o.patientMobileNumber]) {
      // Full name, part of a name and mobile number all have to give 204, the same as for a
      // patient who does not exist. A 403 would reveal that there is one. The typed text is
      // encoded because it is a segment of the path.
      expect((await asha.get(`/v2/Patient/${encodeURIComponent(typed)}`)).status).toBe(204);
    }
  });
});
