/*
 * Checks that a record's print address can be written from an appointment and read back unchanged,
 * and that incomplete appointments and malformed queries give no address at all.
 */
import { describe, expect, it } from 'vitest';
import { BaseAppointmentResponseModel } from '../api/repositories/appointment_repository/model/response_model/base_appointment_response_model';
import { dayOfAppointmentsJson } from '../../test/fixtures';
import {
  PrintedRecordKind,
  printedRecordAddress,
  asksForPrintView,
  readPrintedRecordAddress,
} from './printed_record_address';

const [json] = dayOfAppointmentsJson('2027-01-04');
const entry = BaseAppointmentResponseModel.fromJson(json!);
const details = json!.appointMentsDetails;

describe('the print view address', () => {
  it.each(Object.values(PrintedRecordKind))(
    'names the %s of an appointment and reads back',
    (kind) => {
      // The address is relative ("./?print=..."), so `URL` needs some base to parse it; only the
      // query is used afterwards.
      const search = new URL(printedRecordAddress(kind, entry)!, 'https://clinic.test/').search;
      expect(asksForPrintView(search)).toBe(true);
      expect(readPrintedRecordAddress(search)).toEqual({
        kind,
        appointmentId: details.appointmentId,
        doctorId: details.doctor_id,
        day: '2027-01-04',
      });
    },
  );

  // The date is cut to its first ten characters and must then read year-month-day: "04-01-2027" is
  // ten long but fails the pattern.
  it.each([
    ['no appointment id', { ...details, appointmentId: undefined }],
    ['no doctor', { ...details, doctor_id: undefined }],
    ['no date', { ...details, appointment_date: undefined }],
    ['a date that is no day', { ...details, appointment_date: '04-01-2027' }],
  ])('is none for an appointment with %s', (_case, appointment) => {
    const incomplete = BaseAppointmentResponseModel.fromJson({ appointMentsDetails: appointment });
    expect(printedRecordAddress(PrintedRecordKind.prescription, incomplete)).toBeUndefined();
  });

  // Ids are matched as plain digits before conversion, so "1e3" is refused although `Number` would
  // make it 1000, and "0" fails because the first digit must be 1 to 9. The day is not cut when
  // read, so a trailing time makes it malformed.
  it.each([
    ['an unknown record', '?print=invoice&appointment=1&doctor=2&day=2027-01-04'],
    ['no appointment', '?print=prescription&doctor=2&day=2027-01-04'],
    ['an appointment that is no id', '?print=prescription&appointment=1e3&doctor=2&day=2027-01-04'],
    ['a zero doctor', '?print=prescription&appointment=1&doctor=0&day=2027-01-04'],
    ['a day with a time', '?print=prescription&appointment=1&doctor=2&day=2027-01-04T00:00'],
    ['nothing at all', ''],
  ])('reads nothing from a query with %s', (_case, search) => {
    expect(readPrintedRecordAddress(search)).toBeUndefined();
  });

  it('is asked for only by a query with its key', () => {
    // Only the key's presence counts here, so a query can ask for a print view and still name no
    // readable record.
    expect(asksForPrintView('?print=')).toBe(true);
    expect(asksForPrintView('?day=2027-01-04&appointment=1')).toBe(false);
    expect(asksForPrintView('')).toBe(false);
  });
});
