import type { ClinicalRecordRow } from '../repositories/clinical_records_repository.js';
import type { MedicineLine, MedicineLineRow } from '../repositories/medicine_lines_repository.js';
import { medicineLineTextFields } from './clinical_fields.js';
import type { MedicineRecord } from './medicine_record.js';

/** The wire texts of a row, one wire key per column (a loop: it runs for every line of a day). */
export function wireTexts(
  row: Readonly<Record<string, string | number | null>>,
  fields: Readonly<Record<string, string>>,
  into: Record<string, unknown> = {},
): Record<string, string> {
  for (const key in fields) {
    const column = fields[key] as string;
    // A null or absent column becomes '' and a number becomes its digits, so 5 is sent as "5". The
    // values are written into the caller's object when one is passed, next to the keys it already
    // has.
    into[key] = String(row[column] ?? '');
  }
  return into as Record<string, string>;
}

/**
 * The column values of a write: a given text replaces, an absent one keeps the stored value
 * (or '' for a new record).
 */
export function columnTexts<Column extends string>(
  body: Record<string, unknown>,
  fields: Record<string, Column>,
  stored: ClinicalRecordRow<string> | undefined,
): Record<Column, string> {
  const values = {} as Record<Column, string>;
  for (const [key, column] of Object.entries<Column>(fields)) {
    const given = body[key];
    // An empty string counts as given and clears the stored text, while null or a missing key
    // keeps it. With "A" stored, a body value of "" writes "" and null writes "A".
    values[column] = typeof given === 'string' ? given : String(stored?.[column] ?? '');
  }
  return values;
}

/**
 * Unlike columnTexts there is no stored line to fall back on, so a text missing from the request
 * is saved as ''.
 */
export function lineFromWire(line: Record<string, unknown>): MedicineLine {
  const text = (key: keyof typeof medicineLineTextFields): string => {
    const value = line[key];
    return typeof value === 'string' ? value : '';
  };
  const productId = line.medicine_product_id;
  const qty = line.qty;
  // A product id of 0 or below means no catalogue medicine and is stored as null, whereas a
  // quantity of 0 is kept as 0.
  return {
    medicine_id: typeof productId === 'number' && productId > 0 ? productId : null,
    medicine_name: text('medicineName'),
    dose: text('dose'),
    schedule: text('schedule'),
    qty: typeof qty === 'number' ? qty : null,
    days: text('days'),
    drag_and_food_interaction: text('drag_and_food_interaction'),
    duration: text('duration'),
    medicine_description: text('medicine_Description'),
  };
}

/** Whether a line says anything: a medicine, a quantity or any text beyond blanks. */
export function isWrittenLine(line: MedicineLine): boolean {
  if (line.medicine_id !== null || (line.qty !== null && line.qty !== 0)) return true;
  return Object.values(medicineLineTextFields).some((column) => line[column].trim() !== '');
}

export function lineToWire(
  line: MedicineLineRow,
  owner: { appointmentId: number; prescriptionId?: number },
): MedicineRecord {
  const record: Record<string, unknown> = {};
  // Given for prescription lines only; the lines of a discharge summary carry just the appointment
  // id.
  if (owner.prescriptionId !== undefined) record.prescriptionID = owner.prescriptionId;
  record.appointment_id = owner.appointmentId;
  wireTexts(
    line as unknown as Record<string, string | number | null>,
    medicineLineTextFields,
    record,
  );
  // A line typed by hand has no catalogue medicine and gets none of the three product keys;
  // otherwise the same id is sent under both names.
  if (line.medicine_id !== null) {
    record.medicine_product_id = line.medicine_id;
    record.productId = line.medicine_id;
    record.productName = line.product_name ?? '';
  }
  if (line.qty !== null) record.qty = line.qty;
  return record;
}
