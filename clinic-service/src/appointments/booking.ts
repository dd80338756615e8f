import type { FromSchema } from 'json-schema-to-ts';
import { assertRecordReach } from '../auth/access.js';
import type { SignedInUser } from '../auth/signed_in_user.js';
import type { ClinicContext } from '../context.js';
import { changeTransaction } from '../db/write_transaction.js';
import { idField, textField } from '../http/field_schemas.js';
import { storedMobile } from '../http/patterns.js';
import { liveSeatIndex, type NewAppointment } from '../repositories/appointments_repository.js';
import { storedName } from '../repositories/name_forms.js';
import type { SlotRow } from '../repositories/slots_repository.js';
import { conflict, forbidden, invalid, notFound } from '../http/service_error.js';
import { toAppointmentRecord } from '../records/appointment_record.js';
import { CANCELED, SCHEDULED, statusNames } from './appointment_status.js';

/** A booking as the app sends it: a slot, and a patient record or a typed name. */
const detailText = textField(2000);

export const bookingRequestSchema = {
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
} as const;

export type BookingRequest = FromSchema<typeof bookingRequestSchema>;

const seatHeld = 'This patient already has an appointment in this slot.';

/**
 * Books a slot; returns the new appointment's id. The checks read outside the write
 * transaction, so a booking holds its locks only for its writes. What they read may be stale by
 * then: the seat is decided by the conditional update inside the transaction, never by the slot
 * row read here, and the patient's one live seat by the unique index.
 */
export async function bookAppointment(
  context: ClinicContext,
  user: SignedInUser,
  request: BookingRequest,
): Promise<number> {
  const { appointment, doctorId } = await checkedBooking(context, user, request);
  return changeTransaction(context.db, user.hospitalId, () =>
    oneLiveSeat(context, async () => {
      await takeSeatFor(context, appointment.slot_id, appointment.patient_id);
      const id = await context.appointments.create(appointment);
      await context.audit.record({
        hospitalId: user.hospitalId,
        appointmentId: id,
        userId: user.id,
        doctorId,
        kind: 'booking',
        toStatusId: appointment.status_id,
        at: context.clock.now(),
      });
      return id;
    }),
  );
}

async function checkedBooking(
  context: ClinicContext,
  user: SignedInUser,
  request: BookingRequest,
): Promise<{ appointment: NewAppointment; doctorId: number }> {
  const slot = await context.slots.findById(request.slot_id);
  if (!slot) throw notFound('No such slot.');
  assertRecordReach(user, slot);
  if (
    request.doctor_id !== undefined &&
    request.doctor_id !== null &&
    request.doctor_id !== slot.doctor_id
  ) {
    throw invalid('The slot belongs to another doctor than "doctor_id".');
  }
  assertNotStarted(context, slot);
  const patient = request.patient_id
    ? await context.patients.findById(request.patient_id)
    : undefined;
  if (request.patient_id && !patient) throw notFound('No such patient.');
  if (patient && patient.hospital_id !== user.hospitalId) {
    throw forbidden('This record belongs to another hospital.');
  }
  const patientName = patient?.full_name ?? request.Patient_name?.trim() ?? '';
  if (patientName === '') throw invalid('Please enter the patient name.');
  const contact = storedMobile(request.contact_Number?.trim() || patient?.mobile_number);
  const appointment: NewAppointment = {
    slot_id: slot.id,
    patient_id: patient?.id ?? null,
    patient_name: storedName(patientName),
    contact_number: contact,
    appointment_type: request.appointment_Type ?? '',
    health_issue: request.health_issue ?? '',
    health_issue_description: request.health_Issue_Description ?? '',
    consultation_type: request.consultationType ?? '',
    hospital_location: request.hospital_location ?? '',
    reason: request.reason ?? '',
    special_instruction: request.special_instruction ?? '',
    description: request.description ?? '',
    status_id: SCHEDULED,
    created_by: user.id,
    created_at: context.clock.stamp(),
  };
  return { appointment, doctorId: slot.doctor_id };
}

/**
 * Moves an appointment to a status. A canceled appointment holds no seat: canceling gives it
 * back, and leaving canceled takes one again. Back to scheduled is a booking anew, so a slot that
 * has started is refused as a booking is; to completed records a visit that was held after all
 * (canceled by mistake), so only the seat and the patient's one seat are checked.
 *
 * `expectedStatusId`, when given, is the status the caller saw: a change made on an appointment
 * someone else changed meanwhile is refused with the appointment as it is now, so a phone that
 * was offline never overwrites what it did not see. An appointment already at the new status is
 * left as it is and succeeds, whatever was expected: that is a change sent again after its answer
 * was lost.
 */
export async function changeStatus(
  context: ClinicContext,
  user: SignedInUser,
  appointmentId: number,
  statusId: number,
  expectedStatusId?: number,
): Promise<void> {
  await changeTransaction(context.db, user.hospitalId, () =>
    oneLiveSeat(context, async () => {
      // Locked until the end, so that two changes of one appointment, in any process, take
      // turns and each sees the status the other left.
      const row = await context.appointments.findForChange(appointmentId);
      if (!row) throw notFound('No such appointment.');
      assertRecordReach(user, row);
      if (row.status_id === statusId) return;
      if (expectedStatusId !== undefined && row.status_id !== expectedStatusId) {
        throw conflict(
          `This appointment was changed meanwhile: it is ${statusNames[row.status_id]} now.`,
          toAppointmentRecord(row),
        );
      }
      if (row.status_id === CANCELED && statusId === SCHEDULED) {
        const slot = await context.slots.findById(row.slot_id);
        if (!slot) throw notFound('No such slot.');
        assertNotStarted(context, slot);
      }
      if (statusId === CANCELED) await context.slots.releaseSeat(row.slot_id);
      if (row.status_id === CANCELED) await takeSeatFor(context, row.slot_id, row.patient_id);
      await context.appointments.setStatus(appointmentId, statusId, user.id, context.clock.stamp());
      await context.audit.record({
        hospitalId: row.hospital_id,
        appointmentId,
        userId: user.id,
        doctorId: row.doctor_id,
        kind: statusId === CANCELED ? 'cancellation' : 'status_change',
        fromStatusId: row.status_id,
        toStatusId: statusId,
        at: context.clock.now(),
      });
    }),
  );
}

/** Runs `work`, answering a second live seat of one patient in a slot as the conflict it is. */
async function oneLiveSeat<T>(context: ClinicContext, work: () => Promise<T>): Promise<T> {
  try {
    return await work();
  } catch (error) {
    if (context.db.isUniqueViolation(error, liveSeatIndex)) throw conflict(seatHeld);
    throw error;
  }
}

function assertNotStarted(context: ClinicContext, slot: SlotRow): void {
  if (slot.starts_at < context.clock.now()) throw invalid('This slot has already started.');
}

/**
 * Takes a seat for a patient (or a typed name, without a record) inside the caller's write
 * transaction: a patient holds at most one live seat in a slot (checked here to say so, and held
 * by the unique index whatever runs beside it), and the seat is taken by a conditional update,
 * so a slot can never hold more than its capacity.
 */
async function takeSeatFor(
  context: ClinicContext,
  slotId: number,
  patientId: number | null,
): Promise<void> {
  if (patientId !== null && (await context.appointments.patientHoldsSeat(slotId, patientId))) {
    throw conflict(seatHeld);
  }
  if (!(await context.slots.takeSeat(slotId))) throw conflict('This slot is already fully booked.');
}
