/*
 * Sends generated and hand-picked bad input to the service's operations and checks that it is
 * answered, not crashed on. `operations` lists each path with the keys it knows, `nasty` makes
 * awkward values, and `body` joins the two into an input. The property test turns each input into
 * a query, a JSON payload or raw text and accepts any status below 500. The table test then pins
 * the exact refusal of a NUL character in four places where text can arrive.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { build, signIn } from '../../test/build.js';

/** Every operation with the keys its body or query knows, so that generated input reaches deep. */
const operations: readonly { method: 'GET' | 'POST'; path: string; keys: readonly string[] }[] = [
  { method: 'POST', path: '/User/Login', keys: ['userName', 'password'] },
  { method: 'GET', path: '/Doctor/Get_DoctorProfile', keys: ['doctor_id'] },
  {
    method: 'POST',
    path: '/Doctor/Update_DoctorProfile',
    keys: ['doctor_id', 'doctor_name', 'email_address', 'contact_number', 'docutment_link'],
  },
  { method: 'GET', path: '/Doctor/Get_Doctor_List', keys: ['hospitalID'] },
  { method: 'POST', path: '/Patient/Get_Appointments_By_Patient_id', keys: ['patient_Id'] },
  {
    method: 'POST',
    path: '/Patient/Get_Appointments_With_Details',
    keys: ['doctor_id', 'hospital_id', 'from_date', 'to_date'],
  },
  {
    method: 'POST',
    path: '/Patient/Update_Appointment_Status',
    keys: ['appointment_Id', 'status_id'],
  },
  {
    method: 'POST',
    path: '/Admin/Get_All_Slot_ByDoctorIDDate',
    keys: ['doctor_id', 'from_appointment_date', 'to_appointment_date', 'avaibility'],
  },
  {
    method: 'POST',
    path: '/Admin/Create_Doctor_Appointment_Slots',
    keys: [
      'hospital_id',
      'doctor_id',
      'appointment_from_date',
      'appointment_to_date',
      'appointment_time_period_Minute',
      'number_of_max_patient_allowed',
      'slot_Name',
      'doctor_Slots_Start_End_Timings',
    ],
  },
  { method: 'GET', path: '/v2/Patient/', keys: [] },
  {
    method: 'POST',
    path: '/Patient/Create_Appointment_V2',
    keys: ['slot_id', 'doctor_id', 'patient_id', 'Patient_name', 'contact_Number', 'reason'],
  },
  {
    method: 'POST',
    path: '/Customer/Create_Customer',
    keys: ['customerName', 'emailId', 'phoneNumber', 'city'],
  },
  { method: 'GET', path: '/Doctor/Get_Medicine_Search', keys: ['medicineSearch'] },
  ...['Create_Patient_Prescription', 'Update_Patient_Prescription'].map((action) => ({
    method: 'POST' as const,
    path: `/Doctor/${action}`,
    keys: ['appointment_id', 'patient_ID', 'prescriptionID', 'bedNo', 'perscription_Medicines'],
  })),
  ...['Create_Patient_Discharge_Summary', 'Update_Patient_Discharge_Summary'].map((action) => ({
    method: 'POST' as const,
    path: `/Doctor/${action}`,
    keys: [
      'appointment_id',
      'dischargeID',
      'dischargeSummary_Medicines',
      'disachargeSummary_Additional_Details',
    ],
  })),
];

/** Values that tend to break things: near-valid dates, ids at the edges, odd texts, nesting. */
const nasty = fc.oneof(
  fc.jsonValue({ maxDepth: 3 }),
  fc.constantFrom(
    0,
    -1,
    1,
    2,
    3,
    2 ** 31,
    2 ** 53,
    1e300,
    1.5,
    '',
    ' ',
    '2026-03-03T09:00:00.000',
    '2026-02-30',
    '25:00',
    '09:00',
    '%',
    "'; DROP TABLE slots; --",
    '\u0000',
  ),
  fc.array(
    fc.record(
      { startTime: fc.string(), endTime: fc.string(), medicine_product_id: fc.integer() },
      { requiredKeys: [] },
    ),
    { maxLength: 3 },
  ),
);

/**
 * Gives one of three inputs: an object of known keys with awkward values, which gets past the
 * outer shape check; a bare awkward value, which may be no object at all; or `{ raw }`, whose text
 * is sent unserialised. An operation without keys gets `{}`, since `fc.constantFrom` needs at
 * least one value to choose from.
 */
const body = (keys: readonly string[]) =>
  fc.oneof(
    keys.length > 0
      ? fc.dictionary(fc.constantFrom(...keys), nasty, { maxKeys: keys.length })
      : fc.constant({}),
    nasty,
    fc.string().map((text) => ({ raw: text })),
  );

describe('malformed input', () => {
  it('never makes any operation answer 5xx', async () => {
    const app = build();
    // One app and one token serve all the runs, so what an earlier run saved may still be there
    // for a later one. The token is needed for input to get past sign-in to the handlers.
    const { token } = await signIn(app, 'frontdesk');
    // `chain` picks the operation first because the input is built from that operation's own keys;
    // independent draws would mostly pair a path with keys it doesn't know.
    const request = fc.constantFrom(...operations).chain((operation) =>
      fc.record({
        operation: fc.constant(operation),
        input: body(operation.keys),
        asQuery: fc.boolean(),
        pathText: fc.string({ maxLength: 20 }),
      }),
    );
    // With 17 operations to pick from, 600 runs give each about 35 inputs on average; fast-check's
    // default of 100 would give about six.
    await fc.assert(
      fc.asyncProperty(
        request,
        fc.context(),
        async ({ operation, input, asQuery, pathText }, context) => {
          // Arrays, null and plain values have no named fields, so they can be sent as a body but
          // never as a query or as raw text.
          const fields =
            input && typeof input === 'object' && !Array.isArray(input) ? input : undefined;
          // A query holds only text, so other values are written as JSON: 1.5 becomes "1.5" and a
          // list becomes its JSON text. A POST drawn with `asQuery` carries the same fields in
          // both its query and its body.
          const query =
            asQuery && fields
              ? `?${new URLSearchParams(
                  Object.entries(fields).map(([key, value]): [string, string] => [
                    key,
                    typeof value === 'string' ? value : JSON.stringify(value),
                  ]),
                ).toString()}`
              : '';
          // Raw text reaches the JSON parser as it is: `{` is sent as that one character, which
          // does not parse. `String` is there because a generated JSON object may have a `raw` key
          // of its own holding another type.
          const raw = fields && 'raw' in fields ? String(fields.raw) : undefined;
          // Only a path ending in a slash takes a text as its last segment. Encoding keeps a
          // generated "/" or "?" inside that segment instead of changing the route.
          const tail = operation.path.endsWith('/') ? encodeURIComponent(pathText) : '';
          // `??` and not `||`, so that an empty raw text is sent as an empty body under a JSON
          // content type, which is a case of its own.
          const response = await app.inject({
            method: operation.method,
            url: `/api${operation.path}${tail}${query}`,
            headers: { authorization: `Bearer ${token}`, 'content-type': 'application/json' },
            ...(operation.method === 'POST' ? { payload: raw ?? JSON.stringify(input) } : {}),
          });
          // fast-check prints this log with the failing example, so the status and the start of
          // the answer are seen without running it again.
          context.log(
            `${operation.method} ${operation.path} ${response.statusCode} ${response.body.slice(0, 200)}`,
          );
          // Refusals are fine here, and so is success, since some generated input is valid.
          expect(response.statusCode).toBeLessThan(500);
        },
      ),
      { numRuns: 600 },
    );
  });

  // The last column is the field's name as the message words it, not its wire key: `customerName`
  // is reported as "patient's name". The list case shows that texts nested inside a body are
  // checked too, and `%00` is the same character in a query or path.
  it.each([
    [
      'a body text',
      'post',
      '/Customer/Create_Customer',
      { customerName: 'Nandini\u0000' },
      "patient's name",
    ],
    [
      'a text in a list',
      'post',
      '/Doctor/Create_Patient_Prescription',
      { appointment_id: 1, perscription_Medicines: [{ dose: '1\u0000' }] },
      'dose',
    ],
    [
      'a query text',
      'get',
      '/Doctor/Get_Medicine_Search?medicineSearch=pa%00',
      undefined,
      'medicine search text',
    ],
    ['an address text', 'get', '/v2/Patient/ra%00', undefined, 'search text'],
  ] as const)(
    'refuses a NUL character in %s with a plain 422',
    async (_, method, url, payload, field) => {
      const desk = await signIn(build(), 'frontdesk');
      const answer = method === 'post' ? await desk.post(url, payload) : await desk.get(url);
      expect(answer.status).toBe(422);
      // The whole sentence is compared, so the refusal must name the field at fault and not just
      // answer 422.
      expect(answer.body.message).toBe(`The ${field} holds a character that cannot be kept.`);
    },
  );
});
