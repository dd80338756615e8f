/*
 * Carries new description text to the handler that stores it as a dirty input.
 */
import { CreatePatientEvent } from './create_patient_event';

/** The description field changed. */
export class PatientDescriptionInputEvent extends CreatePatientEvent {
  constructor(readonly text: string) {
    super();
  }
}
