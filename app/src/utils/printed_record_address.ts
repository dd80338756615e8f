import type { BaseAppointmentResponseModel } from '../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';

/** The records a print view shows. */
export enum PrintedRecordKind {
  prescription = 'prescription',
  dischargeSummary = 'discharge-summary',
}

/**
 * What the print view needs to ask the service for one appointment's record: the appointment,
 * and the doctor and day whose list holds it. It is all in the page's address, so a reload of
 * the print view finds the record again, as stored at that moment, without the app's stack.
 */
export interface PrintedRecordAddress {
  readonly kind: PrintedRecordKind;
  readonly appointmentId: number;
  readonly doctorId: number;
  /** The appointment's day, "2027-01-04". */
  readonly day: string;
}

/** The query key that makes a start of the app the print view of a record. */
const printKey = 'print';

const dayPattern = /^\d{4}-\d{2}-\d{2}$/;
const kinds = new Set<string>(Object.values(PrintedRecordKind));

/** Where the record of this appointment is printed; undefined when the appointment lacks a key. */
export function printedRecordAddress(
  kind: PrintedRecordKind,
  entry: BaseAppointmentResponseModel | undefined,
): string | undefined {
  const appointment = entry?.appointmentResponseModel;
  const day = appointment?.appointmentDate?.slice(0, 10);
  const { appointmentId, doctorId } = appointment ?? {};
  if (appointmentId === undefined || doctorId === undefined || !day || !dayPattern.test(day)) {
    return undefined;
  }
  const query = new URLSearchParams({
    [printKey]: kind,
    appointment: String(appointmentId),
    doctor: String(doctorId),
    day,
  });
  return `./?${query.toString()}`;
}

function positiveInteger(text: string | null): number | undefined {
  if (text === null || !/^[1-9]\d{0,15}$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/** Whether the page's query asks for a print view, of a record it may name ill. */
export function asksForPrintView(search: string): boolean {
  return new URLSearchParams(search).has(printKey);
}

/** The record an address's query names; undefined when any part is missing or malformed. */
export function readPrintedRecordAddress(search: string): PrintedRecordAddress | undefined {
  const query = new URLSearchParams(search);
  const kind = query.get(printKey);
  const appointmentId = positiveInteger(query.get('appointment'));
  const doctorId = positiveInteger(query.get('doctor'));
  const day = query.get('day');
  if (kind === null || !kinds.has(kind) || appointmentId === undefined) return undefined;
  if (doctorId === undefined || day === null || !dayPattern.test(day)) return undefined;
  return { kind: kind as PrintedRecordKind, appointmentId, doctorId, day };
}
