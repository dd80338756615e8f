import type { ClinicContext } from '../context.js';
import type { AppointmentRow } from '../repositories/appointments_repository.js';
import { toAdditionalDetails, toAppointmentRecord } from './appointment_record.js';
import { admissionFields, dischargeDetailFields } from './clinical_fields.js';
import { lineToWire, wireTexts } from './clinical_record_mapping.js';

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
    const prescription = prescriptions.get(row.id);
    const summary = summaries.get(row.id);
    return {
      appointMentsDetails: toAppointmentRecord(row),
      prescription_Additional_Details: toAdditionalDetails(row),
      ...(prescription && {
        prescription: {
          appointment_id: row.id,
          ...patient,
          prescriptionID: prescription.id,
          ...wireTexts(prescription, admissionFields),
          perscription_Medicines: (prescriptionLines.get(prescription.id) ?? []).map((line) =>
            lineToWire(line, { appointmentId: row.id, prescriptionId: prescription.id }),
          ),
        },
      }),
      dischargeSummary: summary
        ? {
            appointment_id: row.id,
            dischargeID: summary.id,
            ...patient,
            ...wireTexts(summary, admissionFields),
            dischargeSummary_Medicines: (summaryLines.get(summary.id) ?? []).map((line) =>
              lineToWire(line, { appointmentId: row.id }),
            ),
            disachargeSummary_Additional_Details: {
              dischargeID: summary.id,
              appointment_id: row.id,
              doctorID: Number(summary.doctor_id),
              ...wireTexts(summary, dischargeDetailFields),
            },
          }
        : { appointment_id: row.id, dischargeID: 0, ...patient },
    };
  });
}
