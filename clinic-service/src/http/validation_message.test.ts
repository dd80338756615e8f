/*
 * Sends requests that each break one schema rule and compares the full sentence the user would
 * read. Together they cover the subject of the sentence (field, field in a list entry, whole list,
 * whole request) and its predicate (type, length, limit, pattern, missing).
 */
import { describe, expect, it } from 'vitest';
import { build, call, signIn } from '../../test/build.js';

/**
 * A line the table's cases copy and spoil in one field, so that field is the first error reported.
 */
const line = { medicineName: 'Paracetamol', dose: '1' };

describe('a refused request', () => {
  it.each([
    [
      'a search text beyond the longest name',
      'GET',
      `/v2/Patient/${'a'.repeat(201)}`,
      undefined,
      'The search text may be at most 200 characters long.',
    ],
    [
      'a number where a text belongs',
      'POST',
      '/Customer/Create_Customer',
      { customerName: 'Nila', city: 7 },
      'The city must be a text.',
    ],
    [
      'a line field too long',
      'POST',
      '/Doctor/Create_Patient_Prescription',
      { appointment_id: 4, perscription_Medicines: [line, { ...line, dose: 'x'.repeat(201) }] },
      'The dose in entry 2 of the list of medicines may be at most 200 characters long.',
    ],
    [
      'a quantity as text',
      'POST',
      '/Doctor/Create_Patient_Prescription',
      { appointment_id: 4, perscription_Medicines: [{ ...line, qty: '3' }] },
      'The quantity in entry 1 of the list of medicines must be a whole number.',
    ],
    [
      'too many lines',
      'POST',
      '/Doctor/Create_Patient_Prescription',
      { appointment_id: 4, perscription_Medicines: Array(101).fill(line) as unknown[] },
      'The list of medicines may hold at most 100 entries.',
    ],
    [
      'a negative doctor',
      'POST',
      '/Admin/Get_All_Slot_ByDoctorIDDate',
      { doctor_id: -1, avaibility: 2 },
      'The doctor must be at least 0.',
    ],
    [
      'a doctor that is no number',
      'GET',
      '/Doctor/Get_DoctorProfile?doctor_id=abc',
      undefined,
      'The doctor is not written in the expected form.',
    ],
    [
      'a body that is a list',
      'POST',
      '/Customer/Create_Customer',
      [],
      'The request must be a record.',
    ],
  ] as const)('for %s says so in plain words', async (_case, method, url, payload, message) => {
    // Signed in first, so that the refusal comes from the request's content and not from a missing
    // token.
    const asha = await signIn(build(), 'dr.asha');
    const answer = method === 'GET' ? await asha.get(url) : await asha.post(url, payload);
    // `toEqual` compares the whole envelope, so an extra key in the body fails too.
    expect(answer).toEqual({
      status: 422,
      body: { code: 422, message, hasError: true, data: null },
    });
  });

  it('names a missing field of the sign-in', async () => {
    // The checker reports a missing field at the record that lacks it, so the name "password" must
    // come from the error's parameters.
    const answer = await call(build(), 'POST', '/User/Login', { payload: { userName: 'dr.asha' } });
    expect(answer.body.message).toBe('The password is required.');
  });
});
