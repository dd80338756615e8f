/*
 * Serves reading and updating a user's profile, listing a hospital's doctors and searching the
 * medicine catalogue. The profile and list handlers turn the query's id into a number, check the
 * caller's reach and only then touch the repositories in `context`. Rows are mapped to their wire
 * form and wrapped by `success`. An update also passes its body through `profileChanges`, where
 * `undefined` stands for a field to leave alone, and writes inside `changeTransaction`.
 */
import type { FromSchema } from 'json-schema-to-ts';
import { assertHospital, assertProfileReach } from '../auth/access.js';
import { caller } from '../auth/authenticate.js';
import type { ClinicContext } from '../context.js';
import { changeTransaction } from '../db/write_transaction.js';
import { answers, success } from '../http/envelope.js';
import { idField, queryIdField, queryNumber, textField } from '../http/field_schemas.js';
import type { ServiceApi } from '../http/fastify_types.js';
import { invalid, notFound } from '../http/service_error.js';
import { emailPattern, storedMobile } from '../http/patterns.js';
import { catalogueEntrySchema, productName } from '../records/medicine_record.js';
import { profileRecordSchema, toProfileRecord } from '../records/profile_record.js';
import { doctorRecordSchema, toDoctorRecord } from '../records/user_record.js';
import type { ProfileChanges } from '../repositories/users_repository.js';

const doctorQuery = {
  type: 'object',
  required: ['doctor_id'],
  properties: { doctor_id: queryIdField },
} as const;

/**
 * Nothing is required, so a client may send just the fields it wants changed; the checks that
 * depend on a field's content are made in `profileChanges`.
 */
const profileBody = {
  type: 'object',
  properties: {
    doctor_id: idField,
    doctor_name: textField(200),
    email_address: textField(200),
    email: textField(200),
    education: textField(2000),
    specialization: textField(2000),
    contact_number: textField(20),
    address: textField(2000),
    whatsapp_chat_contact: textField(20),
    docutment_link: textField(2000),
    description: textField(4000),
  },
} as const;

/**
 * Passed to the search as its limit, so the count in the answer's message is of the medicines
 * returned: a search matching 50 would say "20 medicines found."
 */
const maxMedicineResults = 20;

export function doctorRoutes(app: ServiceApi, context: ClinicContext): void {
  app.get(
    '/Doctor/Get_DoctorProfile',
    {
      schema: {
        querystring: doctorQuery,
        response: answers(profileRecordSchema),
      },
    },
    async (request) => {
      const userId = queryNumber(request.query.doctor_id);
      // Checked before the lookup, so a caller without reach gets the same refusal whether or not
      // the profile exists.
      assertProfileReach(caller(request), userId);
      const profile = await context.users.profile(userId);
      if (!profile) throw notFound('No such profile.');
      return success(toProfileRecord(profile), 'Profile found.');
    },
  );

  app.post(
    '/Doctor/Update_DoctorProfile',
    {
      schema: {
        querystring: doctorQuery,
        body: profileBody,
        response: answers(profileRecordSchema),
      },
    },
    async (request) => {
      // The query names whose profile changes; the body's own "doctor_id" may differ.
      const userId = queryNumber(request.query.doctor_id);
      const user = caller(request);
      assertProfileReach(user, userId);
      // An unknown id ends here, before a transaction is opened and before the body's name, e-mail
      // and numbers are checked, so it answers "No such profile." even when those are wrong too.
      if (!(await context.users.profile(userId))) throw notFound('No such profile.');
      // `profileChanges` runs inside the callback, before `updateProfile` is called, so a refused
      // field means that nothing of the body is written.
      await changeTransaction(context.db, user.hospitalId, () =>
        context.users.updateProfile(userId, profileChanges(request.body)),
      );
      // Read again so that the answer shows what is stored, not what was sent: a contact number
      // given as "+91 98450 00099" is answered as "9845000099".
      const profile = await context.users.profile(userId);
      if (!profile) throw notFound('No such profile.');
      return success(toProfileRecord(profile), 'Profile updated.');
    },
  );

  app.get(
    '/Doctor/Get_Doctor_List',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['hospitalID'],
          properties: { hospitalID: queryIdField },
        } as const,
        response: answers({ type: 'array', items: doctorRecordSchema }),
      },
    },
    async (request) => {
      const hospitalId = queryNumber(request.query.hospitalID);
      // The hospital comes from the query, so it must be checked against the caller before its
      // doctors are read.
      assertHospital(caller(request), hospitalId);
      const doctors = await context.users.doctorsOfHospital(hospitalId);
      return success(doctors.map(toDoctorRecord), 'Doctors.');
    },
  );

  app.get(
    '/Doctor/Get_Medicine_Search',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['medicineSearch'],
          properties: { medicineSearch: { type: 'string', maxLength: 100 } },
        } as const,
        response: answers({ type: 'array', items: catalogueEntrySchema }),
      },
    },
    async (request) => {
      const found = await context.medicines.search(
        request.query.medicineSearch,
        maxMedicineResults,
      );
      // The wire form carries the id and the name under two keys each. Both keys of a pair are
      // filled from one value and must stay equal.
      return success(
        found.map((medicine) => ({
          productId: medicine.id,
          medicine_product_id: medicine.id,
          productName: productName(medicine),
          medicineName: productName(medicine),
        })),
        `${found.length} medicines found.`,
      );
    },
  );
}

/**
 * The given fields replace the stored ones. The app has no field for the document link and
 * always sends it empty, so an empty link keeps the stored one.
 */
function profileChanges(body: FromSchema<typeof profileBody>): ProfileChanges {
  // `email_address` wins over `email`, which is used only when the first is left out or null. An
  // empty `email_address` counts as given, so `email` is then ignored.
  const email = body.email_address ?? body.email ?? undefined;
  // A name left out or null passes and keeps the stored one; only a name that was given and is
  // blank is refused, so " " trims to "" and fails.
  if (
    body.doctor_name !== undefined &&
    body.doctor_name !== null &&
    body.doctor_name.trim() === ''
  ) {
    throw invalid('Please enter the name.');
  }
  // The pattern is tried only on a non-empty address, so an empty one goes on to the changes as an
  // empty string.
  if (email && !emailPattern.test(email)) throw invalid('Please enter a valid email address.');
  // `?? undefined` makes a null field mean the same as one left out, while an empty string is kept
  // and replaces the stored text. The document link uses `||` instead, because there an empty
  // string has to count as left out.
  return {
    display_name: body.doctor_name?.trim() ?? undefined,
    email_address: email,
    education: body.education ?? undefined,
    specialization: body.specialization ?? undefined,
    contact_number: optionalMobile(body.contact_number),
    address: body.address ?? undefined,
    whatsapp_chat_contact: optionalMobile(body.whatsapp_chat_contact),
    document_link: body.docutment_link || undefined,
    description: body.description ?? undefined,
  };
}

/** A number left out keeps the stored one; an empty one clears it. */
function optionalMobile(text: string | null | undefined): string | undefined {
  // The test is for null and undefined, not for falsiness, so that an empty string still reaches
  // `storedMobile` and can clear the number.
  return text === undefined || text === null ? undefined : storedMobile(text);
}
