import type { FastifyInstance } from 'fastify';
import { assertHospital, assertRecordReach, doctorsMeant } from '../auth/access.js';
import { caller } from '../auth/authenticate.js';
import type { SignedInUser } from '../auth/signed_in_user.js';
import type { ClinicContext } from '../context.js';
import { CANCELED, SCHEDULED } from '../db/demo_fixtures.js';
import { answers, success } from '../http/envelope.js';
import { optionalLocalDateTime } from '../http/request_dates.js';
import { idField, queryIdField, queryNumber, textField } from '../http/field_schemas.js';
import { mobilePattern } from '../http/patterns.js';
import { conflict, forbidden, invalid, notFound } from '../http/service_error.js';
import { appointmentRecordSchema, toAppointmentRecord } from '../records/appointment_record.js';
import { appointmentWrapperSchema } from '../records/clinical_record_schemas.js';
import { appointmentWrappers } from '../records/appointment_wrappers.js';

interface BookingBody {
  slot_id: number;
  doctor_id?: number | null;
  patient_id?: number | null;
  Patient_name?: string | null;
  contact_Number?: string | null;
  appointment_Type?: string | null;
  health_issue?: string | null;
  health_Issue_Description?: string | null;
  consultationType?: string | null;
  hospital_location?: string | null;
  reason?: string | null;
  special_instruction?: string | null;
  description?: string | null;
}

interface DayBody {
  doctor_id?: number | null;
  hospital_id?: number | null;
  from_date?: string | null;
  to_date?: string | null;
}

interface StatusBody {
  appointment_Id?: number | null;
  status_id: number;
}

const detailText = textField(2000);

export function appointmentRoutes(app: FastifyInstance, context: ClinicContext): void {
  app.post<{ Body: BookingBody }>(
    '/Patient/Create_Appointment_V2',
    {
      schema: {
        body: {
          type: 'object',
          required: ['slot_id'],
          properties: {
            slot_id: { type: 'integer', minimum: 0 },
            doctor_id: idField,
            patient_id: idField,
            Patient_name: textField(200),
            contact_Number: textField(20),
            appointment_Type: detailText,
            health_issue: detailText,
            health_Issue_Description: detailText,
            consultationType: detailText,
            hospital_location: detailText,
            reason: detailText,
            special_instruction: detailText,
            description: detailText,
          },
        },
        response: answers(appointmentRecordSchema),
      },
    },
    (request) => {
      const id = book(context, caller(request), request.body);
      const row = context.appointments.findById(id);
      if (!row) throw notFound('No such appointment.');
      return success(toAppointmentRecord(row), 'Appointment booked.');
    },
  );

  app.post<{ Body: DayBody }>(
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
        },
        response: answers({ type: 'array', items: appointmentWrapperSchema }),
      },
    },
    (request) => {
      const user = caller(request);
      const body = request.body;
      assertHospital(user, body.hospital_id);
      const doctorIds = doctorsMeant(user, body.doctor_id);
      const today = context.clock.today();
      const from = optionalLocalDateTime(body.from_date, 'from_date') ?? `${today}T00:00:00.000`;
      const to =
        optionalLocalDateTime(body.to_date, 'to_date') ?? `${from.slice(0, 10)}T23:59:59.999`;
      if (from > to) throw invalid('"from_date" is after "to_date".');
      const rows = context.appointments.listForDoctors(doctorIds, from, to);
      return success(appointmentWrappers(context, rows), `${rows.length} appointments.`);
    },
  );

  app.post<{ Querystring: { patient_Id: string } }>(
    '/Patient/Get_Appointments_By_Patient_id',
    {
      schema: {
        querystring: {
          type: 'object',
          required: ['patient_Id'],
          properties: { patient_Id: queryIdField },
        },
        response: answers({ type: 'array', items: appointmentRecordSchema }),
      },
    },
    (request) => {
      const user = caller(request);
      const patient = context.patients.findById(queryNumber(request.query.patient_Id));
      if (!patient) throw notFound('No such patient.');
      assertHospital(user, patient.hospital_id);
      const rows = context.appointments.listForPatient(patient.id, user.doctorIds);
      return success(rows.map(toAppointmentRecord), `${rows.length} appointments.`);
    },
  );

  app.post<{ Body: StatusBody }>(
    '/Patient/Update_Appointment_Status',
    {
      schema: {
        body: {
          type: 'object',
          required: ['status_id'],
          properties: {
            appointment_Id: idField,
            status_id: { type: 'integer', enum: [1, 2, 3] },
          },
        },
        response: answers(appointmentRecordSchema),
      },
    },
    (request) => {
      const user = caller(request);
      const { appointment_Id: appointmentId, status_id: statusId } = request.body;
      if (appointmentId === undefined || appointmentId === null) {
        throw invalid('"appointment_Id" is required.');
      }
      context.db.transaction(() => {
        const row = context.appointments.findById(appointmentId);
        if (!row) throw notFound('No such appointment.');
        assertRecordReach(user, row);
        if (row.status_id === statusId) return;
        // A canceled appointment holds no seat; leaving or re-entering canceled moves one.
        if (statusId === CANCELED) context.slots.releaseSeat(row.slot_id);
        if (row.status_id === CANCELED && !context.slots.takeSeat(row.slot_id)) {
          throw conflict('This slot is already fully booked.');
        }
        context.appointments.setStatus(appointmentId, statusId, user.id, context.clock.stamp());
      })();
      const updated = context.appointments.findById(appointmentId);
      if (!updated) throw notFound('No such appointment.');
      return success(toAppointmentRecord(updated), 'Appointment status updated.');
    },
  );
}

/** Takes the seat and writes the appointment in one transaction; returns the new id. */
function book(context: ClinicContext, user: SignedInUser, body: BookingBody): number {
  return context.db.transaction(() => {
    const slot = context.slots.findById(body.slot_id);
    if (!slot) throw notFound('No such slot.');
    assertRecordReach(user, slot);
    if (
      body.doctor_id !== undefined &&
      body.doctor_id !== null &&
      body.doctor_id !== slot.doctor_id
    ) {
      throw invalid('The slot belongs to another doctor than "doctor_id".');
    }
    if (slot.starts_at < context.clock.now()) throw invalid('This slot has already started.');
    const patient = body.patient_id ? context.patients.findById(body.patient_id) : undefined;
    if (body.patient_id && !patient) throw notFound('No such patient.');
    if (patient && patient.hospital_id !== user.hospitalId) {
      throw forbidden('This record belongs to another hospital.');
    }
    const patientName = patient?.full_name ?? body.Patient_name?.trim() ?? '';
    if (patientName === '') throw invalid('Please enter the patient name.');
    const contact = body.contact_Number?.trim() || patient?.mobile_number || '';
    if (contact !== '' && !mobilePattern.test(contact)) {
      throw invalid('Please enter a valid mobile number.');
    }
    if (patient && context.appointments.patientHoldsSeat(slot.id, patient.id)) {
      throw conflict('This patient already has an appointment in this slot.');
    }
    if (!context.slots.takeSeat(slot.id)) throw conflict('This slot is already fully booked.');
    return context.appointments.create({
      slot_id: slot.id,
      patient_id: patient?.id ?? null,
      patient_name: patientName,
      contact_number: contact,
      appointment_type: body.appointment_Type ?? '',
      health_issue: body.health_issue ?? '',
      health_issue_description: body.health_Issue_Description ?? '',
      consultation_type: body.consultationType ?? '',
      hospital_location: body.hospital_location ?? '',
      reason: body.reason ?? '',
      special_instruction: body.special_instruction ?? '',
      description: body.description ?? '',
      status_id: SCHEDULED,
      created_by: user.id,
      created_at: context.clock.stamp(),
    });
  })();
}
