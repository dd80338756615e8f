import { defineRecord, integer, listOf, recordOf, text } from '../../../../../platform/records';
import { DischargeSummaryAdditionalDetails } from './discharge_summary_additional_details';
import { Medicine } from './medicine';

/**
 * A discharge summary of an appointment, with its medicine lines and clinical details.
 * `recordVersion`: the version stored, and in a save the version it was edited from (0 for a
 * new one).
 */
export class DischargeSummaryResponseModel extends defineRecord(
  'DischargeSummaryResponseModel',
  {
    appointmentId: integer('appointment_id'),
    dischargeID: integer('dischargeID'),
    patientID: integer('patient_ID'),
    recordVersion: integer('record_version'),
    admittingConsultant: text('admitionConsultant'),
    diseSumNo: text('diseSumNo'),
    admissionNo: text('admissionNo'),
    bedNo: text('bedNo'),
    doa: text('doa'),
    dod: text('dod'),
    description: text('description'),
    dischargeSummaryMedicines: listOf('dischargeSummary_Medicines', Medicine),
    dischargeSummaryAdditionalDetails: recordOf(
      'disachargeSummary_Additional_Details',
      DischargeSummaryAdditionalDetails,
    ),
  },
  'presentKeys',
) {}
