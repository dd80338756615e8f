import { BookAppointmentEvent } from './book_appointment_event';

/** The contact number field changed. */
export class ContactNumberEvent extends BookAppointmentEvent {
  constructor(readonly text: string) {
    super();
  }
}
