import { CreatePatientEvent } from './create_patient_event';

/** The pincode field changed. */
export class PatientPinCodeInputEvent extends CreatePatientEvent {
  constructor(readonly text: string) {
    super();
  }
}
