import { CreatePatientEvent } from './create_patient_event';

/** The city field changed. */
export class PatientCityInputEvent extends CreatePatientEvent {
  constructor(readonly text: string) {
    super();
  }
}
