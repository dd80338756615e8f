import { admissionFieldRows } from '../../../utils/admission_fields';
import type { MedicineLineFieldKey } from '../../../utils/medicine_line_fields';

/** The prescription's text fields: the admission fields, in screen order. */
export const prescriptionFields = admissionFieldRows(['doa']);

/** The text fields of a prescription's medicine card, under its medicine field, in order. */
export const prescriptionLineFields: readonly MedicineLineFieldKey[] = [
  'dose',
  'days',
  'qty',
  'schedule',
  'duration',
  'drugAndFoodInteraction',
  'medicineDescription',
];
