import { defineRecord, integer, text } from '../../../../../platform/records';

/** The clinical details of a discharge summary. */
export class DischargeSummaryAdditionalDetails extends defineRecord(
  'DischargeSummaryAdditionalDetails',
  {
    dischargeID: integer('dischargeID'),
    appointmentID: integer('appointment_id'),
    speciality: text('speciality'),
    doctorID: integer('doctorID'),
    diagnosis: text('diagnosis'),
    icdCode: text('icdCode'),
    managementSurgery: text('management_Suegery'),
    diabetesMellitus: text('diabetesMellitus'),
    hypertension: text('hypertension'),
    coronaryArteryDisease: text('coronaryArteryDisease'),
    other: text('other'),
    pastHistory: text('pastHistory'),
    personalHistory: text('personalHistory'),
    familyHistory: text('familyHistory'),
    allergies: text('allergies'),
    medicalHistoryPresComplaints: text('medicalHistoryPresComplaints'),
    courseInTheHospital: text('courseInTheHopital'),
  },
  'presentKeys',
) {}
