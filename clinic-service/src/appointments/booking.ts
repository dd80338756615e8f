import type { FromSchema } from 'json-schema-to-ts';
import { assertRecordReach } from '../auth/access.js';
import type { SignedInUser } from '../auth/signed_in_user.js';
import type { ClinicContext } from '../context.js';
import { writeTransaction } from '../db/write_transaction.js';
import { idField, textField } from '../http/field_schemas.js';
import { storedMobile } from '../http/patterns.js';
import type { NewAppointment } from '../repositories/appointments_repository.js';
import { storedName } from '../repositories/name_forms.js';
import type { SlotRow } from '../repositories/slots_repository.js';
import { conflict, forbidden, invalid, notFound } from '../http/service_error.js';
import { CANCELED, SCHEDULED } from './appointment_status.js';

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

/**
 * Books a slot; returns the new appointment's id. The checks read outside the write lock, so a
 * booking holds the lock (which every service process on the database shares) only for its
 * writes. What they read may be stale by then: the seat is decided by the conditional update
 * inside the transaction, never by the slot row read here.
 */
export async function bookAppointment(
  context: ClinicContext,
  user: SignedInUser,
  request: BookingRequest,
): Promise<number> {
  const appointment = checkedBooking(context, user, request);
  return writeTransaction(context.db, () => {
    takeSeatFor(context, appointment.slot_id, appointment.patient_id);
    return context.appointments.create(appointment);
  });
}

function checkedBooking(
  context: ClinicContext,
  user: SignedInUser,
  request: BookingRequest,
): NewAppointment {
  const slot = context.slots.findById(request.slot_id);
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
  const patient = request.patient_id ? context.patients.findById(request.patient_id) : undefined;
  if (request.patient_id && !patient) throw notFound('No such patient.');
  if (patient && patient.hospital_id !== user.hospitalId) {
    throw forbidden('This record belongs to another hospital.');
  }
  const patientName = patient?.full_name ?? request.Patient_name?.trim() ?? '';
  if (patientName === '') throw invalid('Please enter the patient name.');
  const contact = storedMobile(request.contact_Number?.trim() || patient?.mobile_number);
  return {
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
}

/**
 * Moves an appointment to a status. A canceled appointment holds no seat: canceling gives it
 * back, and leaving canceled takes one again. Back to scheduled is a booking anew, so a slot that
 * has started is refused as a booking is; to completed records a visit that was held after all
 * (canceled by mistake), so only the seat and the patient's one seat are checked.
 */
export async function changeStatus(
  context: ClinicContext,
  user: SignedInUser,
  appointmentId: number,
  statusId: number,
): Promise<void> {
  await writeTransaction(context.db, () => {
    const row = context.appointments.findById(appointmentId);
    if (!row) throw notFound('No such appointment.');
    assertRecordReach(user, row);
    if (row.status_id === statusId) return;
    if (row.status_id === CANCELED && statusId === SCHEDULED) {
      const slot = context.slots.findById(row.slot_id);
      if (!slot) throw notFound('No such slot.');
      assertNotStarted(context, slot);
    }
    if (statusId === CANCELED) context.slots.releaseSeat(row.slot_id);
    if (row.status_id === CANCELED) takeSeatFor(context, row.slot_id, row.patient_id);
    context.appointments.setStatus(appointmentId, statusId, user.id, context.clock.stamp());
  });
}

function assertNotStarted(context: ClinicContext, slot: SlotRow): void {
  if (slot.starts_at < context.clock.now()) throw invalid('This slot has already started.');
}

/**
 * Takes a seat for a patient (or a typed name, without a record) inside the caller's write
 * transaction: a patient holds at most one live seat in a slot, and the seat is taken by a
 * conditional update, so a slot can never hold more than its capacity.
 */
function takeSeatFor(context: ClinicContext, slotId: number, patientId: number | null): void {
  if (patientId !== null && context.appointments.patientHoldsSeat(slotId, patientId)) {
    throw conflict('This patient already has an appointment in this slot.');
  }
  if (!context.slots.takeSeat(slotId)) throw conflict('This slot is already fully booked.');
}
