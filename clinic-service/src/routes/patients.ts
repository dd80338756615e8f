/*
 * Registers two routes on the app: one creates a patient, the other searches for the best match to
 * a text. Both take the hospital from the signed-in caller, never from the request, so a caller
 * writes and searches within their own hospital. Creation trims and checks its input before it
 * opens a transaction, then turns the stored row into the record that goes out. The search sends
 * the same record, both at the top level and inside the envelope.
 */
import { caller } from '../auth/authenticate.js';
import type { ClinicContext } from '../context.js';
import { changeTransaction } from '../db/write_transaction.js';
import { answers, envelopeSchema, success } from '../http/envelope.js';
import { patientNameMaxLength, textField } from '../http/field_schemas.js';
import type { ServiceApi } from '../http/fastify_types.js';
import { emailPattern, storedMobile } from '../http/patterns.js';
import { invalid } from '../http/service_error.js';
import { patientRecordSchema, toPatientRecord } from '../records/patient_record.js';

/** The longest text the patient search takes, in characters. */
export const maxSearchTextLength = patientNameMaxLength;

export function patientRoutes(app: ServiceApi, context: ClinicContext): void {
  app.post(
    '/Customer/Create_Customer',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            customerName: textField(patientNameMaxLength),
            emailId: textField(200),
            phoneNumber: textField(20),
            description: textField(2000),
            pincode: textField(20),
            address1: textField(500),
            address2: textField(500),
            city: textField(100),
            state: textField(100),
            country: textField(100),
          },
        } as const,
        response: answers(patientRecordSchema),
      },
    },
    async (request) => {
      const body = request.body;
      // Trimming comes before the test for emptiness, so a name of three spaces is refused like a
      // missing one.
      const fullName = body.customerName?.trim() ?? '';
      if (fullName === '') throw invalid('Please enter the patient name.');
      const email = body.emailId?.trim() ?? '';
      // The pattern applies only to an address that was given; a missing or blank one is stored as
      // an empty text.
      if (email !== '' && !emailPattern.test(email)) {
        throw invalid('Please enter a valid email address.');
      }
      // Runs before the transaction opens, so a number that is refused leaves nothing written.
      const mobile = storedMobile(body.phoneNumber);
      const hospitalId = caller(request).hospitalId;
      // The same hospital id goes to the transaction and into the row, and the two must stay
      // equal. The answer is built after the await, so success is reported only once the
      // transaction has finished.
      const patient = await changeTransaction(context.db, hospitalId, () =>
        context.patients.create(
          {
            hospital_id: hospitalId,
            full_name: fullName,
            mobile_number: mobile,
            email,
            address_line1: body.address1?.trim() ?? '',
            address_line2: body.address2?.trim() ?? '',
            city: body.city?.trim() ?? '',
            state: body.state?.trim() ?? '',
            country: body.country?.trim() ?? '',
            pincode: body.pincode?.trim() ?? '',
            description: body.description?.trim() ?? '',
          },
          context.clock.stamp(),
        ),
      );
      return success(toPatientRecord(patient), 'Patient created.');
    },
  );

  // The app reads this answer two ways: as the patient itself, and as the envelope around it.
  const searchAnswer = envelopeSchema(patientRecordSchema, patientRecordSchema.properties);
  app.get(
    '/v2/Patient/:text',
    {
      schema: {
        // The length is checked by the handler, in words the app can show as they are.
        params: {
          type: 'object',
          required: ['text'],
          properties: { text: { type: 'string' } },
        } as const,
        response: { 200: searchAnswer, 204: { type: 'null' }, ...failureAnswers() },
      },
    },
    async (request, reply) => {
      // Spreading the text counts code points, whereas length counts UTF-16 units: a character
      // outside the basic plane counts as one here but as two there. A text of exactly the limit
      // passes.
      if ([...request.params.text].length > maxSearchTextLength) {
        throw invalid(`The search text may be at most ${maxSearchTextLength} characters long.`);
      }
      const found = await context.patients.bestMatch(
        caller(request).hospitalId,
        request.params.text,
      );
      // No match is not a failure: it has its own status without a body, which is why the schema
      // declares 204 as null.
      if (!found) return reply.code(204).send(null);
      const patient = toPatientRecord(found);
      // The envelope is spread second, so its keys would win over a patient field of the same
      // name. The record schema must therefore not gain fields named like envelope keys.
      return { ...patient, ...success(patient, 'Patient found.') };
    },
  );
}

/**
 * Picks the two failure entries out of answers, so that the search route can declare its own 200
 * and 204 beside them while its errors keep the common shape.
 */
function failureAnswers() {
  const { '4xx': clientFailure, '5xx': serverFailure } = answers({ type: 'null' });
  return { '4xx': clientFailure, '5xx': serverFailure };
}
