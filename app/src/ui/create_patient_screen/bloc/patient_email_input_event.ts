import { CreatePatientEvent } from './create_patient_event';

/** The e-mail field changed (or "Create Patient" found it empty). */
export class PatientEmailInputEvent extends CreatePatientEvent {
  constructor(readonly text: string) {
    super();
  }
}
