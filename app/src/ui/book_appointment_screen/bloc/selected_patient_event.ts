import type { PatientResponseModel } from '../../../api/repositories/appointment_repository/model/response_model/patient_response_model';
import { BookAppointmentEvent } from './book_appointment_event';

/** A patient was chosen from the suggestions, or handed back by the registration. */
export class SelectedPatientEvent extends BookAppointmentEvent {
  constructor(readonly patient: PatientResponseModel) {
    super();
  }
}
