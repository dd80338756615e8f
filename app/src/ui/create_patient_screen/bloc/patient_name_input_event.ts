import { CreatePatientEvent } from './create_patient_event';

/** The name field changed (or "Create Patient" found it empty). */
export class PatientNameInputEvent extends CreatePatientEvent {
  constructor(readonly text: string) {
    super();
  }
}
