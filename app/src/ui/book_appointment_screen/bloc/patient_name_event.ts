import { BookAppointmentEvent } from './book_appointment_event';

/** The patient field changed (or a patient was chosen). */
export class PatientNameEvent extends BookAppointmentEvent {
  constructor(readonly text: string) {
    super();
  }
}
