/*
 * Covers creating patients and finding them again through the search route, mostly by writing a
 * record and then searching for it in another spelling. Each test builds its own app, so the demo
 * patients are the known starting stock and a new patient's id can be computed. The tests fix how
 * names and mobile numbers are normalized, which inputs are refused with 422, and that a search
 * without a match gives 204. Search texts are percent-encoded because they travel as a path
 * segment.
 */
import { describe, expect, it } from 'vitest';
import { build, signIn } from '../../test/build.js';
import { demoPatients } from '../db/demo_fixtures.js';
import { maxSearchTextLength } from './patients.js';

const createPath = '/Customer/Create_Customer';

/** What the app sends for a new patient. */
const newPatient = {
  customerName: 'Nandini Rao',
  emailId: 'nandini@example.com',
  phoneNumber: '9123456780',
  description: '',
  pincode: '560001',
  address1: '',
  address2: '',
  city: 'Bengaluru',
  state: 'Karnataka',
  country: 'India',
};

describe('patient creation', () => {
  it('creates the patient in the caller hospital and hands it back as a patient record', async () => {
    const app = build();
    const desk = await signIn(app, 'frontdesk');
    const answer = await desk.post(createPath, newPatient);
    expect(answer.status).toBe(200);
    // toEqual compares the whole record, so an additional field with a value would fail the test;
    // the e-mail and description that were sent are not part of the answer. The new id follows
    // directly on the seeded patients, which works because the app is new.
    expect(answer.body.data).toEqual({
      patientId: demoPatients.length + 1,
      fullName: 'Nandini Rao',
      mobileNumber: '9123456780',
      addressLine1: '',
      addressLine2: '',
      city: 'Bengaluru',
      state: 'Karnataka',
      country: 'India',
      pincode: '560001',
      is_add_new_patient: false,
    });
    expect((await desk.get('/v2/Patient/nandini')).body.patientId).toBe(demoPatients.length + 1);
  });

  // Each row overrides one field of the valid patient, so the message can only come from that
  // field. The six mapped numbers miss the accepted forms in different ways: "9123 40002" has nine
  // digits, "91234 00022 1" has eleven, and "+91" is a prefix with nothing behind it.
  it.each<[string, Record<string, unknown>, string]>([
    ['no name', { customerName: '   ' }, 'Please enter the patient name.'],
    [
      'an e-mail without an at sign',
      { emailId: 'nandini.example.com' },
      'Please enter a valid email address.',
    ],
    ['a two-digit mobile number', { phoneNumber: '12' }, 'Please enter a valid mobile number.'],
    ...[
      '+9 1234567890',
      '+44 7911 123456',
      '+0919123400022',
      '9123 40002',
      '91234 00022 1',
      '+91',
    ].map((phoneNumber): [string, Record<string, unknown>, string] => [
      `the mobile number "${phoneNumber}"`,
      { phoneNumber },
      'Please enter a valid mobile number.',
    ]),
    ['a number where text belongs', { city: 7 }, 'The city must be a text.'],
  ])('refuses %s with 422', async (_case, change, message) => {
    const desk = await signIn(build(), 'frontdesk');
    // The override is spread last so that it replaces the valid value; in the other order each row
    // would send a correct patient.
    const answer = await desk.post(createPath, { ...newPatient, ...change });
    expect(answer).toEqual({
      status: 422,
      body: { code: 422, message, hasError: true, data: null },
    });
  });

  it('finds a patient by the longest name it keeps, reserved characters and accents included', async () => {
    const desk = await signIn(build(), 'frontdesk');
    // The prefix has 24 characters and the repeated part 13 × 14 = 182, so 206 are cut to 200. The
    // trim keeps the expected name equal to what the route stores, since the route trims too. The
    // slash in "S/O" would split the path if the name were not encoded below.
    const name = `Ramesh S/O Suresh Ñuñez ${'José Ångström '.repeat(13)}`.slice(0, 200).trim();
    const created = await desk.post(createPath, { customerName: name });
    expect(created.status).toBe(200);
    const found = await desk.get(`/v2/Patient/${encodeURIComponent(name)}`);
    expect(found.status).toBe(200);
    expect(found.body.fullName).toBe(name);
  });

  it('accepts a patient without e-mail or mobile number, found again in any letter case', async () => {
    const desk = await signIn(build(), 'frontdesk');
    const answer = await desk.post(createPath, { customerName: 'Zoë Ångström' });
    expect(answer.body.data).toMatchObject({ fullName: 'Zoë Ångström', mobileNumber: '' });
    // The second text is the start of the surname, so this checks case folding of accented letters
    // beyond the first word as well.
    for (const text of ['ZOË', 'ångström']) {
      expect((await desk.get(`/v2/Patient/${encodeURIComponent(text)}`)).body.fullName).toBe(
        'Zoë Ångström',
      );
    }
  });
});

describe('mobile numbers as people write them', () => {
  it.each(['+919123400022', '09123400023', '+91 91234 00024', '091234-00025', ' 9123400026 '])(
    'takes %j and keeps its ten digits, found however it is typed',
    async (phoneNumber) => {
      const desk = await signIn(build(), 'frontdesk');
      const answer = await desk.post(createPath, { ...newPatient, phoneNumber });
      // Derives the expected number from the input: "+91 91234 00024" loses its signs to become
      // 919123400024, and the last ten digits are 9123400024. A leading 0 falls away in the same
      // manner.
      const tenDigits = phoneNumber.replace(/[^0-9]/g, '').slice(-10);
      expect(answer.body.data).toMatchObject({ mobileNumber: tenDigits });
      // Searches with the plain digits and then with a spaced form such as "+91 91234 00024", so
      // the search has to normalize its text as creation does.
      for (const typed of [tenDigits, `+91 ${tenDigits.slice(0, 5)} ${tenDigits.slice(5)}`]) {
        const found = await desk.get(`/v2/Patient/${encodeURIComponent(typed)}`);
        expect(found.body.patientId).toBe((answer.body.data as { patientId: number }).patientId);
      }
    },
  );
});

describe('names in one form', () => {
  it('keeps a name typed with a combining accent as the composed one, found either way', async () => {
    const desk = await signIn(build(), 'frontdesk');
    // Each accented letter here is two code points, a plain e followed by U+0301. The stored name
    // must hold the single code point U+00E9, or texts that look alike would not compare equal.
    const decomposed = 'Jose\u0301 Pe\u0301rez';
    const answer = await desk.post(createPath, { ...newPatient, customerName: decomposed });
    expect(answer.body.data).toMatchObject({ fullName: 'Jos\u00e9 P\u00e9rez' });
    for (const typed of ['jos\u00e9', 'jose\u0301', 'P\u00c9REZ', 'pe\u0301rez']) {
      const found = await desk.get(`/v2/Patient/${encodeURIComponent(typed)}`);
      expect(found.body.fullName).toBe('Jos\u00e9 P\u00e9rez');
    }
  });
});

describe('patient search', () => {
  const [first, second] = demoPatients;

  // An undefined id marks a row that expects no match. The slash row is encoded here and once more
  // in the request, so it travels as Meera%252F and one decoding leaves Meera%2F as the search
  // text.
  it.each([
    ['a whole name in other letter case', first?.fullName.toUpperCase(), first?.id],
    ['the start of a name', 'meer', second?.id],
    ['the start of a surname', 'iyer', second?.id],
    ['a mobile number', second?.mobileNumber, second?.id],
    ['part of a mobile number', second?.mobileNumber.slice(-6), second?.id],
    ['text with a slash', encodeURIComponent('Meera/'), undefined],
  ])('finds the best match for %s', async (_case, text, id) => {
    const asha = await signIn(build(), 'dr.asha');
    const answer = await asha.get(`/v2/Patient/${encodeURIComponent(text ?? '')}`);
    if (id === undefined) {
      expect(answer.status).toBe(204);
      return;
    }
    expect(answer.status).toBe(200);
    // The patient sits at the top level and again, inside the envelope, under "data".
    expect(answer.body).toMatchObject({ patientId: id, code: 200, hasError: false });
    expect(answer.body.data).toMatchObject({ patientId: id, is_add_new_patient: false });
    expect(answer.body.fullName).toBe((answer.body.data as { fullName: string }).fullName);
  });

  // The lengths start one above the limit and reach far beyond it. An "é" takes six characters
  // once encoded, so 5,000 of them make a path of 30,000 characters, which must still reach the
  // handler to get its worded answer.
  it.each([maxSearchTextLength + 1, 3 * maxSearchTextLength + 1, 5000])(
    'refuses a text of %i characters with 422 in plain words',
    async (length) => {
      const asha = await signIn(build(), 'dr.asha');
      for (const letter of ['a', 'é']) {
        const answer = await asha.get(`/v2/Patient/${encodeURIComponent(letter.repeat(length))}`);
        expect(answer).toEqual({
          status: 422,
          body: {
            code: 422,
            message: `The search text may be at most ${maxSearchTextLength} characters long.`,
            hasError: true,
            data: null,
          },
        });
      }
    },
  );

  // The accented letter sits exactly on the limit and shows that decoded characters are counted,
  // not their longer encoded form. The 204 means the text passed the length check and matched
  // nobody.
  it('takes a text of the longest length it allows', async () => {
    const asha = await signIn(build(), 'dr.asha');
    const answer = await asha.get(
      `/v2/Patient/${encodeURIComponent('é'.repeat(maxSearchTextLength))}`,
    );
    expect(answer.status).toBe(204);
  });

  it('answers 204 with no body when nothing matches', async () => {
    const asha = await signIn(build(), 'dr.asha');
    // An empty text must not match everyone, and "%25" arrives as a lone percent sign, which is a
    // wildcard in SQL LIKE but must find nothing here.
    for (const text of ['zzzz', '', '%25']) {
      const answer = await asha.get(`/v2/Patient/${text}`);
      expect(answer).toEqual({ status: 204, body: {} });
    }
  });
});
