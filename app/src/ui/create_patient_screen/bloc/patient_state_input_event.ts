import { CreatePatientEvent } from './create_patient_event';

/** The state field changed. */
export class PatientStateInputEvent extends CreatePatientEvent {
  constructor(readonly text: string) {
    super();
  }
}
