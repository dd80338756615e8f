import { BookAppointmentEvent } from './book_appointment_event';

/** The doctor field changed (or a doctor was chosen from its suggestions). */
export class DoctorNameEvent extends BookAppointmentEvent {
  constructor(readonly text: string) {
    super();
  }
}
