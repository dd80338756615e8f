/*
 * Tests how prescriptions and discharge summaries are created, updated and refused through the
 * HTTP routes. Tests save through one route and then read the day's list again with day(), so they
 * check what was stored and not only what was answered. They pick appointments by their position
 * in drAsha's day, which ties them to the order and content of the demo fixtures. The last block
 * runs the same tests for both kinds of record, as they share the rules for repeated creates and
 * for empty lines.
 */
import { describe, expect, it } from 'vitest';
import { build, signIn, testToday, type Caller } from '../../test/build.js';
import { drAsha, drMei, drVikram } from '../db/demo_fixtures.js';

/**
 * The parts of a day list entry that the tests read. An appointment without a prescription has no
 * such key, while a discharge summary is there even when none is stored, then with dischargeID 0.
 */
type Wrapper = {
  appointMentsDetails: { appointmentId: number; patient_id?: number };
  prescription?: Record<string, unknown> & {
    prescriptionID: number;
    perscription_Medicines: unknown[];
  };
  dischargeSummary: Record<string, unknown> & { dischargeID: number; appointment_id: number };
};

/**
 * Positions in the result carry meaning: entry 0 has a stored prescription, entry 1 has no
 * discharge summary yet, and entry 3 starts without a prescription. A fixture added earlier in the
 * day would shift them all.
 */
async function day(asha: Caller): Promise<Wrapper[]> {
  const answer = await asha.post('/Patient/Get_Appointments_With_Details', {
    doctor_id: drAsha.id,
    hospital_id: 1,
    from_date: `${testToday}T00:00:00.000`,
    to_date: `${testToday}T23:58:58.999`,
  });
  return answer.body.data as Wrapper[];
}

/**
 * A line linked to a known medicine. It is sent with medicine_product_id, but the day list gives
 * that id back as productId.
 */
const paracetamol = {
  medicineName: 'Paracetamol 500 mg Tablet',
  medicine_product_id: 1,
  dose: '1',
  qty: 6,
  days: '3',
};

describe('prescriptions', () => {
  it('creates one with its lines, and an update replaces the lines', async () => {
    const asha = await signIn(build(), 'dr.asha');
    const entry = (await day(asha))[3];
    const appointmentId = entry?.appointMentsDetails.appointmentId;
    const created = await asha.post('/Doctor/Create_Patient_Prescription', {
      appointment_id: appointmentId,
      patient_ID: entry?.appointMentsDetails.patient_id,
      admitionConsultant: 'Dr. Asha Rao',
      diseSumNo: '',
      admissionNo: 'OP-7',
      bedNo: '',
      doa: '',
      dod: '',
      perscription_Medicines: [paracetamol, { medicineName: 'Home remedy', qty: null }],
    });
    expect(created.status).toBe(200);

    const stored = (await day(asha))[3]?.prescription;
    expect(stored).toMatchObject({
      admissionNo: 'OP-7',
      prescriptionID: expect.any(Number) as number,
    });
    // Lines come back in the order sent. The second was typed freely, without a product, so it
    // must carry no productId value; anything() does not match null or undefined, so either would
    // pass.
    expect(stored?.perscription_Medicines).toEqual([
      expect.objectContaining({ medicineName: 'Paracetamol 500 mg Tablet', productId: 1, qty: 6 }),
      expect.not.objectContaining({ productId: expect.anything() as unknown }),
    ]);

    // Leaves out admissionNo on purpose: a field that is not sent keeps its stored value, whereas
    // a list of lines that is sent replaces the stored list, here two lines by one.
    const updated = await asha.post('/Doctor/Update_Patient_Prescription', {
      appointment_id: appointmentId,
      prescriptionID: stored?.prescriptionID,
      bedNo: 'B-4',
      perscription_Medicines: [{ ...paracetamol, dose: '2' }],
    });
    expect(updated.status).toBe(200);
    const after = (await day(asha))[3]?.prescription;
    expect(after).toMatchObject({ admissionNo: 'OP-7', bedNo: 'B-4' });
    expect(after?.perscription_Medicines).toEqual([expect.objectContaining({ dose: '2' })]);
  });

  // An appointment that does not exist gives 404; a body that is incomplete, contradicts the
  // appointment or breaks a limit gives 422. 101 lines are one request too long to be accepted.
  it.each([
    ['no appointment', {}, 422],
    ['an unknown appointment', { appointment_id: 999 }, 404],
    ['another patient', { appointment_id: 4, patient_ID: 30 }, 422],
    [
      'an unknown medicine',
      { appointment_id: 4, perscription_Medicines: [{ medicine_product_id: 9999 }] },
      422,
    ],
    [
      'too many lines',
      { appointment_id: 4, perscription_Medicines: Array(101).fill({}) as unknown[] },
      422,
    ],
  ])('refuses a create with %s', async (_case, body, status) => {
    const asha = await signIn(build(), 'dr.asha');
    expect((await asha.post('/Doctor/Create_Patient_Prescription', body)).status).toBe(status);
    // The status alone would not show that a refused create left nothing behind, for instance when
    // the medicine turns out to be unknown.
    expect((await day(asha))[3]?.prescription).toBeUndefined();
  });

  it('leaves the stored prescription whole when an update fails half-way', async () => {
    const asha = await signIn(build(), 'dr.asha');
    const before = (await day(asha))[0]?.prescription;
    // The new bedNo and the first line are valid and only the second line fails. If the parts were
    // saved one by one, the changed bed or the new line would remain, and the comparison with the
    // earlier record would show it.
    const failed = await asha.post('/Doctor/Update_Patient_Prescription', {
      prescriptionID: before?.prescriptionID,
      bedNo: 'changed',
      perscription_Medicines: [paracetamol, { medicine_product_id: 9999 }],
    });
    expect(failed.status).toBe(422);
    expect((await day(asha))[0]?.prescription).toEqual(before);
  });
});

describe('discharge summaries', () => {
  it('starts a summary from the empty record of the day list and updates it', async () => {
    const asha = await signIn(build(), 'dr.asha');
    const empty = (await day(asha))[1]?.dischargeSummary;
    // 0 marks a summary that is not stored yet; the appointment id beside it is what the create
    // needs.
    expect(empty?.dischargeID).toBe(0);
    // The app sends what it holds: the empty record's appointment id, its texts and the details.
    const created = await asha.post('/Doctor/Create_Patient_Discharge_Summary', {
      appointment_id: empty?.appointment_id,
      patient_ID: 2,
      admitionConsultant: 'Dr. Asha Rao',
      description: '',
      dischargeSummary_Medicines: [paracetamol],
      disachargeSummary_Additional_Details: { diagnosis: 'Hypertension', pastHistory: 'None' },
    });
    expect(created.status).toBe(200);
    const summary = (await day(asha))[1]?.dischargeSummary;
    // The request named no doctor and no management_Suegery: the doctor is filled in as drAsha,
    // and the text that was not sent reads back as an empty string.
    expect(summary).toMatchObject({
      dischargeID: expect.any(Number) as number,
      admitionConsultant: 'Dr. Asha Rao',
      dischargeSummary_Medicines: [expect.objectContaining({ dose: '1' })],
      disachargeSummary_Additional_Details: {
        doctorID: drAsha.id,
        diagnosis: 'Hypertension',
        pastHistory: 'None',
        management_Suegery: '',
      },
    });
    // Sends no medicines and only one new detail. The stored line has to survive, and the details
    // are merged field by field, so the diagnosis stays beside the new allergies.
    await asha.post('/Doctor/Update_Patient_Discharge_Summary', {
      appointment_id: empty?.appointment_id,
      dischargeID: summary?.dischargeID,
      disachargeSummary_Additional_Details: { allergies: 'Penicillin', doctorID: drAsha.id },
    });
    expect((await day(asha))[1]?.dischargeSummary).toMatchObject({
      dischargeSummary_Medicines: [expect.objectContaining({ dose: '1' })],
      disachargeSummary_Additional_Details: { diagnosis: 'Hypertension', allergies: 'Penicillin' },
    });
  });

  it("lets the appointment's doctor save again a summary whose doctor the front desk picked", async () => {
    // Both users sign in to the same app, because drAsha has to see the summary that the front
    // desk saves.
    const app = build();
    const desk = await signIn(app, 'frontdesk');
    const asha = await signIn(app, 'dr.asha');
    const appointmentId = (await day(asha))[3]?.appointMentsDetails.appointmentId;
    const picked = await desk.post('/Doctor/Create_Patient_Discharge_Summary', {
      appointment_id: appointmentId,
      disachargeSummary_Additional_Details: { doctorID: drVikram.id },
    });
    expect(picked.status).toBe(200);
    // drAsha sends back the doctor already stored, as a form does when it returns all it holds.
    // That is accepted although she did not pick him, and the summary is found by its appointment
    // alone.
    const again = await asha.post('/Doctor/Update_Patient_Discharge_Summary', {
      appointment_id: appointmentId,
      disachargeSummary_Additional_Details: { doctorID: drVikram.id, diagnosis: 'Vertigo' },
    });
    expect(again.status).toBe(200);
    expect((await day(asha))[3]?.dischargeSummary).toMatchObject({
      disachargeSummary_Additional_Details: { doctorID: drVikram.id, diagnosis: 'Vertigo' },
    });
    // Naming a doctor other than the stored one is a new choice, and that is refused for drAsha.
    const changed = await asha.post('/Doctor/Update_Patient_Discharge_Summary', {
      appointment_id: appointmentId,
      disachargeSummary_Additional_Details: { doctorID: drMei.id },
    });
    expect(changed.status).toBe(422);
  });

  it('refuses a doctor not acted for, an unknown summary and an update naming none', async () => {
    const asha = await signIn(build(), 'dr.asha');
    // A doctor named inside the details is treated as a wrong value, hence 422 and not the 403
    // given for an appointment out of reach.
    const foreignDoctor = await asha.post('/Doctor/Create_Patient_Discharge_Summary', {
      appointment_id: 4,
      disachargeSummary_Additional_Details: { doctorID: 2 },
    });
    expect(foreignDoctor.status).toBe(422);
    expect(
      (await asha.post('/Doctor/Update_Patient_Discharge_Summary', { dischargeID: 77 })).status,
    ).toBe(404);
    // The id 0 of an empty record counts as no id at all, so the answer is 422 with a hint, while
    // 77 is a real id that finds nothing and gives 404.
    const unnamed = await asha.post('/Doctor/Update_Patient_Discharge_Summary', { dischargeID: 0 });
    expect(unnamed.status).toBe(422);
    expect(unnamed.body.message).toBe('"dischargeID" or "appointment_id" is required.');
  });
});

// The two records differ in their route, the key of their lines, the key of their id and their
// place in a day list entry; each row supplies these four so the tests below need no cases.
describe.each([
  {
    record: 'prescription',
    create: '/Doctor/Create_Patient_Prescription',
    linesKey: 'perscription_Medicines',
    read: (entry?: Wrapper) => entry?.prescription,
    idKey: 'prescriptionID',
  },
  {
    record: 'discharge summary',
    create: '/Doctor/Create_Patient_Discharge_Summary',
    linesKey: 'dischargeSummary_Medicines',
    read: (entry?: Wrapper) => entry?.dischargeSummary,
    idKey: 'dischargeID',
  },
])('a $record created twice', ({ create, linesKey, read, idKey }) => {
  it('updates the stored one and answers with its id, the last save winning', async () => {
    const asha = await signIn(build(), 'dr.asha');
    const appointmentId = (await day(asha))[3]?.appointMentsDetails.appointmentId;
    const first = await asha.post(create, {
      appointment_id: appointmentId,
      bedNo: 'B-1',
      [linesKey]: [paracetamol],
    });
    // The answer to the first was lost: the form sends the same create again, edited.
    const second = await asha.post(create, {
      appointment_id: appointmentId,
      bedNo: 'B-2',
      [linesKey]: [{ ...paracetamol, dose: '2' }],
    });
    expect(second.status).toBe(200);
    // The second answer has to equal the first, id included, in all but record_version, which is
    // now 2: the repeated create was saved as a change to the same record.
    expect(second.body.data).toEqual({ ...(first.body.data as object), record_version: 2 });
    const stored = read((await day(asha))[3]);
    // Also compares the id in the day list with the one answered, so a second record shown in
    // place of the first would be noticed.
    expect(stored?.[idKey]).toBe((first.body.data as { id: number }).id);
    expect(stored).toMatchObject({
      bedNo: 'B-2',
      [linesKey]: [expect.objectContaining({ dose: '2' })],
    });
  });

  it('keeps no line of an empty medicine card', async () => {
    const asha = await signIn(build(), 'dr.asha');
    const appointmentId = (await day(asha))[3]?.appointMentsDetails.appointmentId;
    // An untouched card as a form may send it: a name of one space and a quantity of 0 count as
    // empty too. With the null quantity and the bare object below, three of the four lines sent
    // are empty and only paracetamol is stored.
    const blank = { medicineName: ' ', dose: '', schedule: '', qty: 0, days: '', duration: '' };
    const saved = await asha.post(create, {
      appointment_id: appointmentId,
      [linesKey]: [blank, paracetamol, { ...blank, qty: null }, {}],
    });
    expect(saved.status).toBe(200);
    expect(read((await day(asha))[3])?.[linesKey]).toEqual([
      expect.objectContaining({ medicineName: paracetamol.medicineName }),
    ]);
  });
});
