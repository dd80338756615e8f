/*
 * Describes the clinical records in both directions: the answers built from stored rows, and the
 * bodies accepted when a prescription or discharge summary is saved. Both sides take their text
 * keys from the same field maps as the mappers, so a field added to a map reaches the schemas as
 * well. Answers use plain strings, while requests use bounded texts.
 */
import { idField, recordSchema, textField } from '../http/field_schemas.js';
import { admissionFields, dischargeDetailFields, textProperties } from './clinical_fields.js';
import { appointmentRecordSchema } from './appointment_record.js';
import { medicineRecordSchema } from './medicine_record.js';

const answerText = { type: 'string' };

/**
 * Must keep the same keys as the prescription part built in appointmentWrappers, including the
 * spelling "perscription_Medicines".
 */
export const prescriptionRecordSchema = recordSchema({
  appointment_id: 'integer',
  patient_ID: 'integer',
  prescriptionID: 'integer',
  ...textProperties(admissionFields, answerText),
  perscription_Medicines: { type: 'array', items: medicineRecordSchema },
});

export const dischargeDetailsSchema = recordSchema({
  dischargeID: 'integer',
  appointment_id: 'integer',
  doctorID: 'integer',
  ...textProperties(dischargeDetailFields, answerText),
});

/**
 * Also covers the placeholder of an appointment without a summary, which has only its ids and no
 * texts, medicines or details.
 */
export const dischargeRecordSchema = recordSchema({
  appointment_id: 'integer',
  dischargeID: 'integer',
  patient_ID: 'integer',
  ...textProperties(admissionFields, answerText),
  dischargeSummary_Medicines: { type: 'array', items: medicineRecordSchema },
  disachargeSummary_Additional_Details: dischargeDetailsSchema,
});

/**
 * The additional details reuse the full appointment schema although they fill only some of its
 * keys.
 */
export const appointmentWrapperSchema = recordSchema({
  appointMentsDetails: appointmentRecordSchema,
  prescription: prescriptionRecordSchema,
  prescription_Additional_Details: appointmentRecordSchema,
  dischargeSummary: dischargeRecordSchema,
});

/**
 * One bound for the long clinical texts of both requests; medicine lines set their own, smaller
 * ones.
 */
const requestText = textField(4000);

/**
 * No key is required, so even an empty object is a valid line and lineFromWire fills in its
 * defaults. The owner ids, "productId" and "productName" are accepted because lineToWire sends
 * them, but lineFromWire does not read them back; the medicine is taken from
 * "medicine_product_id".
 */
const medicineLineRequest = {
  type: 'object',
  properties: {
    prescriptionID: idField,
    appointment_id: idField,
    medicineName: textField(300),
    medicine_product_id: idField,
    dose: textField(200),
    schedule: textField(200),
    qty: { type: ['integer', 'null'], minimum: 0, maximum: 100_000 },
    days: textField(100),
    drag_and_food_interaction: textField(1000),
    duration: textField(200),
    medicine_Description: textField(1000),
    productId: idField,
    productName: textField(300),
  },
};

/**
 * The list may be missing or null as well as an array, so code that reads the body has to handle
 * all three; an array holds at most 100 lines.
 */
function medicineList() {
  return { type: ['array', 'null'], maxItems: 100, items: medicineLineRequest };
}

export const prescriptionRequestSchema = {
  type: 'object',
  properties: {
    appointment_id: idField,
    patient_ID: idField,
    prescriptionID: idField,
    ...textProperties(admissionFields, requestText),
    perscription_Medicines: medicineList(),
  },
};

/**
 * The nested details may be null or absent, and they repeat the summary and appointment ids that
 * also stand at the top level.
 */
export const dischargeRequestSchema = {
  type: 'object',
  properties: {
    appointment_id: idField,
    dischargeID: idField,
    patient_ID: idField,
    ...textProperties(admissionFields, requestText),
    dischargeSummary_Medicines: medicineList(),
    disachargeSummary_Additional_Details: {
      type: ['object', 'null'],
      properties: {
        dischargeID: idField,
        appointment_id: idField,
        doctorID: idField,
        ...textProperties(dischargeDetailFields, requestText),
      },
    },
  },
};
