import type { DischargeSummaryAdditionalDetails } from '../../../api/repositories/prescription_repository/model/response_model/discharge_summary_additional_details';
import { NonEmptyTextInput } from '../../../extension/text_field_inputs';
import type { FieldInput } from '../../../platform/forms/field_input';
import { textField, type TextInputClass } from '../../../platform/forms/text_field_table';
import { admissionFieldRows, type AdmissionFieldKey } from '../../../utils/admission_fields';
import type { RecordTextNames } from '../../../utils/record_texts';

// The clinical fields have a rule but no error line: a cleared one only turns its hint red.
export class Speciality extends NonEmptyTextInput {}
export class Diagnosis extends NonEmptyTextInput {}
/** "ICD Code" on screen. */
export class ICDCode extends NonEmptyTextInput {}
export class Management extends NonEmptyTextInput {}
export class DiabetesMellitus extends NonEmptyTextInput {}
export class Hypertension extends NonEmptyTextInput {}
export class CoronaryArtery extends NonEmptyTextInput {}
export class Other extends NonEmptyTextInput {}
export class PastHistory extends NonEmptyTextInput {}
export class PersonalHistory extends NonEmptyTextInput {}
export class FamilyHistory extends NonEmptyTextInput {}
export class Allergies extends NonEmptyTextInput {}
/** The text of the "Doctor" field, a type-ahead of its own beside the table. */
export class Doctor extends NonEmptyTextInput {}

const longText = { min: 2, max: 10 };

/** A clinical field: hinted by its caption, "next" on the keyboard. */
function clinicalField<Input extends FieldInput<string, unknown>>(
  input: TextInputClass<Input>,
  caption: string,
  testId: string,
  lines?: { readonly min: number; readonly max: number },
) {
  return textField(input, {
    caption,
    hint: caption,
    testId,
    lines,
    keyboardType: 'text',
    inputAction: 'next',
  });
}

/** The discharge summary's text fields: the admission fields, then the clinical ones. */
export const dischargeFields = {
  ...admissionFieldRows(['diseSumNo', 'bedNo', 'doa']),
  speciality: clinicalField(Speciality, 'Speciality', 'speciality_key', longText),
  diagnosis: clinicalField(Diagnosis, 'Diagnosis', 'diagnosis_key', longText),
  icdCode: clinicalField(ICDCode, 'ICD Code', 'icd_code_key'),
  management: clinicalField(Management, 'Management', 'management_key'),
  diabetesMellitus: clinicalField(DiabetesMellitus, 'Diabetes Mellitus', 'diabetes_mellitus_key'),
  hypertension: clinicalField(Hypertension, 'Hypertension', 'hypertension_key'),
  coronaryArtery: clinicalField(
    CoronaryArtery,
    'Coronary Artery Disease',
    'coronary_artery_disease_key',
  ),
  other: clinicalField(Other, 'Other', 'other_key', longText),
  pastHistory: clinicalField(PastHistory, 'Past History', 'past_history_key', longText),
  personalHistory: clinicalField(
    PersonalHistory,
    'Personal History',
    'personal_history_key',
    longText,
  ),
  familyHistory: clinicalField(FamilyHistory, 'Family History', 'family_history_key', longText),
  allergies: clinicalField(Allergies, 'Allergies', 'allergies_key', longText),
};

/** A text field of the discharge summary, by its key in the table. */
export type DischargeFieldKey = keyof typeof dischargeFields;

type ClinicalDetailName = Exclude<
  keyof NonNullable<ConstructorParameters<typeof DischargeSummaryAdditionalDetails>[0]>,
  'dischargeID' | 'appointmentID' | 'doctorID'
>;

/** Where the summary's clinical details keep the text of each clinical field. */
export const clinicalTextNames: RecordTextNames<
  Exclude<DischargeFieldKey, AdmissionFieldKey>,
  ClinicalDetailName
> = {
  speciality: 'speciality',
  diagnosis: 'diagnosis',
  icdCode: 'icdCode',
  management: 'managementSurgery',
  diabetesMellitus: 'diabetesMellitus',
  hypertension: 'hypertension',
  coronaryArtery: 'coronaryArteryDisease',
  other: 'other',
  pastHistory: 'pastHistory',
  personalHistory: 'personalHistory',
  familyHistory: 'familyHistory',
  allergies: 'allergies',
};

// The cards' fields are shared with the print view's table of lines.
export { dischargeLineFields } from '../../../utils/medicine_line_fields';
