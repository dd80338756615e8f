/*
 * Describes prescriptions and discharge summaries as JSON in both directions: the answers the
 * service gives and the bodies a save sends. Both sides spread the same field maps through
 * textProperties, so a key added to a map appears in answer and request together. Answers go
 * through recordSchema, whose second argument names the keys that may be missing, while requests
 * are plain schemas with bounds and no required keys. The answer schemas nest, so the inner ones
 * have to be declared before the records that hold them.
 */
import { idField, recordSchema, textField } from '../http/field_schemas.js';
import { admissionFields, dischargeDetailFields, textProperties } from './clinical_fields.js';
import { additionalDetailsSchema, appointmentRecordSchema } from './appointment_record.js';
import { medicineRecordSchema } from './medicine_record.js';

const answerText = { type: 'string' };

/** A walk-in's records have no patient id. */
export const prescriptionRecordSchema = recordSchema(
  {
    appointment_id: 'integer',
    patient_ID: 'integer',
    prescriptionID: 'integer',
    record_version: 'integer',
    ...textProperties(admissionFields, answerText),
    perscription_Medicines: { type: 'array', items: medicineRecordSchema },
  },
  ['patient_ID'],
);

/**
 * No key is optional here: dischargeWire fills the details whole from one row, and an appointment
 * without a summary leaves out the entire object instead.
 */
export const dischargeDetailsSchema = recordSchema({
  dischargeID: 'integer',
  appointment_id: 'integer',
  doctorID: 'integer',
  ...textProperties(dischargeDetailFields, answerText),
});

/** An appointment without a summary still has one: its ids only, "dischargeID" 0. */
export const dischargeRecordSchema = recordSchema(
  {
    appointment_id: 'integer',
    dischargeID: 'integer',
    patient_ID: 'integer',
    record_version: 'integer',
    ...textProperties(admissionFields, answerText),
    dischargeSummary_Medicines: { type: 'array', items: medicineRecordSchema },
    disachargeSummary_Additional_Details: dischargeDetailsSchema,
  },
  [
    'patient_ID',
    'record_version',
    ...(Object.keys(admissionFields) as (keyof typeof admissionFields)[]),
    'dischargeSummary_Medicines',
    'disachargeSummary_Additional_Details',
  ],
);

/** An appointment with no prescription has none. */
export const appointmentWrapperSchema = recordSchema(
  {
    appointMentsDetails: appointmentRecordSchema,
    prescription: prescriptionRecordSchema,
    prescription_Additional_Details: additionalDetailsSchema,
    dischargeSummary: dischargeRecordSchema,
  },
  ['prescription'],
);

/**
 * A null passes, but columnTexts replaces a stored value only when given a string: null or a
 * missing key keeps the old text, and '' clears it.
 */
const requestText = textField(4000);

/**
 * Takes the keys lineToWire sends, so a line that was read can be sent back as it is. Of the
 * product keys, lineFromWire reads only medicine_product_id; productId and productName do not
 * change what is stored.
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
} as const;

/** The version of the record the save was edited from: 0 for a new one. */
const editedVersion = {
  type: 'integer',
  minimum: 0,
  description:
    'The version the save was edited from (0: none yet). When the record stands at another, the ' +
    'save is refused with 409 and the record as it stands now. Without it, the last save wins.',
} as const;

/**
 * The cap also bounds the work of a save, since the lines are inserted one statement at a time.
 */
function medicineList() {
  return { type: ['array', 'null'], maxItems: 100, items: medicineLineRequest } as const;
}

export const prescriptionRequestSchema = {
  type: 'object',
  properties: {
    appointment_id: idField,
    patient_ID: idField,
    prescriptionID: idField,
    record_version: editedVersion,
    ...textProperties(admissionFields, requestText),
    perscription_Medicines: medicineList(),
  },
} as const;

/**
 * The details may be null or absent, and each text within them may be too, so a body can carry
 * just the fields it changes.
 */
export const dischargeRequestSchema = {
  type: 'object',
  properties: {
    appointment_id: idField,
    dischargeID: idField,
    patient_ID: idField,
    record_version: editedVersion,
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
} as const;

/** One version of a record in its history: who saved it, when, and what it held. */
export function recordVersionSchema(record: Record<string, unknown>) {
  // Earlier versions are kept as the JSON answer of their time, so a key added to the record
  // schema later is absent from the older ones.
  return recordSchema({
    record_version: 'integer',
    saved_by: 'string',
    saved_at: { type: 'string', description: "The clinic's wall time, as the records' stamps" },
    record,
  });
}
