/** Wire keys of the clinical records and the columns that hold them. */

export const admissionFields = {
  admitionConsultant: 'admition_consultant',
  diseSumNo: 'dise_sum_no',
  admissionNo: 'admission_no',
  bedNo: 'bed_no',
  doa: 'doa',
  dod: 'dod',
  description: 'description',
} as const;

/**
 * Wire key and column can be spelled differently: a text sent as courseInTheHopital is stored in
 * course_in_the_hospital, so a key is looked up through this map and never used as a column name.
 */
export const dischargeDetailFields = {
  speciality: 'speciality',
  diagnosis: 'diagnosis',
  icdCode: 'icd_code',
  management_Suegery: 'management_surgery',
  diabetesMellitus: 'diabetes_mellitus',
  hypertension: 'hypertension',
  coronaryArteryDisease: 'coronary_artery_disease',
  other: 'other',
  pastHistory: 'past_history',
  personalHistory: 'personal_history',
  familyHistory: 'family_history',
  allergies: 'allergies',
  medicalHistoryPresComplaints: 'medical_history_pres_complaints',
  courseInTheHopital: 'course_in_the_hospital',
} as const;

/**
 * Text columns only. A line's qty and medicine_id can be null or a number and are converted by
 * hand in lineFromWire and lineToWire, while isWrittenLine calls trim on each column listed here.
 */
export const medicineLineTextFields = {
  medicineName: 'medicine_name',
  dose: 'dose',
  schedule: 'schedule',
  days: 'days',
  drag_and_food_interaction: 'drag_and_food_interaction',
  duration: 'duration',
  medicine_Description: 'medicine_description',
} as const;

export type AdmissionColumn = (typeof admissionFields)[keyof typeof admissionFields];
export type DischargeDetailColumn =
  (typeof dischargeDetailFields)[keyof typeof dischargeDetailFields];
export type PrescriptionColumn = AdmissionColumn;
/**
 * doctor_id stands apart because it is a number with no entry in the text maps; dischargeWire
 * sends it as doctorID.
 */
export type DischargeColumn = AdmissionColumn | DischargeDetailColumn | 'doctor_id';

export const prescriptionColumns: readonly PrescriptionColumn[] = Object.values(admissionFields);
export const dischargeColumns: readonly DischargeColumn[] = [
  ...Object.values(admissionFields),
  ...Object.values(dischargeDetailFields),
  'doctor_id',
];

/** A text schema per wire key, for answers and (nullable, bounded) for requests. */
export function textProperties<Key extends string, Schema>(
  fields: Readonly<Record<Key, string>>,
  schema: Schema,
): { readonly [key in Key]: Schema } {
  // Object.fromEntries loses the key names, so the cast restores them. All keys share one schema
  // object, so changing it through one key would change it for the rest.
  return Object.fromEntries(Object.keys(fields).map((key) => [key, schema])) as {
    [key in Key]: Schema;
  };
}
