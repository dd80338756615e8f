import { CreatePatientEvent } from './create_patient_event';

/** The contact number field changed (or "Create Patient" found it empty). */
export class PatientMobileInputEvent extends CreatePatientEvent {
  constructor(readonly text: string) {
    super();
  }
}
