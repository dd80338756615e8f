import type { BaseAppointmentResponseModel } from './response_model/base_appointment_response_model';

/*
 * The day's answer carries an appointment's records as they are stored: no prescription, or a
 * discharge summary with id 0, where none has been saved yet (the record forms then add one).
 */
const isStoredId = (id: number | undefined): boolean => id !== undefined && id !== 0;

/** Whether a prescription of the appointment has been saved. */
export function hasSavedPrescription(entry: BaseAppointmentResponseModel): boolean {
  return isStoredId(entry.prescription?.prescriptionID);
}

/** Whether a discharge summary of the appointment has been saved. */
export function hasSavedDischargeSummary(entry: BaseAppointmentResponseModel): boolean {
  return isStoredId(entry.dischargeSummary?.dischargeID);
}
