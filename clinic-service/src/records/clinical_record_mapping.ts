import type { ClinicalRecordRow } from '../repositories/clinical_records_repository.js';
import type { MedicineLine, MedicineLineRow } from '../repositories/medicine_lines_repository.js';
import { medicineLineTextFields } from './clinical_fields.js';
import type { MedicineRecord } from './medicine_record.js';

/** The wire texts of a row, one wire key per column. */
export function wireTexts(
  row: Record<string, string | number | null>,
  fields: Record<string, string>,
): Record<string, string> {
  return Object.fromEntries(
    Object.entries(fields).map(([key, column]) => [key, String(row[column] ?? '')]),
  );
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
    values[column] = typeof given === 'string' ? given : String(stored?.[column] ?? '');
  }
  return values;
}

export function lineFromWire(line: Record<string, unknown>): MedicineLine {
  const text = (key: keyof typeof medicineLineTextFields): string => {
    const value = line[key];
    return typeof value === 'string' ? value : '';
  };
  const productId = line.medicine_product_id;
  const qty = line.qty;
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

export function lineToWire(
  line: MedicineLineRow,
  owner: { appointmentId: number; prescriptionId?: number },
): MedicineRecord {
  return {
    ...(owner.prescriptionId === undefined ? {} : { prescriptionID: owner.prescriptionId }),
    appointment_id: owner.appointmentId,
    ...wireTexts({ ...line }, medicineLineTextFields),
    ...(line.medicine_id === null
      ? {}
      : {
          medicine_product_id: line.medicine_id,
          productId: line.medicine_id,
          productName: line.product_name ?? '',
        }),
    ...(line.qty === null ? {} : { qty: line.qty }),
  };
}
