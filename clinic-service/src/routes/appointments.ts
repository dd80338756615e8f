/*
 * Registers the HTTP routes that book appointments, list them by day range or by patient, show an
 * appointment's change history and change its status. Handlers take the caller from the request
 * and either check its reach themselves or hand it on to the booking functions. The two list
 * routes answer through context.answers under a key, so whatever decides the content of a list has
 * to be part of that key. The two writing routes read the row again after the write and answer
 * with what is stored.
 */
import { appointmentStatuses } from '../appointments/appointment_status.js';
import { bookAppointment, bookingRequestSchema, changeStatus } from '../appointments/booking.js';
import { assertHospital, assertRecordReach, doctorsMeant } from '../auth/access.js';
import { caller } from '../auth/authenticate.js';
import type { ClinicContext } from '../context.js';
import { readTransaction } from '../db/read_transaction.js';
import { answers, success } from '../http/envelope.js';
import type { ServiceApi } from '../http/fastify_types.js';
import { optionalLocalDateTime } from '../http/request_dates.js';
import { idField, queryIdField, queryNumber, textField } from '../http/field_schemas.js';
import { invalid, notFound } from '../http/service_error.js';
import { appointmentRecordSchema, toAppointmentRecord } from '../records/appointment_record.js';
import { auditRecordSchema, toAuditRecord } from '../records/audit_record.js';
import { appointmentWrapperSchema } from '../records/clinical_record_schemas.js';
import { appointmentWrappers } from '../records/appointment_wrappers.js';
import { checkRange } from '../slots/date_range.js';

// The day's list is read again on every change by every phone of the hospital; a month is the
// most a screen asks for, and a longer range would make each of those answers a big one.
const maxListDays = 31;

export function appointmentRoutes(app: ServiceApi, context: ClinicContext): void {
  app.post(
    '/Patient/Create_Appointment_V2',
    {
      schema: {
        body: bookingRequestSchema,
        response: answers(appointmentRecordSchema),
      },
    },
    async (request) => {
      // The booking yields only an id. The row is read afterwards so that the answer shows the
      // stored appointment, not an echo of the request.
      const id = await bookAppointment(context, caller(request), request.body);
      const row = await context.appointments.findById(id);
      if (!row) throw notFound('No such appointment.');
      return success(toAppointmentRecord(row), 'Appointment booked.');
    },
  );

  app.post(
    '/Patient/Get_Appointments_With_Details',
    {
      schema: {
        body: {
          type: 'object',
          properties: {
            doctor_id: idField,
            hospital_id: idField,
            from_date: textField(40),
            to_date: textField(40),
          },
        } as const,
        response: answers({ type: 'array', items: appointmentWrapperSchema }),
      },
    },
    (request, reply) => {
      // The reach checks stay outside the function given to context.answers.reply, so they run on
      // every request, whether or not that function has to run.
      const user = caller(request);
      const body = request.body;
      assertHospital(user, body.hospital_id);
      // The resolved doctors both limit the query and form part of the answer's key; callers who
      // reach different doctors therefore do not share an entry.
      const doctorIds = doctorsMeant(user, body.doctor_id);
      const from =
        optionalLocalDateTime(body.from_date, 'from_date') ??
        `${context.clock.today()}T00:00:00.000`;
      // The default end follows the day of "from", not today: a from_date of
      // 2026-03-05T14:00:00.000 alone lists that afternoon and evening, up to
      // 2026-03-05T23:59:59.999.
      const to =
        optionalLocalDateTime(body.to_date, 'to_date') ?? `${from.slice(0, 10)}T23:59:59.999`;
      checkRange(from.slice(0, 10), to.slice(0, 10), 'from_date', maxListDays);
      // checkRange is given the dates only, so 10:00 to 09:00 on one day still has to be caught
      // here. Comparing as text follows time order because both values have the same fixed-width
      // form, year first.
      if (from > to) throw invalid('"from_date" is after "to_date".');
      // Every phone of the hospital asks for its day again and again; the day is made once per
      // change, its appointments and their records from one snapshot.
      return context.answers.reply(reply, [doctorIds, from, to], () =>
        readTransaction(context.db, async () => {
          const rows = await context.appointments.listForDoctors(doctorIds, from, to);
          return success(await appointmentWrappers(context, rows), `${rows.length} appointments.`);
        }),
      );
    },
  );

  app.post(
    '/Patient/Get_Appointments_By_Patient_id',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['patient_Id'],
          properties: { patient_Id: queryIdField },
        } as const,
        response: answers({ type: 'array', items: appointmentRecordSchema }),
      },
    },
    async (request, reply) => {
      const user = caller(request);
      // The patient has to be loaded before the reach check, because the hospital to check is a
      // column of the patient's row.
      const patient = await context.patients.findById(queryNumber(request.query.patient_Id));
      if (!patient) throw notFound('No such patient.');
      assertHospital(user, patient.hospital_id);
      // The doctor ids belong in the key beside the patient: two users of one hospital may act for
      // different doctors and then get different lists for the same patient.
      return context.answers.reply(reply, [patient.id, user.doctorIds], async () => {
        const rows = await context.appointments.listForPatient(patient.id, user.doctorIds);
        return success(rows.map(toAppointmentRecord), `${rows.length} appointments.`);
      });
    },
  );

  // Who booked, changed or saved a record of the appointment, and when: read by whoever may
  // read the appointment itself.
  app.get(
    '/Patient/Get_Appointment_History',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['appointment_Id'],
          properties: { appointment_Id: queryIdField },
        } as const,
        response: answers({ type: 'array', items: auditRecordSchema }),
      },
    },
    async (request) => {
      const user = caller(request);
      const appointment = await context.appointments.findById(
        queryNumber(request.query.appointment_Id),
      );
      if (!appointment) throw notFound('No such appointment.');
      // The check needs the loaded appointment and has to pass before the audit rows are read.
      assertRecordReach(user, appointment);
      const rows = await context.audit.listForAppointment(appointment.id, user.hospitalId);
      return success(rows.map(toAuditRecord), `${rows.length} changes.`);
    },
  );

  app.post(
    '/Patient/Update_Appointment_Status',
    {
      schema: {
        body: {
          type: 'object',
          required: ['status_id'],
          properties: {
            appointment_Id: idField,
            status_id: { type: 'integer', enum: appointmentStatuses },
            expected_status_id: {
              type: 'integer',
              enum: appointmentStatuses,
              description:
                'The status the caller last saw. When the appointment has another one (and not ' +
                'the new one already), the change is refused with 409 and the appointment as it is.',
            },
          },
        } as const,
        response: answers(appointmentRecordSchema, appointmentRecordSchema),
      },
    },
    async (request) => {
      const user = caller(request);
      const {
        appointment_Id: appointmentId,
        status_id: statusId,
        expected_status_id: expectedStatusId,
      } = request.body;
      // The schema requires only status_id, so a missing or null appointment id is refused here;
      // this also narrows the type for the calls below.
      if (appointmentId === undefined || appointmentId === null) {
        throw invalid('"appointment_Id" is required.');
      }
      // This has to finish before the row is read again, or the answer could carry the old status.
      // When the change is refused, the error leaves the handler here and no success is sent.
      await changeStatus(context, user, appointmentId, statusId, expectedStatusId);
      const updated = await context.appointments.findById(appointmentId);
      if (!updated) throw notFound('No such appointment.');
      return success(toAppointmentRecord(updated), 'Appointment status updated.');
    },
  );
}
