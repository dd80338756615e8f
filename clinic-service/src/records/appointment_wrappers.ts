import type { ClinicContext } from '../context.js';
import type { AppointmentRow } from '../repositories/appointments_repository.js';
import { toAdditionalDetails, toAppointmentRecord } from './appointment_record.js';
import { dischargeWire, prescriptionWire } from './clinical_record_wire.js';

/**
 * Each appointment with its prescription (absent when none) and its discharge summary. An
 * appointment without a summary still carries one with "dischargeID" 0 and its appointment id:
 * the app starts a new summary from that record and sends its "appointment_id" back, which it
 * could not do from an absent one.
 */
export async function appointmentWrappers(context: ClinicContext, rows: readonly AppointmentRow[]) {
  const ids = rows.map((row) => row.id);
  const prescriptions = new Map(
    (await context.prescriptions.listForAppointments(ids)).map((row) => [row.appointment_id, row]),
  );
  const summaries = new Map(
    (await context.dischargeSummaries.listForAppointments(ids)).map((row) => [
      row.appointment_id,
      row,
    ]),
  );
  const prescriptionLines = await context.prescriptions.linesOf(
    [...prescriptions.values()].map((p) => p.id),
  );
  const summaryLines = await context.dischargeSummaries.linesOf(
    [...summaries.values()].map((s) => s.id),
  );

  return rows.map((row) => {
    const patient = row.patient_id === null ? {} : { patient_ID: row.patient_id };
    const owner = { appointmentId: row.id, patientId: row.patient_id };
    const prescription = prescriptions.get(row.id);
    const summary = summaries.get(row.id);
    return {
      appointMentsDetails: toAppointmentRecord(row),
      prescription_Additional_Details: toAdditionalDetails(row),
      ...(prescription && {
        prescription: prescriptionWire(
          prescription,
          prescriptionLines.get(prescription.id) ?? [],
          owner,
        ),
      }),
      dischargeSummary: summary
        ? dischargeWire(summary, summaryLines.get(summary.id) ?? [], owner)
        : { appointment_id: row.id, dischargeID: 0, ...patient },
    };
  });
}
