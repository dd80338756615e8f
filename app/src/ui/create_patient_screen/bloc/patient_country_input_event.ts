import { CreatePatientEvent } from './create_patient_event';

/** The country field changed. */
export class PatientCountryInputEvent extends CreatePatientEvent {
  constructor(readonly text: string) {
    super();
  }
}
