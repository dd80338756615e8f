import { recordSchema } from '../http/field_schemas.js';

/** One medicine line, or one catalogue entry from the medicine search. */
export interface MedicineRecord {
  readonly prescriptionID?: number;
  readonly appointment_id?: number;
  readonly medicineName?: string;
  readonly medicine_product_id?: number;
  readonly dose?: string;
  readonly schedule?: string;
  /**
   * Left out when no quantity was stored, so a missing value differs from 0.
   */
  readonly qty?: number;
  readonly days?: string;
  readonly drag_and_food_interaction?: string;
  readonly duration?: string;
  readonly medicine_Description?: string;
  /**
   * On a medicine line this repeats "medicine_product_id"; both are absent when the line names no
   * catalogue medicine.
   */
  readonly productId?: number;
  readonly productName?: string;
}

/** A medicine line of a record; a line of no catalogue medicine has no product keys. */
export const medicineRecordSchema = recordSchema(
  {
    prescriptionID: 'integer',
    appointment_id: 'integer',
    medicineName: 'string',
    medicine_product_id: 'integer',
    dose: 'string',
    schedule: 'string',
    qty: 'integer',
    days: 'string',
    drag_and_food_interaction: 'string',
    duration: 'string',
    medicine_Description: 'string',
    productId: 'integer',
    productName: 'string',
  },
  // Only a prescription's lines carry its id; a quantity left empty is not sent.
  ['prescriptionID', 'medicine_product_id', 'qty', 'productId', 'productName'],
);

/** A catalogue entry as the medicine search finds it. */
export const catalogueEntrySchema = recordSchema({
  productId: 'integer',
  medicine_product_id: 'integer',
  productName: 'string',
  medicineName: 'string',
});

/** The catalogue's display name of a medicine: "Paracetamol 500 mg Tablet". */
export function productName(medicine: { name: string; strength: string; form: string }): string {
  return `${medicine.name} ${medicine.strength} ${medicine.form}`;
}
