import type { BaseAppointmentResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import type { Medicine } from '../../../api/repositories/prescription_repository/model/response_model/medicine';
import { CommonFunctionUtils } from '../../../utils/common_function_utils';
import {
  dischargeLineFields,
  medicineLineFields,
  prescriptionLineFields,
  type MedicineLineFieldKey,
} from '../../../utils/medicine_line_fields';
import { PrintedRecordKind } from '../../../utils/printed_record_address';

const commonFunctionUtils = new CommonFunctionUtils();

/** One labelled text of the record, such as the bed number. */
export interface PrintedFact {
  readonly label: string;
  readonly text: string;
}

/** What one printed page of a record shows, as texts. */
export interface PrintedSheet {
  readonly title: string;
  readonly hospital: string;
  readonly hospitalLocation: string;
  readonly doctor: string;
  readonly patient: string;
  /** The appointment's date and time, "04-01-2027, 10:30 AM". */
  readonly date: string;
  /** The record's filled-in texts, in the form's order; empty ones are left out. */
  readonly facts: readonly PrintedFact[];
  /** The table's heads: the medicine, then the form's line fields. */
  readonly columns: readonly string[];
  /** One row per medicine line, a text per column. */
  readonly lines: readonly (readonly string[])[];
}

interface StoredTexts {
  readonly admittingConsultant?: string | undefined;
  readonly diseSumNo?: string | undefined;
  readonly admissionNo?: string | undefined;
  readonly bedNo?: string | undefined;
  readonly doa?: string | undefined;
  readonly dod?: string | undefined;
}

function admissionFacts(record: StoredTexts): [string, string | undefined][] {
  return [
    ['Admitting Consultant', record.admittingConsultant],
    ['Disc Sum No.', record.diseSumNo],
    ['Admission No.', record.admissionNo],
    ['Bed No.', record.bedNo],
    ['Date of admission', record.doa],
    ['Date of discharge', record.dod],
  ];
}

interface StoredRecord {
  readonly title: string;
  readonly facts: [string, string | undefined][];
  readonly lineFields: readonly MedicineLineFieldKey[];
  readonly lines: readonly Medicine[];
}

// A record counts as stored once the service gave it an id; the list names an unwritten
// discharge summary with id 0.
function storedRecord(
  kind: PrintedRecordKind,
  entry: BaseAppointmentResponseModel,
): StoredRecord | undefined {
  if (kind === PrintedRecordKind.prescription) {
    const prescription = entry.prescription;
    if (!prescription?.prescriptionID) return undefined;
    return {
      title: 'Prescription',
      facts: admissionFacts(prescription),
      lineFields: prescriptionLineFields,
      lines: prescription.prescriptionMedicines ?? [],
    };
  }
  const summary = entry.dischargeSummary;
  if (!summary?.dischargeID) return undefined;
  const details = summary.dischargeSummaryAdditionalDetails;
  return {
    title: 'Discharge Summery',
    facts: [
      ...admissionFacts(summary),
      ['Speciality', details?.speciality],
      ['Diagnosis', details?.diagnosis],
      ['ICD Code', details?.icdCode],
      ['Management', details?.managementSurgery],
      ['Diabetes Mellitus', details?.diabetesMellitus],
      ['Hypertension', details?.hypertension],
      ['Coronary Artery Disease', details?.coronaryArteryDisease],
      ['Other', details?.other],
      ['Past History', details?.pastHistory],
      ['Personal History', details?.personalHistory],
      ['Family History', details?.familyHistory],
      ['Allergies', details?.allergies],
    ],
    lineFields: dischargeLineFields,
    lines: summary.dischargeSummaryMedicines ?? [],
  };
}

// The card shows 0 for a quantity not given; on paper it is left blank.
function printedText(key: MedicineLineFieldKey, line: Medicine): string {
  if (key === 'qty') return line.qty ? String(line.qty) : '';
  return medicineLineFields[key].textOf(line);
}

/**
 * The page of the appointment's record of `kind`; undefined when the appointment has no such
 * record stored. `hospitalName`: the signed-in user's hospital, named when the appointment does
 * not name its own.
 */
export function printedSheet(
  kind: PrintedRecordKind,
  entry: BaseAppointmentResponseModel,
  hospitalName: string | undefined,
): PrintedSheet | undefined {
  const record = storedRecord(kind, entry);
  const appointment = entry.appointmentResponseModel;
  if (record === undefined || appointment === undefined) return undefined;
  const texts = (key: MedicineLineFieldKey) => record.lines.map((line) => printedText(key, line));
  // A column no line fills is left out: eight columns of which three are blank squeeze the rest
  // into a word a line.
  const columns = ['medicineProductName' as const, ...record.lineFields].filter(
    (key) => key === 'medicineProductName' || texts(key).some((text) => text !== ''),
  );
  const date = commonFunctionUtils.convertDateFormat(appointment.appointmentDate);
  const time = commonFunctionUtils.convertTo12HourFormat(appointment.appointmentTime);
  return {
    title: record.title,
    hospital: appointment.hospitalName || hospitalName || '',
    hospitalLocation: appointment.hospitalLocation ?? '',
    doctor: appointment.doctorName ?? '',
    patient: appointment.patientName ?? '',
    date: [date, time].filter((part) => part !== '').join(', '),
    facts: record.facts
      .filter((fact): fact is [string, string] => Boolean(fact[1]?.trim()))
      .map(([label, text]) => ({ label, text })),
    columns: columns.map((key) => medicineLineFields[key].caption),
    lines: record.lines.map((line) => columns.map((key) => printedText(key, line))),
  };
}
