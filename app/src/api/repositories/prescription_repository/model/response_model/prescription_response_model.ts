import { defineRecord, integer, listOf, text } from '../../../../../platform/records';
import { Medicine } from './medicine';

/**
 * A prescription of an appointment, with its medicine lines. `recordVersion`: the version
 * stored, and in a save the version it was edited from (0 for a new one).
 */
export class PrescriptionResponseModel extends defineRecord(
  'PrescriptionResponseModel',
  {
    appointmentId: integer('appointment_id'),
    patientId: integer('patient_ID'),
    prescriptionID: integer('prescriptionID'),
    recordVersion: integer('record_version'),
    admittingConsultant: text('admitionConsultant'),
    diseSumNo: text('diseSumNo'),
    admissionNo: text('admissionNo'),
    bedNo: text('bedNo'),
    doa: text('doa'),
    dod: text('dod'),
    description: text('description'),
    prescriptionMedicines: listOf('perscription_Medicines', Medicine),
  },
  'presentKeys',
) {}
