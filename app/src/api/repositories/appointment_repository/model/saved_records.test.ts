/*
 * Decodes service JSON into a `BaseAppointmentResponseModel` and asks both predicates about it, so
 * the decoding of null and missing members is covered along with the id check.
 */
import { describe, expect, it } from 'vitest';
import { BaseAppointmentResponseModel } from './response_model/base_appointment_response_model';
import { hasSavedDischargeSummary, hasSavedPrescription } from './saved_records';

describe('the records saved for an appointment', () => {
  // Missing, null and id 0 all count as not saved; any other id here, such as 12 or 3, counts as
  // saved. Rows with one record check that neither answer depends on the other.
  it.each([
    { wire: {}, prescription: false, summary: false },
    { wire: { prescription: null, dischargeSummary: null }, prescription: false, summary: false },
    // The service's form of "no summary yet": a summary with id 0.
    {
      wire: { dischargeSummary: { dischargeID: 0, appointment_id: 4 } },
      prescription: false,
      summary: false,
    },
    { wire: { prescription: { prescriptionID: 0 } }, prescription: false, summary: false },
    { wire: { prescription: { prescriptionID: 12 } }, prescription: true, summary: false },
    { wire: { dischargeSummary: { dischargeID: 3 } }, prescription: false, summary: true },
    {
      wire: { prescription: { prescriptionID: 12 }, dischargeSummary: { dischargeID: 3 } },
      prescription: true,
      summary: true,
    },
  ])(
    '$wire: prescription $prescription, discharge summary $summary',
    ({ wire, prescription, summary }) => {
      const entry = BaseAppointmentResponseModel.fromJson(wire);
      expect(hasSavedPrescription(entry)).toBe(prescription);
      expect(hasSavedDischargeSummary(entry)).toBe(summary);
    },
  );
});
