import {
  medicineNamePatch,
  parseQuantity,
  type MedicineLinePatch,
} from '../api/repositories/prescription_repository/model/medicine_lines';
import type { Medicine } from '../api/repositories/prescription_repository/model/response_model/medicine';

/** One text field of a medicine card, described as data. */
export interface MedicineLineFieldRow {
  readonly caption: string;
  /** The product's widget key. */
  readonly testId: string;
  /** Lines shown while empty, and the most lines it grows to; one line when absent. */
  readonly lines?: { readonly min: number; readonly max: number };
  /** What the field shows of its line. */
  textOf(line: Medicine): string;
  /** The change a typed text makes to its line. */
  patchOf(text: string, line: Medicine): MedicineLinePatch;
}

type LineTextKey = 'dose' | 'days' | 'schedule' | 'duration' | 'drugAndFoodInteraction';

/** A field that shows its line's text and stores what is typed, as typed. */
function lineText(
  key: LineTextKey | 'medicineDescription',
  caption: string,
  testId: string,
  lines?: MedicineLineFieldRow['lines'],
): MedicineLineFieldRow {
  return {
    caption,
    testId,
    lines,
    textOf: (line) => line[key] ?? '',
    patchOf: (text) => ({ [key]: text }),
  };
}

/** The line field a card's text edits. */
export type MedicineLineFieldKey =
  'medicineProductName' | LineTextKey | 'qty' | 'medicineDescription';

/**
 * Every text field a medicine card may have, by the line's field it edits. The medicine's name
 * heads each card as a type-ahead; a form lists which of the others its cards show.
 */
export const medicineLineFields: Readonly<Record<MedicineLineFieldKey, MedicineLineFieldRow>> = {
  medicineProductName: {
    caption: 'Medicine',
    testId: 'enter_medicine_name_text_field_key',
    textOf: (line) => line.medicineProductName ?? '',
    patchOf: (name, line) => medicineNamePatch(line, name),
  },
  dose: lineText('dose', 'Dose', 'dose_key'),
  days: lineText('days', 'Days', 'days_key'),
  qty: {
    caption: 'Quantity',
    testId: 'quantity_key',
    // A text that is no whole number stores no quantity, and the field shows 0 for it.
    textOf: (line) => String(line.qty ?? 0),
    patchOf: (text) => ({ qty: parseQuantity(text) ?? null }),
  },
  schedule: lineText('schedule', 'Schedule', 'schedule_key'),
  duration: lineText('duration', 'Duration', 'duration_key'),
  drugAndFoodInteraction: lineText(
    'drugAndFoodInteraction',
    'Drag And Food Interaction',
    'drugAndFoodInteraction_key',
  ),
  medicineDescription: lineText(
    'medicineDescription',
    'Medicine Description',
    'medicine_description_key',
    {
      min: 3,
      max: 10,
    },
  ),
};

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

/** The text fields of a discharge medicine card, under its medicine field, in order. */
export const dischargeLineFields: readonly MedicineLineFieldKey[] = [
  'dose',
  'schedule',
  'drugAndFoodInteraction',
  'duration',
];
