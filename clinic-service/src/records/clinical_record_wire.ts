import type { ClinicalRecordRow } from '../repositories/clinical_records_repository.js';
import type { MedicineLineRow } from '../repositories/medicine_lines_repository.js';
import { admissionFields, dischargeDetailFields } from './clinical_fields.js';
import { lineToWire, wireTexts } from './clinical_record_mapping.js';

/** Whose record it is: its appointment, and the patient when the booking named one. */
export interface RecordOwner {
  readonly appointmentId: number;
  readonly patientId: number | null;
}

function patientOf(owner: RecordOwner) {
  return owner.patientId === null ? {} : { patient_ID: owner.patientId };
}

/** A stored prescription as the app reads it, with the version a save of it must name. */
export function prescriptionWire(
  row: ClinicalRecordRow<string>,
  lines: readonly MedicineLineRow[],
  owner: RecordOwner,
) {
  return {
    appointment_id: owner.appointmentId,
    ...patientOf(owner),
    prescriptionID: row.id,
    record_version: Number(row.record_version),
    ...wireTexts(row, admissionFields),
    perscription_Medicines: lines.map((line) =>
      lineToWire(line, { appointmentId: owner.appointmentId, prescriptionId: row.id }),
    ),
  };
}

/** A stored discharge summary as the app reads it, with the version a save of it must name. */
export function dischargeWire(
  row: ClinicalRecordRow<string>,
  lines: readonly MedicineLineRow[],
  owner: RecordOwner,
) {
  return {
    appointment_id: owner.appointmentId,
    dischargeID: row.id,
    ...patientOf(owner),
    record_version: Number(row.record_version),
    ...wireTexts(row, admissionFields),
    dischargeSummary_Medicines: lines.map((line) =>
      lineToWire(line, { appointmentId: owner.appointmentId }),
    ),
    disachargeSummary_Additional_Details: {
      dischargeID: row.id,
      appointment_id: owner.appointmentId,
      doctorID: Number(row.doctor_id),
      ...wireTexts(row, dischargeDetailFields),
    },
  };
}
