import { BookAppointmentEvent } from './book_appointment_event';

/** The consultancy type field changed. */
export class ConsultancyTypeEvent extends BookAppointmentEvent {
  constructor(readonly text: string) {
    super();
  }
}
