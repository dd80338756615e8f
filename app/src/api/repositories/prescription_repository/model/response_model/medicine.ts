import { defineRecord, integer, text } from '../../../../../platform/records';

/** One medicine line of a prescription or discharge summary, and one medicine search result. */
export class Medicine extends defineRecord(
  'Medicine',
  {
    prescriptionID: integer('prescriptionID'),
    appointmentID: integer('appointment_id'),
    medicineProductName: text('medicineName'),
    medicineProductId: integer('medicine_product_id'),
    dose: text('dose'),
    schedule: text('schedule'),
    qty: integer('qty'),
    days: text('days'),
    drugAndFoodInteraction: text('drag_and_food_interaction'),
    duration: text('duration'),
    medicineDescription: text('medicine_Description'),
    productId: integer('productId'),
    productName: text('productName'),
  },
  'presentKeys',
) {}
